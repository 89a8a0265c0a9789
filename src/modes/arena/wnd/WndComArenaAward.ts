import { ArrayCollection } from "../../../engine/ui/ArrayCollection";
import type { Component } from "../../../engine/ui/Component";
import { ItemTapEvent } from "../../../engine/ui/ItemTapEvent";
import type { List } from "../../../engine/ui/List";
import { s_arena_score_reward } from "../../../framework/config/s_arena_score_reward";
import { s_arena_weekly_reward } from "../../../framework/config/s_arena_weekly_reward";
import { GetIArenaDataManager } from "../../../framework/registry/Accessors";
import { ArenaRewardRankRender } from "./ArenaRewardRankRender";
import { ArenaRewardScoreRender } from "./ArenaRewardScoreRender";
import { ArenaTabRender } from "./ArenaTabRender";

/** The sub tabs: the week's score milestones, then the weekly rank rewards. */
const SUB_SCORE = 0;
const SUB_RANK = 1;
/** Labels of the two sub tabs. */
const SUB_TAB_TEXTS = [100000560, 100000561];

/** The arena reward panel: score milestones with their claims, or the weekly rank reward bands. */
export class WndComArenaAward {
  private readonly tabs: List | undefined;
  private readonly list: List | undefined;
  private readonly rows = new ArrayCollection();
  private subTab = SUB_SCORE;

  constructor(readonly view: Component) {
    const parts = view as unknown as { list_tab?: List; list_content?: List };
    this.tabs = parts.list_tab;
    this.list = parts.list_content;
    if (this.tabs) {
      this.tabs.itemRenderer = ArenaTabRender;
      this.tabs.dataProvider = new ArrayCollection([...SUB_TAB_TEXTS]);
      this.tabs.addEventListener(ItemTapEvent.ITEM_TAP, this.OnTapTab, this);
    }
    if (this.list) this.list.dataProvider = this.rows;
  }

  get currentSubTab(): number {
    return this.subTab;
  }

  /** Back to the milestones, and the claim states asked again. */
  Refresh(): void {
    this.ShowSubTab(SUB_SCORE);
    GetIArenaDataManager()?.ReqScoreAwardList();
  }

  /** The rows of the sub tab drawn again (the claim states changed). */
  Refill(): void {
    this.rows.replaceAll(this.Rows());
  }

  private OnTapTab(e: ItemTapEvent): void {
    if (e.itemIndex !== this.subTab) this.ShowSubTab(e.itemIndex);
  }

  private ShowSubTab(subTab: number): void {
    this.subTab = subTab;
    if (this.tabs) this.tabs.selectedIndex = subTab;
    if (this.list) this.list.itemRenderer = subTab === SUB_RANK ? ArenaRewardRankRender : ArenaRewardScoreRender;
    this.Refill();
    if (this.list) this.list.scrollV = 0;
  }

  private Rows(): unknown[] {
    if (this.subTab === SUB_RANK) return [...s_arena_weekly_reward.Ins.GetAllItemList()];
    return [...s_arena_score_reward.Ins.GetAllItem()];
  }
}
