import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { Label } from "../../engine/ui/Label";
import { ResetFont } from "../ui/font";

/** A label in the app font (inside the native shell) with colour helpers. */
@RegisterComponent("KorLabel")
export class KorLabel extends Label {
  lankey = "";
  paramColor = "";
  /** A colour as hexadecimal digits ("ffcc00", also "#ffcc00" or "0xffcc00"), given to the text by `onSetText`. */
  selectColor = "";

  protected override childrenCreated(): void {
    ResetFont(this);
    super.childrenCreated();
  }

  onSetText(value: string): void {
    this.text = value;
    if (!this.selectColor) return;
    const colour = Number.parseInt(String(this.selectColor).replace(/^#/, ""), 16);
    if (Number.isFinite(colour)) this.textColor = colour;
  }

  onSetColor(colour: number | null | undefined, _value?: unknown): void {
    if (colour !== null && colour !== undefined) this.textColor = colour;
  }
}
