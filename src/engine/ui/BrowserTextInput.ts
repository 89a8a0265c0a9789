import type { Stage } from "../display/Stage";
import { Point } from "../geom/Point";
import type { EditableText } from "./EditableText";
import type { TextInputHost } from "./TextInputHost";

const corner = new Point();

/** Colour number as CSS hex. */
function css(color: number): string {
  return `#${(color >>> 0).toString(16).padStart(6, "0").slice(-6)}`;
}

/**
 * Typing in a page: a real input field laid over the focused text field (same place, size and font on the
 * screen), removed when it loses focus. Its value goes to the field on every input; Enter ends the input.
 */
export class BrowserTextInput implements TextInputHost {
  private input: HTMLInputElement | null = null;
  private field: EditableText | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly stage: Stage,
  ) {}

  begin(field: EditableText): void {
    if (this.field === field) return;
    this.finish();
    const doc = this.canvas.ownerDocument;
    const input = doc.createElement("input");
    input.type = field.displayAsPassword ? "password" : "text";
    if (field.maxChars > 0) input.maxLength = field.maxChars;
    input.value = field.text;
    const box = this.canvas.getBoundingClientRect();
    const s = this.stage;
    field.localToGlobal(0, 0, corner);
    const left = box.left + s.displayOffsetX + corner.x * s.displayScaleX;
    const top = box.top + s.displayOffsetY + corner.y * s.displayScaleY;
    input.style.cssText = [
      "position:fixed",
      `left:${left}px`,
      `top:${top}px`,
      `width:${field.width * s.displayScaleX}px`,
      `height:${field.height * s.displayScaleY}px`,
      `font-size:${field.size * s.displayScaleY}px`,
      `font-family:${field.fontFamily}`,
      `color:${css(field.textColor)}`,
      "background:transparent",
      "border:none",
      "outline:none",
      "padding:0",
      "margin:0",
      "z-index:10",
    ].join(";");
    input.addEventListener("input", () => field.inputText(input.value));
    input.addEventListener("keydown", (e) => {
      if (e.key === "Enter") input.blur();
    });
    input.addEventListener("blur", () => this.finish());
    this.input = input;
    this.field = field;
    doc.body.appendChild(input);
    input.focus();
  }

  end(field: EditableText): void {
    if (this.field === field) this.finish();
  }

  private finish(): void {
    const input = this.input;
    const field = this.field;
    this.input = null;
    this.field = null;
    input?.remove();
    field?.focusOut();
  }
}
