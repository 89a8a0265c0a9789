import { LoginManagerBase } from "./LoginManagerBase";

/** A login-following manager that also hears the hall scene's enter and leave. */
export class HallManagerBase extends LoginManagerBase {
  override OnInit(): void {
    super.OnInit();
    this.RegisterEnterScene("HallScene", this.OnEnterHall);
    this.RegisterLeaveScene("HallScene", this.OnLeaveHall);
  }

  OnEnterHall(_data?: unknown): void {}

  OnLeaveHall(_data?: unknown): void {}
}
