import type { Rectangle } from "../geom/Rectangle";
import { Fonts } from "../res/Fonts";
import { DisplayObject } from "./DisplayObject";
import type { HorizontalAlign, ITextElement, ITextStyle, RunStyle, TextLine, VerticalAlign } from "./styledText";
import { TextMeasurer } from "./TextMeasurer";

const NEWLINE = /\r\n|\r|\n/;
/** A rest of the text up to this many UTF-16 units is measured whole before it is walked character by character. */
const WHOLE_MEASURE_MAX = 64;

/**
 * Static text, plain (`text`) or styled (`textFlow`). Line breaks in the text always break; with an explicit
 * width the text also wraps, between words when `wordWrap` is set, else at any character. Lines are `size` apart
 * plus `lineSpacing`; `textAlign` and `verticalAlign` place them inside an explicit box.
 */
export class TextField extends DisplayObject {
  private _text = "";
  private _textFlow: ITextElement[] = [];
  private _size = 30;
  private _textColor = 0xffffff;
  /** Null: the engine's default family, whatever it is when the field lays out (a run-time font may become it). */
  private _fontFamily: string | null = null;
  private _textAlign: HorizontalAlign = "left";
  private _verticalAlign: VerticalAlign = "top";
  private _multiline = false;
  private _wordWrap = false;
  private _lineSpacing = 0;
  private _bold = false;
  private _italic = false;
  private _stroke = 0;
  private _strokeColor = 0;

  private layoutValid = false;
  private layoutMeasure = -1;
  private layoutFonts = -1;
  /** The explicit width of the last layout. */
  private laidWidth = Number.NaN;
  private lineList: TextLine[] = [];
  private line: TextLine = { runs: [], width: 0, height: 0 };
  /** Whether the current line exists even when empty (it follows a line break). */
  private lineOpen = false;
  private measuredWidth = 0;
  private measuredHeight = 0;

  constructor() {
    super();
    this._drawables = 1;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const s = String(v ?? "");
    this._text = s;
    this._textFlow = [{ text: s }];
    this.invalidate();
  }

  /** Styled runs; setting them replaces `text` with their concatenation. */
  get textFlow(): ITextElement[] {
    return this._textFlow;
  }
  set textFlow(v: ITextElement[]) {
    this._textFlow = v ? v.slice() : [];
    this._text = this._textFlow.map((e) => e.text).join("");
    this.invalidate();
  }

  get size(): number {
    return this._size;
  }
  set size(v: number) {
    this._size = v;
    this.invalidate();
  }

  /** 0xRRGGBB */
  get textColor(): number {
    return this._textColor;
  }
  set textColor(v: number) {
    this._textColor = v;
    this.invalidate();
  }

  get fontFamily(): string {
    return this._fontFamily ?? Fonts.defaultFamily;
  }
  /** An empty family gives the field back to the engine's default. */
  set fontFamily(v: string) {
    this._fontFamily = v ? v : null;
    this.invalidate();
  }

  get textAlign(): HorizontalAlign {
    return this._textAlign;
  }
  set textAlign(v: HorizontalAlign) {
    this._textAlign = v;
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
  }

