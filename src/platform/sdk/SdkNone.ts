import { quitPage } from "./quitPage";
import { SdkBase } from "./SdkBase";

/** The browser build: no platform SDK. Every request is answered at once. */
export class SdkNone extends SdkBase {
  override Init(): void {
    super.Init();
    this.facade.OnInit();
  }

  override Login(): void {
    super.Login();
    this.facade.OnLogin(0);
  }

  override Logout(): void {
    super.Logout();
    this.facade.OnLogout("");
  }

  override Pay(): void {
    this.facade.OnPayRet(1);
  }

  override Exit(): void {
    quitPage();
  }

  override get sdkAccount(): string {
    return "";
  }
}
