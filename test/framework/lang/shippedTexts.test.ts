import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/** Every source file of the client. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    return e.isDirectory() ? sources(path) : e.name.endsWith(".ts") ? [path] : [];
  });
}

/**
 * The text ids the code names: number literals handed to GetString or FormateString, and the values of text
 * constants and text maps (a name with TEXT in it). A `_BASE` constant names the start of a range, not a text.
 */
function textIdsOf(code: string): number[] {
  const ids: number[] = [];
  for (const m of code.matchAll(/(?:GetString|FormateString)\(\s*(\d+)/g)) ids.push(Number(m[1]));
  for (const m of code.matchAll(/const\s+(\w*TEXT\w*)\s*(?::[^=]+)?=\s*([^;]+);/g)) {
    const [, name = "", value = ""] = m;
    if (name.endsWith("_BASE")) continue;
    if (/^\d+$/.test(value.trim())) ids.push(Number(value));
    else if (value.trim().startsWith("{")) for (const v of value.matchAll(/:\s*(\d+)/g)) ids.push(Number(v[1]));
  }
  return ids;
}

const shipped = new Set(
  (JSON.parse(readFileSync("resource/lang/lang_zh.json", "utf8")) as [number, string][]).map(([id]) => id),
);

describe("shipped language file", () => {
  it("finds the ids in the forms the code writes them", () => {
    const code = `const A_TEXT = 5;\nconst M_TEXT: Readonly<Record<number, number>> = { [-1]: 6, 2: 7 };
const R_TEXT_BASE = 8;\nconst NAME_TEXT = "plain";\nNetUi.GetString(9); x.FormateString(10, n);`;
    expect(textIdsOf(code).sort((a, b) => a - b)).toEqual([5, 6, 7, 9, 10]);
  });

  it("holds every text id the code uses", () => {
    // The engine layer below the language service names no texts; its TEXT constants are sizes.
    const files = sources("src").filter((file) => !file.startsWith(join("src", "engine")));
    const missing = files.flatMap((file) =>
      textIdsOf(readFileSync(file, "utf8"))
        .filter((id) => !shipped.has(id))
        .map((id) => `${file}: ${id}`),
    );
    expect(missing).toEqual([]);
  });
});
