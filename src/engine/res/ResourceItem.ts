/** The resource kinds the loader knows; any other type loads as raw bytes unless a processor is registered. */
export type ResourceType = "json" | "text" | "image" | "sheet" | "sound" | "font" | "bin" | (string & {});

/** One resource of the configuration, its url already resolved against the resource root. */
export interface ResourceItem {
  readonly name: string;
  readonly type: ResourceType;
  readonly url: string;
}

/**
 * The resource configuration file ("resource/default.res.json"):
 * `{ "resources": [{ "name": "bg_png", "type": "image", "url": "assets/bg.png", "subkeys": "a,b" }],
 *    "groups": [{ "name": "preload_real", "keys": "bg_png,Head_json" }] }`.
 * `url` is relative to the resource root unless absolute; `keys` and `subkeys` are comma lists or arrays; a
 * group's keys may name other groups. `packed` holds JSON files the build put in, by url as `resources` writes it:
 * a JSON resource of such a url is read from there instead of being requested.
 */
export interface ResourceConfigFile {
  resources?: Array<{ name: string; type: string; url: string; subkeys?: string | string[] }>;
  groups?: Array<{ name: string; keys: string | string[] }>;
  packed?: Record<string, unknown>;
}

export function splitList(list: string | string[] | undefined): string[] {
  if (list === undefined) return [];
  const parts = Array.isArray(list) ? list : list.split(",");
  return parts.map((s) => s.trim()).filter((s) => s.length > 0);
}

/** True for addresses that do not go under the resource root. */
export function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith("/");
}

/** The address of `url` relative to the file at `base` (sheet images sit next to their sheet description). */
export function siblingUrl(base: string, url: string): string {
  if (isAbsoluteUrl(url)) return url;
  const cut = base.split("?")[0]!.lastIndexOf("/");
  return cut < 0 ? url : base.slice(0, cut + 1) + url;
}

const BY_EXTENSION: Record<string, ResourceType> = {
  json: "json",
  txt: "text",
  html: "text",
  xml: "text",
  png: "image",
  jpg: "image",
  jpeg: "image",
  gif: "image",
  webp: "image",
  svg: "image",
  mp3: "sound",
  ogg: "sound",
  wav: "sound",
  m4a: "sound",
  ttf: "font",
  otf: "font",
  woff: "font",
  woff2: "font",
};

/** The type an address suggests by its extension; raw bytes when it suggests none. */
export function typeFromUrl(url: string): ResourceType {
  const path = url.split(/[?#]/)[0]!;
  const ext = path.slice(path.lastIndexOf(".") + 1).toLowerCase();
  return BY_EXTENSION[ext] ?? "bin";
}

/** Font files are run-time fonts; a "font" resource of any other address is a bitmap font (a sheet of glyphs). */
export function isFontFile(url: string): boolean {
  return /\.(ttf|otf|woff2?)(\?|#|$)/i.test(url);
}
