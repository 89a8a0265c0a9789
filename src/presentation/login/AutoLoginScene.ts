import type { DisplayObject } from "../../engine/display/DisplayObject";
import { EVT_DDEFAULT_GROUP } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetILoginManager, GetIUpdateManager } from "../../framework/registry/Accessors";
import { Scene } from "../../framework/scene/Scene";
import { SceneBase } from "../../framework/scene/SceneBase";
import { SceneDefine } from "../../framework/scene/SceneManager";
import { debug } from "../../framework/tools/debug";
import { GetIWindowManager } from "../../framework/window/WindowManager";

/** The notice window with the agreement, opened over the auto-login scene. */
export const WND_NOTICE = 7;

/**
 * The first scene of every run, and the one every login attempt passes: it logs in at once with a pending
 * attempt, or connects the update server and shows the notices with the agreement first.
 */
@SceneDefine(Scene.SCENE_AUTO_LOGIN)
export class AutoLoginScene extends SceneBase {
  declare g_notice: DisplayObject | undefined;
  declare g_version: DisplayObject | undefined;

  constructor(name: string) {
    super(name);
    this.skinName = "Loading";
  }

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(EventGroupUIDef.EVT_UPDATESERVER_SUCCESS, this.OnUpdateServerSuccess, EVT_DDEFAULT_GROUP);
    const login = GetILoginManager();
    if (login?.tryLoginAccount) {
      login.DoLogin(login.tryLoginAccount);
      return;
    }
    const update = GetIUpdateManager();
    if (update) update.ConnectUpdateServer();
    else debug.debug("no update manager: no notices before the login");
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    if (this.g_notice) this.g_notice.visible = false;
    if (this.g_version) this.g_version.visible = false;
  }

  private OnUpdateServerSuccess(): void {
    if (this.g_notice) this.g_notice.visible = true;
    GetIWindowManager().CreateWindow(WND_NOTICE, 2, "login");
  }
}
