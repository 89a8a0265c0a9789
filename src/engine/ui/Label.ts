import type { DisplayObject } from "../display/DisplayObject";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import type { HorizontalAlign, ITextElement, VerticalAlign } from "../display/styledText";
import { TextField } from "../display/TextField";
import { RegisterComponent } from "./ComponentRegistry";
import { UIComponent } from "./UIComponent";

/**
 * A text: plain (`text`) or styled runs (`textFlow`), with colour, size, family and alignment. Its size is
 * the text's unless set; a width set or given by a layout wraps the text in it.
 */
@RegisterComponent("Label")
export class Label extends UIComponent {
  /** The drawn text field (the renderer draws it; features reach it only through the label). */
  readonly textField = new TextField();

  constructor() {
    super();
    this.touchEnabled = false;
    this.textField.size = 30;
    this.addChild(this.textField);
  }

  get text(): string {
    return this.textField.text;
  }

  set text(value: string) {
    const v = value === null || value === undefined ? "" : String(value);
    if (v === this.textField.text) return;
    this.textField.text = v;
    this.invalidateSize();
  }

  get textFlow(): ITextElement[] {
    return this.textField.textFlow;
  }

  set textFlow(value: ITextElement[]) {
    this.textField.textFlow = value ?? [];
    this.invalidateSize();
  }

  get textColor(): number {
    return this.textField.textColor;
  }

  set textColor(value: number) {
    this.textField.textColor = Number(value);
  }

  get size(): number {
    return this.textField.size;
  }

  set size(value: number) {
    this.textField.size = Number(value);
    this.invalidateSize();
  }

  get fontFamily(): string {
    return this.textField.fontFamily;
  }

  set fontFamily(value: string) {
    this.textField.fontFamily = value;
    this.invalidateSize();
  }

  get textAlign(): HorizontalAlign {
    return this.textField.textAlign;
  }

  set textAlign(value: HorizontalAlign) {
    this.textField.textAlign = value;
  }

  get verticalAlign(): VerticalAlign {
    return this.textField.verticalAlign;
  }

  set verticalAlign(value: VerticalAlign) {
    this.textField.verticalAlign = value;
  }

  get bold(): boolean {
    return this.textField.bold;
  }

  set bold(value: boolean) {
    this.textField.bold = !!value;
    this.invalidateSize();
  }

  get italic(): boolean {
    return this.textField.italic;
  }

  set italic(value: boolean) {
    this.textField.italic = !!value;
    this.invalidateSize();
  }

  get stroke(): number {
    return this.textField.stroke;
  }

  set stroke(value: number) {
    this.textField.stroke = Number(value);
  }

  get strokeColor(): number {
    return this.textField.strokeColor;
  }

  set strokeColor(value: number) {
    this.textField.strokeColor = Number(value);
  }

  get lineSpacing(): number {
    return this.textField.lineSpacing;
  }

  set lineSpacing(value: number) {
    this.textField.lineSpacing = Number(value);
    this.invalidateSize();
  }

  get multiline(): boolean {
    return this.textField.multiline;
  }

  set multiline(value: boolean) {
    this.textField.multiline = !!value;
  }

  get wordWrap(): boolean {
    return this.textField.wordWrap;
  }

  set wordWrap(value: boolean) {
    this.textField.wordWrap = !!value;
    this.invalidateSize();
  }

  get textWidth(): number {
    return this.textField.textWidth;
  }

  get textHeight(): number {
    return this.textField.textHeight;
  }

  get numLines(): number {
    return this.textField.numLines;
  }

  /**
   * Measures every label under a display object again: a text measure that changes (a font face arriving after
   * the text was laid out) changes the texts' sizes, and the boxes measured from the old ones would cut or wrap them.
   */
  static remeasureAll(root: DisplayObject): void {
    if (root instanceof Label) root.invalidateSize();
    if (root instanceof DisplayObjectContainer)
      for (let i = 0; i < root.numChildren; i++) Label.remeasureAll(root.getChildAt(i)!);
  }

  /** The text wraps in the width a layout gives, so a new width measures the height again. */
  override setLayoutBoundsSize(width: number, height: number): void {
    const before = this.getLayoutWidth();
    super.setLayoutBoundsSize(width, height);
    const after = this.getLayoutWidth();
    const same = before === after || (Number.isNaN(before) && Number.isNaN(after));
    if (!same && Number.isNaN(this.getExplicitWidth())) this.invalidateSize();
  }

  protected override measure(): void {
    const tf = this.textField;
    // A width from the parent's layout wraps the text too, so the height is measured for it.
    const explicit = this.getExplicitWidth();
    tf.width = Number.isNaN(explicit) ? this.getLayoutWidth() : explicit;
    tf.height = Number.NaN;
    this.setMeasuredSize(tf.width, tf.height);
  }

  protected override updateDisplayList(width: number, height: number): void {
    this.textField.width = width;
    this.textField.height = height;
  }
}
