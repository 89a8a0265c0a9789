/*
 * Shows a prepared gift, takes the password and sends the gift through the props service. OnInit
 * fills the labels from the window's parameter, OnConfirm opens the in-flight guard and sends, and
 * OnGiftReply closes the guard again. A successful answer also asks for the new quota and closes
 * the window, while a failed one leaves it open.
 */
import type { EditableText } from "../../engine/ui/EditableText";
import type { Label } from "../../engine/ui/Label";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetIPropsManager, GetITorpedoManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import type { ResultInfo } from "../items/ResultInfo";
import { notify, tip } from "../profile/profileText";
import { GiveCheckInfo } from "./GiveCheckInfo";

export const WND_MISSILE_GIVE_CONFIRM = 32;

/**
 * Window 32: the checked gift for a last look and the gift password. The password lives only in the masked field:
 * it goes out with the gift request and is emptied whenever the window is filled.
 */
@RegisterWindow(WND_MISSILE_GIVE_CONFIRM)
export class WndMissileGiveonfirm extends WindowBase {
  txtNickname: Label | null = null;
  txtUserId: Label | null = null;
  txtItemName: Label | null = null;
  txtValue: Label | null = null;
  txtUserQuota: Label | null = null;
  txtLeftQuota: Label | null = null;
  edtPassword: EditableText | null = null;
  btnConfirm: UIComponent | null = null;
  btnCancel: UIComponent | null = null;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "ConfirmationOfPresentation_W";
  }

  /**
   * A parameter of another type gives a fresh GiveCheckInfo, so the readers need no null check.
   * That fallback is made anew on each access, so changes to it would not last.
   */
  private get gift(): GiveCheckInfo {
    return this.param instanceof GiveCheckInfo ? this.param : new GiveCheckInfo();
  }

  override OnInit(): void {
    super.OnInit();
    if (this.btnConfirm) this.AddButtonClickEvent(this.btnConfirm, this.OnConfirm);
    if (this.btnCancel) this.AddButtonClickEvent(this.btnCancel, this.SimpleClose);
    this.CommonRegister(EventGroupUIDef.EVT_PRESENT_PROPS_RET, this.OnGiftReply);
    const gift = this.gift;
    const shown: [Label | null, string | number][] = [
      [this.txtNickname, gift.nick],
      [this.txtUserId, gift.uin],
      [this.txtItemName, gift.torpedoName],
      [this.txtValue, gift.price],
      [this.txtUserQuota, gift.userQuota],
      [this.txtLeftQuota, gift.thenQuota],
    ];
    for (const [label, value] of shown) if (label) label.text = String(value);
    if (this.edtPassword) this.edtPassword.text = "";
  }

  private OnConfirm(): void {
    // The text is not trimmed, so a password of spaces alone counts as entered and is sent as it
    // stands.
    const password = this.edtPassword?.text ?? "";
    if (password === "") {
      tip(100000139);
      return;
    }
    const gift = this.gift;
    const props = GetIPropsManager();
    // This check comes before Begin, since without a service no request goes out and no answer
    // would come to end the guard.
    if (!props) {
      debug.debug("no props service: no gift sent");
      return;
    }
    // one gift per confirmation: further taps wait for its answer
    if (!this.inFlight.Begin()) return;
    props.ReqPresentProps(gift.uin, gift.num, gift.type, password);
  }

  private OnGiftReply(reply: ResultInfo | undefined): void {
    // Answers that arrive while this window has no gift under way are ignored.
    if (!reply || !this.inFlight.End()) return;
    // The guard has already ended here, so after a failure the player can confirm again in the
    // same window.
    if (reply.result !== 0) {
      notify(100000140);
      return;
    }
    notify(100000141);
    const torpedoes = GetITorpedoManager();
    // The quota is asked again because the gift has used some of it; a missing service skips only
    // this request, and the window still closes.
    if (torpedoes) torpedoes.ReqUserPresentInfo();
    else debug.debug("no torpedo service: no gift quota asked");
    this.SimpleClose();
  }
}
