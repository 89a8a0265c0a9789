/*
 * Parses small HTML-like strings into a list of text runs with optional styles. Nested tags add to
 * the style around them and a closing tag brings the outer style back; text outside any tag gets a
 * run without a style.
 */
import { describe, expect, it } from "vitest";
import { HtmlTextParser } from "../../../src/engine/display/HtmlTextParser";

/**
 * A new parser for each call keeps a tag left open in one case from styling the next.
 */
const parse = (s: string) => new HtmlTextParser().parse(s);

describe("HtmlTextParser", () => {
  it("reads font attributes in both colour forms and nests styles, inner values winning", () => {
    // The attributes come in double quotes, single quotes and none. The inner font changes the
    // colour but inherits size 30.
    expect(
      parse(
        `a<font color="#ff0000" size="30">red <font color='0x00ff00' face=黑体>green<b>bold</b></font> back</font>z`,
      ),
    ).toEqual([
      { text: "a" },
      { text: "red ", style: { textColor: 0xff0000, size: 30 } },
      { text: "green", style: { textColor: 0x00ff00, size: 30, fontFamily: "黑体" } },
      { text: "bold", style: { textColor: 0x00ff00, size: 30, fontFamily: "黑体", bold: true } },
      { text: " back", style: { textColor: 0xff0000, size: 30 } },
      { text: "z" },
    ]);
  });

  it.each([
    ["entities", "&lt;b&gt; &amp; &quot;x&quot; &apos;&#65;&#x42;", [{ text: `<b> & "x" 'AB` }]],
    ["a stray < and unknown tags stay text", "1 < 2 <u>u</u>", [{ text: "1 < 2 <u>u</u>" }]],
    ["a closing tag without its opening one is dropped", "a</font>b", [{ text: "a" }, { text: "b" }]],
    ["an unclosed tag styles the rest", "<i>slanted", [{ text: "slanted", style: { italic: true } }]],
    [
      "stroke and its colour; unreadable values are left out",
      '<font stroke="2" strokecolor="#000000" color="red" size="x">s</font>',
      [{ text: "s", style: { stroke: 2, strokeColor: 0 } }],
    ],
    ["empty text gives no runs", "", []],
    [
      "numeric entities outside Unicode, surrogates and 0 become the replacement character",
      "&#x110000;&#99999999;&#xD800;&#0;&#x1F600;",
      [{ text: "\ufffd\ufffd\ufffd\ufffd\u{1f600}" }],
    ],
  ])("%s", (_name, input, expected) => {
    // Unreadable values such as size "x" leave their key out of the style, while black, a colour
    // of 0, is kept.
    expect(parse(input)).toEqual(expected);
  });
});