  /** Kept for input fields; static text breaks at line breaks either way. */
  get multiline(): boolean {
    return this._multiline;
  }
  set multiline(v: boolean) {
    this._multiline = v;
  }

  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._wordWrap = v;
    this.invalidate();
  }

  get lineSpacing(): number {
    return this._lineSpacing;
  }
  set lineSpacing(v: number) {
    this._lineSpacing = v;
    this.invalidate();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.invalidate();
  }

  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = v;
    this.invalidate();
  }

  /** Outline thickness in pixels; 0 draws none. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this._stroke = v;
    this.invalidate();
  }

  get strokeColor(): number {
    return this._strokeColor;
  }
  set strokeColor(v: number) {
    this._strokeColor = v;
    this.invalidate();
  }

  get textWidth(): number {
    this.validate();
    return this.measuredWidth;
  }

  get textHeight(): number {
    this.validate();
    return this.measuredHeight;
  }

  get numLines(): number {
    return this.lines.length;
  }

  /** The laid-out lines, top first. */
  get lines(): readonly TextLine[] {
    this.validate();
    return this.lineList;
  }

  protected override measureContentBounds(out: Rectangle): void {
    const w = Number.isNaN(this.explicitWidth) ? this.textWidth : this.explicitWidth;
    const h = Number.isNaN(this.explicitHeight) ? this.textHeight : this.explicitHeight;
    out.setTo(0, 0, w, h);
  }

  /** Only the width changes where lines break; the height only places them. */
  protected override sizeChanged(): void {
    const w = this.explicitWidth;
    if (w === this.laidWidth || (Number.isNaN(w) && Number.isNaN(this.laidWidth))) return;
    this.invalidate();
  }

  private invalidate(): void {
    this.layoutValid = false;
  }

  private validate(): void {
    if (this.layoutValid && this.layoutMeasure === TextMeasurer.version && this.layoutFonts === Fonts.version) return;
    this.layoutValid = true;
    this.layoutMeasure = TextMeasurer.version;
    this.layoutFonts = Fonts.version;
    this.laidWidth = this.explicitWidth;
    this.lineList = [];
    this.line = { runs: [], width: 0, height: 0 };
    this.lineOpen = false;
    const maxWidth = Number.isNaN(this.explicitWidth) ? Number.POSITIVE_INFINITY : Math.max(0, this.explicitWidth);
    for (const element of this._textFlow) {
      const style = this.resolve(element.style);
      const parts = String(element.text ?? "").split(NEWLINE);
      for (let i = 0; i < parts.length; i++) {
        if (i > 0) this.breakLine(true);
        this.place(parts[i]!, style, maxWidth);
      }
    }
    if (this.line.runs.length > 0 || this.lineOpen) this.breakLine(false);
    let w = 0;
    let h = 0;
    for (const l of this.lineList) {
      w = Math.max(w, l.width);
      h += l.height;
    }
    this.measuredWidth = w;
    this.measuredHeight = this.lineList.length > 0 ? h + this._lineSpacing * (this.lineList.length - 1) : 0;
  }

  /**
   * Places text on the current line, wrapping onto new lines where it does not fit. Each line walks its
   * characters only up to the room left, so a long text costs about one measure per character.
   */
  private place(text: string, style: RunStyle, maxWidth: number): void {
    const n = text.length;
    let start = 0;
    while (start < n) {
      const room = maxWidth - this.line.width;
      if (room === Number.POSITIVE_INFINITY || n - start <= WHOLE_MEASURE_MAX) {
        // A short rest is measured as a whole (with the font's kerning); it may not fit after all.
        const rest = start === 0 ? text : text.slice(start);
        const whole = TextMeasurer.measure(rest, style.font, style.size);
        if (whole <= room) {
          this.addRun(rest, whole, style);
          return;
        }
      }
      let i = start;
      let used = 0;
      while (i < n) {
        const step = charLength(text, i);
        const cw = charWidth(text, i, step, style);
        if (used + cw > room) break;
        used += cw;
        i += step;
      }
      if (i >= n) {
        this.addRun(start === 0 ? text : text.slice(start), used, style);
        return;
      }
      let take = i - start;
      if (this._wordWrap) {
        const at = lastBreakBefore(text, start, i);
        if (at > start) take = at - start;
        else if (this.line.runs.length > 0) take = 0;
      } else if (take > 1 && isNoLineStart(text.charCodeAt(i)) && !isLowSurrogate(text.charCodeAt(i - 1))) take -= 1;
      if (take === 0) {
        if (this.line.runs.length > 0) {
          // punctuation never starts a line: the line's last character goes down with it
          if (isNoLineStart(text.charCodeAt(start))) this.carryLastCharacter();
          else this.breakLine(false);
          continue;
        }
        take = charLength(text, start);
      }
      let end = start + take;
      while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
      this.addRun(text.slice(start, end), this.widthOf(text, start, end, style), style);
      this.breakLine(false);
      start += take;
      if (this._wordWrap) while (start < n && isSpace(text.charCodeAt(start))) start++;
    }
  }

  /** The sum of the character widths of text[from, to). */
  private widthOf(text: string, from: number, to: number, style: RunStyle): number {
    let w = 0;
    for (let i = from; i < to; ) {
      const step = charLength(text, i);
      w += charWidth(text, i, step, style);
      i += step;
    }
    return w;
  }

  private addRun(text: string, width: number, style: RunStyle): void {
    this.line.runs.push({ ...style, text, width });
    this.line.width += width;
    this.line.height = Math.max(this.line.height, style.size);
  }

  /** Ends the current line and starts the next with the current line's last character, when it keeps another. */
  private carryLastCharacter(): void {
    const runs = this.line.runs;
    const last = runs[runs.length - 1]!;
    const n = last.text.length;
    const step = n >= 2 && isLowSurrogate(last.text.charCodeAt(n - 1)) ? 2 : 1;
    if (runs.length === 1 && n <= step) {
      this.breakLine(false);
      return;
    }
    const carried = last.text.slice(n - step);
    const width = charWidth(carried, 0, step, last);
    last.text = last.text.slice(0, n - step);
    last.width -= width;
    this.line.width -= width;
    if (last.text === "") runs.pop();
    this.breakLine(false);
    this.addRun(carried, width, last);
  }

  /** Ends the current line; `explicit` when a line break in the text starts the next one. */
  private breakLine(explicit: boolean): void {
    const l = this.line;
    if (l.runs.length === 0) l.height = this._size;
    this.lineList.push(l);
    this.line = { runs: [], width: 0, height: 0 };
    this.lineOpen = explicit;
  }

  private resolve(s: ITextStyle | undefined): RunStyle {
    const size = s?.size ?? this._size;
    const bold = s?.bold ?? this._bold;
    const italic = s?.italic ?? this._italic;
    const fontFamily = s?.fontFamily || this.fontFamily;
    return {
      size,
      textColor: s?.textColor ?? this._textColor,
      bold,
      italic,
      fontFamily,
      stroke: s?.stroke ?? this._stroke,
      strokeColor: s?.strokeColor ?? this._strokeColor,
      font: `${italic ? "italic " : ""}${bold ? "bold " : ""}${size}px ${Fonts.stack(fontFamily)}`,
    };
  }
}

