// Styled text as a text field takes it (alignments, runs of a style) and as it lays it out (lines of runs).

export const HorizontalAlign = { LEFT: "left", CENTER: "center", RIGHT: "right" } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];
export const VerticalAlign = { TOP: "top", MIDDLE: "middle", BOTTOM: "bottom" } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];

/** Style of a run of styled text; what is left out comes from the field. */
export interface ITextStyle {
  textColor?: number;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  fontFamily?: string;
  stroke?: number;
  strokeColor?: number;
}

export interface ITextElement {
  text: string;
  style?: ITextStyle;
}

/** A laid-out piece of one line in one style. */
export interface TextRun {
  text: string;
  width: number;
  size: number;
  textColor: number;
  bold: boolean;
  italic: boolean;
  fontFamily: string;
  stroke: number;
  strokeColor: number;
  /** The CSS font of the run. */
  font: string;
}

export interface TextLine {
  runs: TextRun[];
  width: number;
  /** The largest font size on the line. */
  height: number;
}

export type RunStyle = Omit<TextRun, "text" | "width">;
