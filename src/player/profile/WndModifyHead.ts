import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { KorTabBar } from "../../framework/controls/KorTabBar";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetAccountManager, GetIUserInfoManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { UpdateUserType } from "../../net/account/updates/AccountUpdates";
import type { HeadSelectItemModel } from "../realname/HeadSelectItemModel";
import { HeadRender } from "./HeadRender";
import { WND_MODIFY_HEAD } from "./profileWindows";

/** Position of the head a player without one wears. */
const DEFAULT_HEAD_INDEX = 1;

/**
 * The list position of the worn head: the digit after the first "_" of its name, or its first character when it
 * has none; -1 when that character is no digit (a picture address).
 */
export function headIndex(headPic: string): number {
  if (!headPic) return DEFAULT_HEAD_INDEX;
  const split = headPic.indexOf("_");
  const digit = split < 0 ? headPic.charAt(0) : headPic.charAt(split + 1);
  return /^[0-9]$/.test(digit) ? Number(digit) : -1;
}

/**
 * Chooses the head picture. Confirming a new head tells the profile and the hall at once and closes; the
 * account record takes the head when the server confirms it.
 */
@RegisterWindow(WND_MODIFY_HEAD)
export class WndModifyHead extends WindowBase {
  listContent: KorTabBar | null = null;
  btnConfirm: DisplayObject | null = null;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "ModifyHead_V";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.listContent) {
      // a picture address matches no head: the list then shows none selected
      this.listContent.requireSelection = false;
      this.listContent.ItemRenderer = HeadRender;
    }
    if (this.btnConfirm) this.AddButtonClickEvent(this.btnConfirm, this.OnConfirm);
    this.CommonRegister(EventGroupUIDef.EVT_USER_HEAD_CHANGE, this.SimpleClose);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    const list = this.listContent;
    if (!list) return;
    list.SetData(GetIUserInfoManager()?.GetImgInfo() ?? []);
    list.selectedIndex = headIndex(GetAccountManager()?.AccountData().headPic ?? "");
  }

  private OnConfirm(): void {
    const head = this.listContent?.selectedItem as HeadSelectItemModel | null | undefined;
    if (!head) return;
    const account = GetAccountManager();
    if (head.imgSouce === account?.AccountData().headPic) {
      this.SimpleClose();
      return;
    }
    if (account) account.UpdateUserInfo(head.imgSouce, UpdateUserType.Head, "");
    else debug.log("no account service: head not changed");
    GetEventManager().SendEvent(EventGroupUIDef.EVT_USER_HEAD_CHANGE, undefined, EventGroupDef.EVT_GROUP_UI);
  }
}
