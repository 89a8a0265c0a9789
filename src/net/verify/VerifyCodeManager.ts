import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetILanguageManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { Tools } from "../../framework/tools/Tools";
import { ReqVerifyCode } from "./ReqVerifyCode";

/** Seconds a sent code holds back the next request. */
export const VERIFY_CODE_SECONDS = 180;

/** Where the last accepted code is put when no countdown should run. */
const IDLE_OFFSET_MS = 600000;

/** The notice of each refused verify-code result; results outside the table show nothing. */
const REFUSALS: ReadonlyMap<number, number> = new Map([
  [-2, 10065],
  [206, 10066],
  [-129, 10067],
  [-132, 10068],
]);

/**
 * Sends verify-code requests and keeps the one countdown after an accepted code, shared by every purpose (the
 * phone binding and the password reset hold each other back).
 */
@GlobalManager(MANAGER_RUN_TIME, "IVerifyCodeManager")
export class VerifyCodeManager extends LoginManagerBase {
  /** Engine-clock time of the last code the server accepted. */
  private lastCodeTime = 0;

  override OnInit(): void {
    super.OnInit();
    this.ResetCountDown();
  }

  override OnLogin(): void {
    this.ResetCountDown();
  }

  override OnLogout(): void {
    super.OnLogout();
    this.ResetCountDown();
  }

  /** Sends the request for a non-empty phone number; nothing otherwise. */
  ReqVerifyCode(type: number, phone: string | null | undefined): void {
    if (!phone) return;
    new ReqVerifyCode().Req(type, phone);
  }

  OnRecvVerifyCode(result: number): void {
    if (result === 0) {
      this.lastCodeTime = Tools.GetTimeStamp();
      this.SendEvent(EventGroupUIDef.EVT_GET_VERIFYCODE, undefined, EventGroupDef.EVT_GROUP_UI);
      this.Notify(10053);
      return;
    }
    const text = REFUSALS.get(result);
    if (text !== undefined) this.Notify(text);
  }

  IsCountDown(seconds = VERIFY_CODE_SECONDS): boolean {
    return Tools.GetTimeStamp() - this.lastCodeTime < seconds * 1000;
  }

  GetLeftSeconds(seconds = VERIFY_CODE_SECONDS): number {
    return Math.floor(seconds - (Tools.GetTimeStamp() - this.lastCodeTime) / 1000);
  }

  private ResetCountDown(): void {
    this.lastCodeTime = Tools.GetTimeStamp() - IDLE_OFFSET_MS;
  }

  private Notify(textId: number): void {
    GlobalMessageNotify().ShowNotify(GetILanguageManager()?.GetString(textId) ?? "");
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IVerifyCodeManager: VerifyCodeManager;
  }
}
