import type { Stage } from "../display/Stage";
import { Point } from "../geom/Point";
import { Fonts } from "../res/Fonts";
import type { EditableText } from "./EditableText";
import type { TextInputHost } from "./TextInputHost";

const topLeft = new Point();
const bottomRight = new Point();

/** Colour number as CSS hex. */
function css(color: number): string {
  return `#${(color >>> 0).toString(16).padStart(6, "0").slice(-6)}`;
}

/**
 * Typing in a page: a real input field laid over the focused text field (same place, size and font on the
 * screen, followed every frame while it moves or sits in a scaled window), removed when it loses focus. The field
 * hides its own text meanwhile, so the text shows once. Its value goes to the field on every input; text the
 * game sets meanwhile comes back into it. Enter and Escape end the input, and no key typed into it reaches the
 * stage. Phone keyboards must not change what is typed (account names), so their helpers are off.
 */
export class BrowserTextInput implements TextInputHost {
  private input: HTMLInputElement | null = null;
  private field: EditableText | null = null;
  private frame = 0;
  private placed = "";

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
    input.autocomplete = "off";
    input.spellcheck = false;
    input.setAttribute("autocapitalize", "off");
    input.setAttribute("autocorrect", "off");
    input.addEventListener("input", () => field.inputText(input.value));
    input.addEventListener("keydown", (e) => {
      e.stopPropagation();
      if (e.key === "Enter" || e.key === "Escape") input.blur();
    });
    input.addEventListener("blur", () => this.finish());
    this.input = input;
    this.field = field;
    this.placed = "";
    this.place();
    field.coveredByInput = true;
    doc.body.appendChild(input);
    input.focus();
  }

  end(field: EditableText): void {
    if (this.field === field) this.finish();
  }

  update(field: EditableText): void {
    const input = this.input;
    if (this.field === field && input && input.value !== field.text) input.value = field.text;
  }

  /** Lays the input over the field where the stage draws it now (through every scale above it). */
  private readonly place = (): void => {
    const input = this.input;
    const field = this.field;
    if (!input || !field) return;
    const box = this.canvas.getBoundingClientRect();
    const s = this.stage;
    field.localToGlobal(0, 0, topLeft);
    field.localToGlobal(field.width, field.height, bottomRight);
    const left = box.left + s.displayOffsetX + Math.min(topLeft.x, bottomRight.x) * s.displayScaleX;
    const top = box.top + s.displayOffsetY + Math.min(topLeft.y, bottomRight.y) * s.displayScaleY;
    const width = Math.abs(bottomRight.x - topLeft.x) * s.displayScaleX;
    const height = Math.abs(bottomRight.y - topLeft.y) * s.displayScaleY;
    const scaleY = field.height > 0 ? height / field.height : s.displayScaleY;
    const style = [
      "position:fixed",
      `left:${left}px`,
      `top:${top}px`,
      `width:${width}px`,
      `height:${height}px`,
      `font-size:${field.size * scaleY}px`,
      `font-family:${Fonts.stack(field.fontFamily)}`,
      `text-align:${field.textAlign}`,
      `color:${css(field.textColor)}`,
      "background:transparent",
      "border:none",
      "outline:none",
      "padding:0",
      "margin:0",
      "z-index:10",
    ].join(";");
    if (style !== this.placed) {
      this.placed = style;
      input.style.cssText = style;
    }
    const win = this.canvas.ownerDocument.defaultView;
    if (win) this.frame = win.requestAnimationFrame(this.place);
  };

  private finish(): void {
    const input = this.input;
    const field = this.field;
    this.input = null;
    this.field = null;
    if (this.frame !== 0) this.canvas.ownerDocument.defaultView?.cancelAnimationFrame(this.frame);
    this.frame = 0;
    input?.remove();
    if (field) {
      field.coveredByInput = false;
      field.focusOut();
    }
  }
}
