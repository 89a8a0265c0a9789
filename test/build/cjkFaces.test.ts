/*
 * Checks how a font stylesheet is divided into faces needed for a given set of characters and
 * faces that can load later, first on the splitting function and then through the plugin's
 * transform. Both work on the small made-up stylesheet in `CSS`, and the results are compared by
 * the file names found in the output.
 */
import { describe, expect, it } from "vitest";
import { cjkFaces, splitFaces } from "../../build/cjkFaces";

const face = (file: string, range?: string) =>
  `@font-face {\n  font-family: 'Noto Sans SC';\n  src: url(./files/${file}.woff2) format('woff2'), url(./files/${file}.woff) format('woff');\n${
    range ? `  unicode-range: ${range};\n` : ""
  }}`;

/**
 * The last face has no unicode-range, so it counts as needed for any text, even one that no listed
 * range covers.
 */
const CSS = [
  face("cjk-a", "U+4e00-4e0f,U+4e2d"),
  face("cjk-b", "U+30??"),
  face("emoji", "U+1f300-1f3ff"),
  face("all"),
].join("\n\n");

const filesOf = (css: string) => [...css.matchAll(/files\/([\w-]+)\.woff2/g)].map((m) => m[1]);

describe("splitting the CJK font faces between the first load and later", () => {
  it.each([
    ["a character inside a span", "一", ["cjk-a", "all"]],
    ["a single code point of a list", "中", ["cjk-a", "all"]],
    ["a wildcard range", "ア", ["cjk-b", "all"]],
    ["an astral character", "🌀", ["emoji", "all"]],
    ["characters no face holds", "abc", ["all"]],
  ])("%s: the faces that hold it come first", (_case, text, first) => {
    // A Set built from a string takes whole code points, so the emoji stays one entry and not two
    // surrogate halves.
    const { needed, late } = splitFaces(CSS, new Set(text));
    expect(filesOf(needed)).toEqual(first);
    expect(filesOf(late).sort()).toEqual(["cjk-a", "cjk-b", "emoji"].filter((f) => !first.includes(f)).sort());
  });

  it("the plugin gives the shipped texts' faces without a query and the others with ?late, WOFF2 only", () => {
    const plugin = cjkFaces("resource", "src");
    const transform = plugin.transform as (code: string, id: string) => string | null;
    const id = "/x/node_modules/@fontsource/noto-sans-sc/400.css";
    const first = transform(CSS, id) ?? "";
    const late = transform(CSS, `${id}?late`) ?? "";
    // the shipped texts hold Chinese and no emoji of that span
    expect(filesOf(first)).toEqual(expect.arrayContaining(["cjk-a", "all"]));
    expect(filesOf(late)).toContain("emoji");
    // No face may be in both halves, or it would be declared twice.
    expect(filesOf(first).filter((f) => filesOf(late).includes(f))).toEqual([]);
    expect(`${first}${late}`).not.toMatch(/\.woff\)/);
    expect(transform("a{}", "/x/other.css")).toBeNull();
  });
});
