import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { ItemCellBase } from "../../framework/view/ItemCellBase";
import type { WealthRankInfo } from "../../player/rank/WealthRankInfo";

/** One player of the wealth list: name, user id, signature and head, with a copy button for the signature. */
export class ContentRender extends ItemCellBase {
  declare txtName: Label | undefined;
  declare txtUserId: Label | undefined;
  declare txtSignature: Label | undefined;
  declare imgHead: Image | undefined;
  declare btnCopy: DisplayObject | undefined;

  constructor() {
    super();
    this.skinName = "ContentRender";
  }

  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.btnCopy, this.OnCopy);
  }

  override OnDataChanged(): void {
    const info = this.data as WealthRankInfo | null;
    if (this.txtName) this.txtName.text = info?.nick ?? "";
    if (this.txtUserId) this.txtUserId.text = info ? String(info.uin) : "";
    if (this.txtSignature) this.txtSignature.text = info?.signature ?? "";
    // Another player's head: only a head id or a web address ever becomes the image source.
    GlobalTools.SetHeadImg(this.imgHead, info?.pic);
    if (this.btnCopy) this.btnCopy.visible = !!info?.signature;
  }

  private OnCopy(): void {
    const signature = (this.data as WealthRankInfo | null)?.signature;
    if (signature) GlobalTools.Copy(signature);
  }
}