/** Widths of single characters in one font, by code point: a layout looks each character up, not measures it. */
const charWidths = new Map<number, number>();
const CHAR_WIDTHS_LIMIT = 4096;
let charWidthsFont = "";
let charWidthsMeasure = -1;

/** The width of the character of `step` units at i in the style's font. */
function charWidth(text: string, i: number, step: number, style: RunStyle): number {
  if (style.font !== charWidthsFont || charWidthsMeasure !== TextMeasurer.version) {
    charWidths.clear();
    charWidthsFont = style.font;
    charWidthsMeasure = TextMeasurer.version;
  }
  const code = step === 2 ? (text.codePointAt(i) as number) : text.charCodeAt(i);
  let w = charWidths.get(code);
  if (w === undefined) {
    if (charWidths.size >= CHAR_WIDTHS_LIMIT) charWidths.clear();
    w = TextMeasurer.measure(text.slice(i, i + step), style.font, style.size);
    charWidths.set(code, w);
  }
  return w;
}

/** UTF-16 units of the character at i: 2 for a surrogate pair, else 1. */
function charLength(text: string, i: number): number {
  const c = text.charCodeAt(i);
  if (c < 0xd800 || c > 0xdbff || i + 1 >= text.length) return 1;
  const d = text.charCodeAt(i + 1);
  return d >= 0xdc00 && d <= 0xdfff ? 2 : 1;
}

/** White space that trimming drops at a line's ends. */
function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x09 || c === 0xa0 || c === 0x3000 || (c >= 0x2000 && c <= 0x200a);
}

function isLowSurrogate(c: number): boolean {
  return c >= 0xdc00 && c <= 0xdfff;
}

/** Closing punctuation, which stays on the line of the character before it. */
const NO_LINE_START = new Set(Array.from("，。、；：？！）】」』》〉〕…‥・ー々～,.;:?!)]}%", (c) => c.charCodeAt(0)));
/** Opening punctuation, which stays on the line of the character after it. */
const NO_LINE_END = new Set(Array.from("（【「『《〈〔([{", (c) => c.charCodeAt(0)));

function isNoLineStart(c: number): boolean {
  return NO_LINE_START.has(c);
}

/** Chinese, Japanese and Korean characters and full-width forms, between which a line may break. */
function isWideCharacter(c: number): boolean {
  return (
    (c >= 0x2e80 && c <= 0x9fff) ||
    (c >= 0xac00 && c <= 0xd7af) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xff00 && c <= 0xffef)
  );
}

/** Whether a wrapped line may end between these two characters: at a space or beside a wide character. */
function canBreakBetween(before: number, after: number): boolean {
  if (NO_LINE_START.has(after) || NO_LINE_END.has(before)) return false;
  return before === 0x20 || after === 0x20 || isWideCharacter(before) || isWideCharacter(after);
}

/** The last index in (from, to] a wrapped line may break before, or `from` when there is none. */
function lastBreakBefore(text: string, from: number, to: number): number {
  for (let at = Math.min(to, text.length - 1); at > from; at--)
    if (canBreakBetween(text.charCodeAt(at - 1), text.charCodeAt(at))) return at;
  return from;
}
