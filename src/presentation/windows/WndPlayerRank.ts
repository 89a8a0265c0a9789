/*
 * The window keeps no ranking of its own: each drawing reads the list the rank manager holds at
 * that moment. The change button only sends a request; the new players appear when the success
 * event arrives and OnRankList draws again. Opening the window therefore shows what is already
 * held and asks for nothing.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { GlobalWaitWindow } from "../../framework/box/WaitWindow";
import type { KorList } from "../../framework/controls/KorList";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetIRankManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { ContentRender } from "./ContentRender";

export const WND_PLAYER_RANK = 13;
/** The wealth list the hall shows. */
const HALL_RANK_TYPE = 0;

/** Window 13: the wealth list's players, asked anew by the change button. */
@RegisterWindow(WND_PLAYER_RANK)
export class WndPlayerRank extends WindowBase {
  declare btnChange: DisplayObject | undefined;
  declare listContent: KorList | undefined;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "ActivePlayer_W";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.listContent) this.listContent.ItemRenderer = ContentRender;
    this.AddButtonClickEvent(this.btnChange, this.OnChange);
    this.CommonRegister(EventGroupUIDef.EVT_GET_RANK_SUCC, this.OnRankList);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.ShowList();
  }

  private OnRankList(): void {
    // The wait window is global, so it is hidden on every success event, whichever part of the
    // program asked for the list.
    GlobalWaitWindow().Hide();
    this.ShowList();
  }

  private ShowList(): void {
    // The list gets a fresh array, not the manager's own. A missing manager or missing ranking
    // becomes an empty array, which is still passed on to replace the earlier rows.
    this.listContent?.SetData([...(GetIRankManager()?.GetRankList(HALL_RANK_TYPE) ?? [])]);
  }

  private OnChange(): void {
    const rank = GetIRankManager();
    if (rank) rank.ReqRankListV2();
    else debug.debug("no wealth list service");
  }
}
