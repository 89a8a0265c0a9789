import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { Label } from "../../engine/ui/Label";
import { ResetFont } from "../ui/font";

/** A label in the app font (inside the native shell) with colour helpers. */
@RegisterComponent("KorLabel")
export class KorLabel extends Label {
  lankey = "";
  paramColor = "";
  /** A colour as hexadecimal digits without prefix ("ffcc00"), given to the text by `onSetText`. */
  selectColor = "";

  protected override childrenCreated(): void {
    ResetFont(this);
    super.childrenCreated();
  }

  onSetText(value: string): void {
    this.text = value;
    if (this.selectColor) this.textColor = Number.parseInt(this.selectColor, 16);
  }

  onSetColor(colour: number | null | undefined, _value?: unknown): void {
    if (colour !== null && colour !== undefined) this.textColor = colour;
  }
}
