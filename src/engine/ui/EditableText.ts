import { Event } from "../events/Event";
import { TouchEvent } from "../events/TouchEvent";
import { RegisterComponent } from "./ComponentRegistry";
import { Label } from "./Label";
import { TextInput } from "./TextInputHost";

/**
 * A text the user can type into. The platform's input (`TextInput.host`: a page's input field, or a test)
 * drives it through `setFocus`, `inputText` and `focusOut`; a tap on it asks for focus. Typed text is cut to `maxChars`
 * characters (0: no limit); text set by code is not. While the text is empty and the field has no focus the
 * `prompt` shows in `promptColor`; with `displayAsPassword` each character shows as "*".
 * Leaving the stage ends the focus. Events: `Event.CHANGE` after typed input, `Event.FOCUS_IN`, `Event.FOCUS_OUT`.
 */
@RegisterComponent("EditableText")
export class EditableText extends Label {
  private value = "";
  private promptText = "";
  private promptColorValue = 0x666666;
  private color = 0xffffff;
  private password = false;
  private focused = false;
  private covered = false;
  maxChars = 0;

  constructor() {
    super();
    this.touchEnabled = true;
    this.color = super.textColor;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.setFocus, this);
    // A field that leaves the screen while typed into (its window closed) ends the page's input with it.
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.focusOut, this);
  }

  override get text(): string {
    return this.value;
  }

  /** Text set while typing (a limit, a filter) goes into the platform's input too. */
  override set text(v: string) {
    this.value = v === null || v === undefined ? "" : String(v);
    this.refresh();
    if (this.focused) TextInput.host?.update(this);
  }

  override get textColor(): number {
    return this.color;
  }

  override set textColor(v: number) {
    this.color = Number(v);
    this.refresh();
  }

  get prompt(): string {
    return this.promptText;
  }

  set prompt(v: string) {
    this.promptText = v ?? "";
    this.refresh();
  }

  get promptColor(): number {
    return this.promptColorValue;
  }

  set promptColor(v: number) {
    this.promptColorValue = Number(v);
    this.refresh();
  }

  get displayAsPassword(): boolean {
    return this.password;
  }

  set displayAsPassword(v: boolean) {
    this.password = !!v;
    this.refresh();
  }

  /** What the field shows now (the prompt, the masked text or the text). */
  get displayedText(): string {
    return super.text;
  }

  get isFocused(): boolean {
    return this.focused;
  }

  /** Whether the platform's input, drawn over the field, shows the text now: the field then hides its own. */
  get coveredByInput(): boolean {
    return this.covered;
  }

  set coveredByInput(v: boolean) {
    this.covered = !!v;
    this.textField.visible = !this.covered;
  }

  /** Takes the focus: the platform's text input (when there is one) starts typing into this field. */
  setFocus(): void {
    if (this.focused) return;
    this.focused = true;
    this.refresh();
    this.dispatchEventWith(Event.FOCUS_IN);
    TextInput.host?.begin(this);
  }

  /** The user's input replaced the text: cut to `maxChars`, then `Event.CHANGE`. */
  inputText(typed: string): void {
    const raw = typed === null || typed === undefined ? "" : String(typed);
    const v = this.maxChars > 0 ? cutAt(raw, this.maxChars) : raw;
    this.value = v;
    this.refresh();
    if (v !== raw) TextInput.host?.update(this);
    this.dispatchEventWith(Event.CHANGE);
  }

  focusOut(): void {
    if (!this.focused) return;
    this.focused = false;
    this.refresh();
    TextInput.host?.end(this);
    this.dispatchEventWith(Event.FOCUS_OUT);
  }

  private refresh(): void {
    const showPrompt = this.value === "" && !this.focused && this.promptText !== "";
    super.text = showPrompt ? this.promptText : this.password ? "*".repeat(this.value.length) : this.value;
    super.textColor = showPrompt ? this.promptColorValue : this.color;
  }
}

/** The first `max` UTF-16 units of a text, one fewer when the cut would split a surrogate pair. */
function cutAt(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}
