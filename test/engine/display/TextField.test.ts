/*
 * Checks how text is broken into lines of styled runs and how the field's size follows from them.
 * Most cases use a measure of 10 px per character, so a width of 30 holds three characters. The
 * measure and the font families are shared static state, which the tests replace and must put
 * back. Layout is read through lines, numLines and the text sizes, which have to reflect later
 * changes to the field, the measure or the fonts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TextField } from "../../../src/engine/display/TextField";
import { type TextMeasure, TextMeasurer } from "../../../src/engine/display/TextMeasurer";
import { Fonts } from "../../../src/engine/res/Fonts";

/** Every character is 10 px wide at any size, so line breaks are easy to predict. */
const fixed: TextMeasure = { measure: (text) => text.length * 10 };

function field(props: Partial<TextField>): TextField {
  // Replaces the measure for all fields, so a test that needs another one must set it after this
  // call.
  TextMeasurer.current = fixed;
  return Object.assign(new TextField(), props);
}

function lineTexts(t: TextField): string[] {
  // Joins the runs of each line, so that cases compare plain text whatever the styles.
  return t.lines.map((l) => l.runs.map((r) => r.text).join(""));
}

describe("TextField", () => {
  afterEach(() => {
    TextMeasurer.current = TextMeasurer.estimated;
  });

  it.each([
    ["no width: only line breaks break", { text: "ab cd\nef" }, ["ab cd", "ef"]],
    ["empty text has no lines", { text: "" }, []],
    ["a trailing line break makes an empty line", { text: "ab\n" }, ["ab", ""]],
    ["character wrapping at the width", { text: "abcdefg", width: 30 }, ["abc", "def", "g"]],
    ["word wrapping between words", { text: "ab cd efgh", width: 60, wordWrap: true }, ["ab cd", "efgh"]],
    ["a word longer than the line still breaks", { text: "abcdefgh", width: 30, wordWrap: true }, ["abc", "def", "gh"]],
    ["Chinese text wraps at characters", { text: "一二三四五", width: 20 }, ["一二", "三四", "五"]],
    [
      "wrapped Chinese breaks between characters",
      { text: "一二三四五", width: 20, wordWrap: true },
      ["一二", "三四", "五"],
    ],
    ["a comma takes the character before it down", { text: "一二三，四五", width: 30 }, ["一二", "三，四", "五"]],
    ["a wrapped comma too", { text: "一二三，四五", width: 30, wordWrap: true }, ["一二", "三，四", "五"]],
    [
      "an opening bracket goes down with what follows",
      { text: "一二（三）", width: 30, wordWrap: true },
      ["一二", "（三）"],
    ],
    ["a space before the overflow is where it breaks", { text: "ab cd", width: 20, wordWrap: true }, ["ab", "cd"]],
  ])("%s", (_name, props, lines) => {
    // With room for three characters, "一二三，四五" would start its second line with the comma. The
    // character before it moves down too, which gives "一二", "三，四" and "五".
    expect(lineTexts(field(props as Partial<TextField>))).toEqual(lines);
  });

  it.each([
    ["the run after a full line starts with a comma", 30, ["一二", "三", "，四五"], ["一二", "三，四", "五"]],
    ["a full one-run line gives its last character", 30, ["一二三", "，四"], ["一二", "三，四"]],
    ["a line of one character keeps it", 10, ["一", "，"], ["一", "，"]],
    ["wrapping into the next run", 30, ["一二", "三四五六"], ["一二三", "四五六"]],
  ])("styled runs: %s", (_name, width, runs, lines) => {
    const t = field({ width, wordWrap: true });
    // Every second run is bold, so neighbouring runs differ in style and a break rule has to look
    // across the boundary between them.
    t.textFlow = runs.map((text, i) => ({ text, style: { bold: i % 2 === 1 } }));
    expect(lineTexts(t)).toEqual(lines);
    // Widths must follow a moved character: when "三" goes down, the line "一二" is 20 px wide and no
    // longer 30.
    expect(t.lines.map((l) => l.width)).toEqual(lines.map((l) => l.length * 10));
  });

  it("measures lines by the largest size plus the spacing between them", () => {
    const t = field({ size: 20, lineSpacing: 6 });
    t.textFlow = [{ text: "big", style: { size: 40, textColor: 0xff0000, bold: true } }, { text: "\nsmall" }];
    expect(t.text).toBe("big\nsmall");
    expect(t.numLines).toBe(2);
    // The first line takes 40 from its largest run, the second 20 from the field's own size, and
    // the spacing of 6 counts once, between them.
    expect(t.textHeight).toBe(40 + 6 + 20);
    // "small" with five characters is the widest line, although "big" has the larger size.
    expect(t.textWidth).toBe(50);
    const run = t.lines[0]!.runs[0]!;
    expect([run.textColor, run.size, run.font]).toEqual([0xff0000, 40, "bold 40px Arial"]);
    expect(t.lines[1]!.runs[0]!.textColor).toBe(0xffffff);
  });

  it("styled runs wrap across elements and keep their own style", () => {
    const t = field({ width: 50 });
    t.textFlow = [
      { text: "abc", style: { textColor: 1 } },
      { text: "defg", style: { textColor: 2 } },
    ];
    // Five characters fit in 50 px, so the second run is split after "de", and "fg" carries its
    // colour 2 to the next line.
    expect(t.lines.map((l) => l.runs.map((r) => `${r.text}/${r.textColor}`))).toEqual([["abc/1", "de/2"], ["fg/2"]]);
  });

  it("an explicit size is the box; otherwise the text's size is", () => {
    const t = field({ text: "abcd" });
    // Four characters make 40 px, and the single line is as high as the default size of 30.
    expect([t.width, t.height]).toEqual([40, 30]);
    t.width = 20;
    expect(t.numLines).toBe(2);
    t.height = 100;
    expect([t.width, t.height]).toEqual([20, 100]);
  });

  it("lays out again when the text measure is replaced", () => {
    const t = field({ text: "abcd" });
    expect(t.textWidth).toBe(40);
    // The field itself is unchanged here, so a layout cached without regard to the measure would
    // still answer 40.
    TextMeasurer.current = { measure: (text) => text.length * 5 };
    expect(t.textWidth).toBe(20);
  });

  it.each([
    ["wrapped at characters", false],
    ["wrapped at words", true],
  ])("measures each character of a long text about once per layout: %s", (_, wordWrap) => {
    let measured = 0;
    TextMeasurer.current = {
      measure: (text, font, size) => {
        measured += text.length;
        return TextMeasurer.estimated.measure(text, font, size);
      },
    };
    // Built without the field helper, which would put the fixed measure in place of the counting
    // one.
    const t = new TextField();
    Object.assign(t, { width: 600, wordWrap, text: "一二三四五 六七八九十 abc ".repeat(1000) });
    expect(t.numLines).toBeGreaterThan(300);
    // The text has 16,000 characters, so the limit is 48,000. Measuring the whole remaining text
    // again for each of the 300 or more lines would go far beyond it.
    expect(measured).toBeLessThanOrEqual(3 * t.text.length);
    const once = measured;
    // The height plays no part in line breaking, so setting it must not cause any new measuring.
    t.height = 400;
    expect([t.numLines > 300, measured]).toEqual([true, once]);
  });

  it("never splits a surrogate pair across lines", () => {
    // The emoji has a length of 2 and so measures 20 px. Next to "a" that makes 30, over the width
    // of 25; breaking by code units would leave half of the pair on the first line.
    const t = field({ text: "a😀b😀", width: 25 });
    expect(lineTexts(t)).toEqual(["a", "😀", "b", "😀"]);
  });

  it("follows the default family set after it was made unless it names its own, in a stack with the fallback", () => {
    const plain = field({ text: "ab" });
    const named = field({ text: "ab", fontFamily: "Serif" });
    expect(plain.lines[0]!.runs[0]!.font).toBe("30px Arial");
    // The plain field has already been laid out with Arial, so its next read must notice the new
    // family.
    Fonts.defaultFamily = "Later";
    Fonts.fallbackFamily = "Noto Sans SC";
    try {
      expect(plain.lines[0]!.runs[0]!.font).toBe('30px Later, "Noto Sans SC"');
      expect([plain.fontFamily, named.lines[0]!.runs[0]!.font]).toEqual(["Later", '30px Serif, "Noto Sans SC"']);
    } finally {
      // The families are static, so they are restored even when an expectation above fails; later
      // tests rely on Arial without a fallback.
      Fonts.defaultFamily = "Arial";
      Fonts.fallbackFamily = "";
    }
  });
});
