/*
 * Fills the list of a given layout component with rank rows. The constructor binds the renderer
 * and one collection, and Refresh only swaps that collection's contents; the request for the data
 * is left to the owner.
 */
import { ArrayCollection } from "../../../engine/ui/ArrayCollection";
import type { Component } from "../../../engine/ui/Component";
import type { List } from "../../../engine/ui/List";
import { GetIUserRankManager } from "../../../framework/registry/Accessors";
import { RankType } from "../rank/RankType";
import { ArenaRankRender } from "./ArenaRankRender";

/** The arena rank panel: this week's arena list. */
export class WndComArenaRank {
  private readonly rows = new ArrayCollection();
  private readonly list: List | undefined;

  constructor(readonly view: Component) {
    this.list = (view as unknown as { list_content?: List }).list_content;
    if (this.list) {
      this.list.itemRenderer = ArenaRankRender;
      this.list.dataProvider = this.rows;
    }
  }

  /** The week's list, from its top. */
  Refresh(): void {
    // The rows are a copy of the manager's list; without one the panel is empty.
    this.rows.replaceAll([...(GetIUserRankManager()?.GetRankData(RankType.Arena) ?? [])]);
    if (this.list) this.list.scrollV = 0;
  }
}
