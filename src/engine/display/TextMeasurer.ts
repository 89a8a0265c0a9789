/** Measures the advance width of text in a CSS font ("bold 24px Arial"). */
export interface TextMeasure {
  measure(text: string, font: string, size: number): number;
}

/**
 * Without a canvas (Node), widths are estimated: wide (CJK and full-width) characters take the font size, others
 * a little over half of it. Deterministic, so layouts in tests do not depend on installed fonts.
 */
class EstimatedMeasure implements TextMeasure {
  measure(text: string, _font: string, size: number): number {
    let units = 0;
    for (let i = 0; i < text.length; i++) units += text.charCodeAt(i) >= 0x2e80 ? 1 : 0.55;
    return units * size;
  }
}

/** The text measure every text field uses; the browser renderer installs one backed by its canvas. */
export class TextMeasurer {
  static readonly estimated: TextMeasure = new EstimatedMeasure();
  private static currentMeasure: TextMeasure = TextMeasurer.estimated;
  /** Grows when the measure is replaced, so text fields lay themselves out again. */
  static version = 0;

  static get current(): TextMeasure {
    return TextMeasurer.currentMeasure;
  }

  static set current(m: TextMeasure) {
    TextMeasurer.currentMeasure = m;
    TextMeasurer.version++;
  }

  static measure(text: string, font: string, size: number): number {
    return TextMeasurer.currentMeasure.measure(text, font, size);
  }
}
