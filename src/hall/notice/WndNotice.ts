/*
 * Shows the held notices, or puts up the wait box and asks the notice manager for them. The reply
 * comes back as an event that ends the wait and fills the list. The current scene decides whether
 * the window acts as the gate before login, with tick box and enter button, or as a plain window
 * that can be closed.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { CheckBox } from "../../engine/ui/CheckBox";
import type { List } from "../../engine/ui/List";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../../framework/box/WaitWindow";
import { bindButtonClick } from "../../framework/button/IKorButton";
import {
  GetIDotManager,
  GetILanguageManager,
  GetILoginManager,
  GetINoticeManager,
} from "../../framework/registry/Accessors";
import { Scene } from "../../framework/scene/Scene";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { EVT_GET_NOTICE } from "./NoticeManager";
import { NoticeRender } from "./NoticeRender";

/** The agreement pages window. */
export const WND_LICENSE = 36;
const UNTICKED_TEXT = 200000601;

/** Window 7: the notices; before the first login also the agreement tick box and the enter button. */
@RegisterWindow(7)
export class WndNotice extends WindowBase {
  /**
   * These parts are only declared: a real class field would be set to undefined after the base
   * constructor and wipe anything that constructor had assigned.
   */
  declare listContent: List | undefined;
  declare grpLicense: DisplayObject | undefined;
  declare check_License: CheckBox | undefined;
  declare btnSever: unknown;
  declare btnSecret: unknown;
  declare btnEnterGame: DisplayObject | undefined;
  private readonly notices = new ArrayCollection();
  /** Whether the wait box shown is this window's, until the notices come. */
  private waiting = false;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "UpdateNotice_V";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.check_License) this.check_License.selected = true;
    if (this.listContent) {
      this.listContent.itemRenderer = NoticeRender;
      this.listContent.dataProvider = this.notices;
    }
    this.CommonRegister(EVT_GET_NOTICE, this.OnGetNotice);
    bindButtonClick(this.btnEnterGame, this.OnEnterGame, this);
    // The last argument picks the tab of the agreement window: 0 opens document 3001, 1 opens
    // 3002.
    bindButtonClick(this.btnSever, () => GetIWindowManager().CreateWindow(WND_LICENSE, 0, 0), this);
    bindButtonClick(this.btnSecret, () => GetIWindowManager().CreateWindow(WND_LICENSE, 0, 1), this);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    // Without a current scene this is false, so the window shows its close and return buttons and
    // hides the agreement part.
    const beforeLogin = GetISceneManager().GetCurScene()?.name === Scene.SCENE_AUTO_LOGIN;
    if (this.grpLicense) this.grpLicense.visible = beforeLogin;
    if (this.btnEnterGame) this.btnEnterGame.visible = beforeLogin;
    if (this.btnClose) this.btnClose.visible = !beforeLogin;
    if (this.btnReturn) this.btnReturn.visible = !beforeLogin;
    if (this.listContent) this.listContent.scrollV = 0;
    const manager = GetINoticeManager();
    // An empty list counts as not yet loaded, so each update of the window asks again until
    // notices are held.
    if (manager && manager.noticeDataList.length > 0) this.ShowNotices();
    else {
      GlobalWaitWindow().ShowWait();
      this.waiting = true;
      manager?.ReqNotice();
    }
  }

  /** A wait this window started ends with it: the box would otherwise stand over the scene until its time-out. */
  override OnHide(): void {
    super.OnHide();
    // Only a wait still marked as this window's is ended here; after the reply the flag is down,
    // so a box put up later by other code stays.
    if (!this.waiting) return;
    this.waiting = false;
    GlobalWaitWindow().Hide();
  }

  private OnGetNotice(): void {
    this.waiting = false;
    GlobalWaitWindow().Hide();
    this.ShowNotices();
  }

  private ShowNotices(): void {
    // The collection gets its own array, so changes to it cannot reach the manager's list.
    this.notices.replaceAll([...(GetINoticeManager()?.noticeDataList ?? [])]);
  }

  private OnEnterGame(): void {
    // A missing tick box counts as unticked: the player gets the message and no login starts.
    if (!this.check_License?.selected) {
      GlobalMessageNotify().ShowNotify(GetILanguageManager()?.GetString(UNTICKED_TEXT) ?? "");
      return;
    }
    GetIDotManager()?.SendSaveDot(3);
    GetILoginManager()?.AutoLogin();
  }
}
