import { Event } from "../../engine/events/Event";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { EditableText } from "../../engine/ui/EditableText";
import { GlobalTools } from "../global/GlobalTools";

/**
 * Text input that, inside the native shell, cuts its text to `maxChars` (16-bit units) after each change: the
 * shell's keyboard can paste past the engine's limit.
 */
@RegisterComponent("KorEditableText")
export class KorEditableText extends EditableText {
  constructor() {
    super();
    if (GlobalTools.IsApp()) this.addEventListener(Event.CHANGE, this.onTextChange, this);
  }

  private onTextChange(): void {
    if (this.maxChars > 0 && this.text.length > this.maxChars) this.text = this.text.slice(0, this.maxChars);
  }
}
