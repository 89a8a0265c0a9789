import type { ITextElement, ITextStyle } from "./styledText";

const TAG = /<(\/?)(font|b|i)\b([^>]*)>/gi;
const ATTR = /([a-z]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;
const ENTITY = /&(lt|gt|amp|quot|apos|#\d+|#x[0-9a-f]+);/gi;
const NAMED: Record<string, string> = { lt: "<", gt: ">", amp: "&", quot: '"', apos: "'" };

/** A numeric entity's character; 0, surrogates and numbers beyond Unicode give the replacement character. */
function codePointText(code: number): string {
  const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
  return String.fromCodePoint(valid ? code : 0xfffd);
}

function decode(text: string): string {
  return text.replace(ENTITY, (whole, name: string) => {
    const n = name.toLowerCase();
    if (n.startsWith("#x")) return codePointText(Number.parseInt(n.slice(2), 16));
    if (n.startsWith("#")) return codePointText(Number(n.slice(1)));
    return NAMED[n] ?? whole;
  });
}

/** "#rrggbb", "0xrrggbb" or "rrggbb"; anything else is no colour. */
function parseColor(value: string): number | undefined {
  const hex = value.trim().replace(/^(#|0x)/i, "");
  return /^[0-9a-f]{1,6}$/i.test(hex) ? Number.parseInt(hex, 16) : undefined;
}

function parseNumber(value: string): number | undefined {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/** Reads a font tag's attributes into a style; unknown attributes and unreadable values are left out. */
function fontStyle(attrs: string): ITextStyle {
  const style: ITextStyle = {};
  for (const m of attrs.matchAll(ATTR)) {
    const value = decode(m[2] ?? m[3] ?? m[4] ?? "");
    switch (m[1]!.toLowerCase()) {
      case "color":
        style.textColor = parseColor(value);
        break;
      case "strokecolor":
        style.strokeColor = parseColor(value);
        break;
      case "size":
        style.size = parseNumber(value) || undefined;
        break;
      case "stroke":
        style.stroke = parseNumber(value);
        break;
      case "face":
        style.fontFamily = value || undefined;
        break;
    }
  }
  for (const key of Object.keys(style) as (keyof ITextStyle)[]) if (style[key] === undefined) delete style[key];
  return style;
}

/**
 * Simple markup into styled runs for `TextField.textFlow`: `<font color size face stroke strokecolor>`, `<b>`,
 * `<i>`, nested (inner values win), and the entities &lt; &gt; &amp; &quot; &apos; and numeric ones. Anything
 * else, including a stray "<", stays text; a closing tag without its opening one is dropped.
 */
export class HtmlTextParser {
  parse(htmlText: string): ITextElement[] {
    const out: ITextElement[] = [];
    const stack: { tag: string; style: ITextStyle }[] = [];
    const source = String(htmlText ?? "");
    let at = 0;
    const emit = (raw: string): void => {
      if (raw.length === 0) return;
      const style = stack.length > 0 ? stack[stack.length - 1]!.style : null;
      const text = decode(raw);
      out.push(style && Object.keys(style).length > 0 ? { text, style: { ...style } } : { text });
    };
    for (const m of source.matchAll(TAG)) {
      emit(source.slice(at, m.index));
      at = m.index + m[0].length;
      const tag = m[2]!.toLowerCase();
      if (m[1] === "/") {
        const i = stack.map((s) => s.tag).lastIndexOf(tag);
        if (i >= 0) stack.length = i;
        continue;
      }
      const outer = stack.length > 0 ? stack[stack.length - 1]!.style : {};
      const own: ITextStyle = tag === "b" ? { bold: true } : tag === "i" ? { italic: true } : fontStyle(m[3] ?? "");
      stack.push({ tag, style: { ...outer, ...own } });
    }
    emit(source.slice(at));
    return out;
  }
}
