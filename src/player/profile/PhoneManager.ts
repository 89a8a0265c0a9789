import { AppBridgeTools } from "../../framework/global/AppBridgeTools";
import { GetISwitchManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_HALL_SCENE } from "../../framework/registry/ManagerGroups";
import { SaveTools } from "../../framework/storage/SaveTools";

/** Store key and shell action of the phone token. */
const CHECK_PHONE_TOKEN = "CHECK_PHONE_TOKEN";
/** Feature switch of the one-tap phone login. */
const SWITCH_PHONE_NUMBER = 9004;

/**
 * The phone number the shell may know for this device. Made with the hall's managers; when nothing is stored it
 * asks the shell once for a phone token. Token and number are the player's own data: kept here, never logged.
 */
@GlobalManager(MANAGER_HALL_SCENE, "IPhoneManager")
export class PhoneManager extends LoginManagerBase {
  // biome-ignore lint/correctness/noUnusedPrivateClassMembers: the shell's answer is kept for the hall; nothing reads it yet
  private phoneToken = "";
  private phoneNumber = "";

  override OnInit(): void {
    super.OnInit();
    AppBridgeTools.RegisterAppAction(CHECK_PHONE_TOKEN, this.OnPhoneToken, this);
    this.phoneNumber = SaveTools.ReadString(CHECK_PHONE_TOKEN, "") ?? "";
    if (!this.phoneNumber) AppBridgeTools.CallAppAction(CHECK_PHONE_TOKEN, "");
  }

  /** True when the switch allows the phone number and one is known. */
  isUsePhoneNumber(): boolean {
    return (GetISwitchManager()?.GetSwitch(SWITCH_PHONE_NUMBER) ?? false) && this.phoneNumber !== "";
  }

  GetPhoneNumber(): string {
    return this.phoneNumber;
  }

  private OnPhoneToken(text: string): void {
    this.phoneToken = text;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IPhoneManager: PhoneManager;
  }
}
