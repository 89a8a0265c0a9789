import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

/** The font CSS of the self-hosted CJK family: one face per character range, each a file of its own. */
const FACES_CSS = /@fontsource[\\/]noto-sans-sc[\\/]400\.css(\?.*)?$/;
/** Asked with this query, the family's CSS holds the faces the first load leaves out. */
export const LATE_FACES_QUERY = "late";

/** Every string of a JSON value, keys left out. */
function collectStrings(value: unknown, into: Set<string>): void {
  if (typeof value === "string") {
    for (const ch of value) into.add(ch);
  } else if (Array.isArray(value)) {
    for (const item of value) collectStrings(item, into);
  } else if (value !== null && typeof value === "object") {
    for (const item of Object.values(value)) collectStrings(item, into);
  }
}

/**
 * The characters of every text the client ships: the strings of its resources' JSON (language tables, layouts,
 * theme, tables) and whatever its source files hold (the few texts written in code).
 */
export function shippedCharacters(resourceRoot: string, sourceRoot: string): Set<string> {
  const chars = new Set<string>();
  const walk = (dir: string, take: (file: string) => void): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path, take);
      else take(path);
    }
  };
  walk(resourceRoot, (file) => {
    if (file.endsWith(".json")) collectStrings(JSON.parse(readFileSync(file, "utf8")), chars);
  });
  walk(sourceRoot, (file) => {
    if (file.endsWith(".ts")) for (const ch of readFileSync(file, "utf8")) chars.add(ch);
  });
  return chars;
}

/** The code point ranges of a face's `unicode-range` ("U+4e00-4e0f,U+3000,U+30??"). */
function rangesOf(face: string): [number, number][] {
  const list = /unicode-range:\s*([^;}]*)/.exec(face)?.[1];
  if (!list) return [];
  return list.split(",").map((part): [number, number] => {
    const spec = part.trim().replace(/^U\+/i, "");
    const [from = "", to] = spec.split("-");
    if (to !== undefined) return [Number.parseInt(from, 16), Number.parseInt(to, 16)];
    return [Number.parseInt(from.replace(/\?/g, "0"), 16), Number.parseInt(from.replace(/\?/g, "f"), 16)];
  });
}

/**
 * Splits the font CSS's faces in two: those whose ranges hold a character of `chars` (what the shipped texts
 * draw) and the rest. A face without a range covers everything and counts as needed.
 */
export function splitFaces(css: string, chars: ReadonlySet<string>): { needed: string; late: string } {
  const points = [...chars].map((ch) => ch.codePointAt(0) ?? 0);
  const needed: string[] = [];
  const late: string[] = [];
  for (const face of css.match(/@font-face\s*\{[^}]*\}/g) ?? []) {
    const ranges = rangesOf(face);
    const used = ranges.length === 0 || points.some((p) => ranges.some(([from, to]) => p >= from && p <= to));
    (used ? needed : late).push(face);
  }
  return { needed: needed.join("\n"), late: late.join("\n") };
}

/**
 * The first load carries only the CJK faces the client's own texts need (a small share of the family's rules);
 * the family's CSS asked with `?late` carries the others, for texts that come from the server. Every browser that
 * runs the build reads WOFF2, so each face's WOFF fallback is left out as well.
 */
export function cjkFaces(resourceRoot: string, sourceRoot: string): Plugin {
  let chars: Set<string> | null = null;
  return {
    name: "cjk-faces",
    enforce: "pre",
    transform(code, id) {
      const match = FACES_CSS.exec(id);
      if (!match) return null;
      chars ??= shippedCharacters(resourceRoot, sourceRoot);
      const woff2 = code.replace(/,\s*url\([^)]*\.woff\) format\('woff'\)/g, "");
      const { needed, late } = splitFaces(woff2, chars);
      return new URLSearchParams(match[1] ?? "").has(LATE_FACES_QUERY) ? late : needed;
    },
  };
}
