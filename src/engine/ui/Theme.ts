import { type LayoutDocument, parseLayout } from "./LayoutData";
import { uiLog } from "./uiLog";

/**
 * Reads a layout or theme file by path and calls `done` once, with the parsed JSON or null on failure.
 * The start-up code wires the resource manager in; tests pass files from memory.
 */
export type LayoutLoader = (path: string, done: (data: unknown) => void) => void;

/**
 * The theme file: layouts by name (inline or by path) and the default layout of component classes. The build packs
 * the layout files it names by path into `files` (by path, as read), so the theme comes in one request; a path the
 * pack lacks is loaded on its own.
 */
export interface ThemeFile {
  layouts?: Record<string, string | LayoutDocument>;
  skins?: Record<string, string>;
  files?: Record<string, unknown>;
}

const named = new Map<string, LayoutDocument>();
const files = new Map<string, LayoutDocument>();
const pending = new Map<string, ((doc: LayoutDocument | null) => void)[]>();
/** Layout files a theme carried, as read, until their first load takes them. */
const packed = new Map<string, unknown>();
const defaults = new Map<string, string>();
let loader: LayoutLoader | null = null;

/** A layout name is a bare word; anything with a "/" is a file path. */
export function isLayoutPath(skinName: string): boolean {
  return skinName.includes("/");
}

/** File paths without an extension name our JSON layout files. */
export function layoutFilePath(path: string): string {
  const last = path.slice(path.lastIndexOf("/") + 1);
  return last.includes(".") ? path : `${path}.json`;
}

function accept(source: string, data: unknown): LayoutDocument | null {
  const parsed = parseLayout(data);
  if ("doc" in parsed) return parsed.doc;
  uiLog(`layout ${source} refused: ${parsed.errors.join("; ")}`);
  return null;
}

/** Ends the load of a layout file with what was read (nothing when it failed) and calls everyone waiting. */
function settle(key: string, data: unknown): void {
  const doc = data === null || data === undefined ? null : accept(key, data);
  if (doc) files.set(key, doc);
  else if (data === null || data === undefined) uiLog(`layout ${key} failed to load`);
  const calls = pending.get(key) ?? [];
  pending.delete(key);
  for (const call of calls) call(doc);
}

/**
 * The layout library: layouts registered by name from the theme (available synchronously, so a view that
 * names one completes inside its constructor) and layout files by path (loaded once, then served at once).
 */
export const Theme = {
  setLoader(fn: LayoutLoader | null): void {
    loader = fn;
  },

  /** Registers a layout under a name; a later registration replaces the earlier one. */
  addLayout(name: string, data: unknown): boolean {
    const doc = accept(name, data);
    if (doc) named.set(name, doc);
    return doc !== null;
  },

  /** Whether a layout of this name (or a loaded file of this path) exists. */
  hasLayout(name: string): boolean {
    return isLayoutPath(name) ? files.has(layoutFilePath(name)) : named.has(name);
  },

  getLayout(name: string): LayoutDocument | undefined {
    return named.get(name);
  },

  /** The default layout name of a component class name ("Button" -> "ButtonSkin"), when the theme gives one. */
  defaultSkinOf(className: string): string | undefined {
    return defaults.get(className);
  },

  /** A layout file already loaded, or nothing. */
  getFile(path: string): LayoutDocument | undefined {
    return files.get(layoutFilePath(path));
  },

  /** Puts a layout file into the cache as if it had been loaded (tests, preloaded bundles). */
  addFile(path: string, data: unknown): boolean {
    const doc = accept(path, data);
    if (doc) files.set(layoutFilePath(path), doc);
    return doc !== null;
  },

  /**
   * Gives the layout file of a path: at once (synchronously) when it was loaded before, else after its load.
   * A failed load gives null; requests for a path that is loading share the one load.
   */
  loadFile(path: string, done: (doc: LayoutDocument | null) => void): void {
    const key = layoutFilePath(path);
    const cached = files.get(key);
    if (cached) {
      done(cached);
      return;
    }
    const waiting = pending.get(key);
    if (waiting) {
      waiting.push(done);
      return;
    }
    if (packed.has(key)) {
      const data = packed.get(key);
      packed.delete(key);
      pending.set(key, [done]);
      settle(key, data);
      return;
    }
    if (!loader) {
      uiLog(`no layout loader for ${key}`);
      done(null);
      return;
    }
    pending.set(key, [done]);
    loader(key, (data) => settle(key, data));
  },

  /**
   * Loads a theme file: registers its inline layouts, loads the layout files it names by path and registers
   * them under their names, and records its default skins. Completes (true) when every file has been tried;
   * false when the theme itself could not be read. A missing layout file is logged and left out.
   */
  load(path: string, onComplete: (ok: boolean) => void): void {
    if (!loader) {
      uiLog(`no layout loader for theme ${path}`);
      onComplete(false);
      return;
    }
    loader(path, (data) => {
      if (typeof data !== "object" || data === null) {
        uiLog(`theme ${path} failed to load`);
        onComplete(false);
        return;
      }
      Theme.apply(data as ThemeFile, () => onComplete(true));
    });
  },

  /** Applies a parsed theme; see `load`. */
  apply(theme: ThemeFile, onComplete: () => void): void {
    for (const [cls, skin] of Object.entries(theme.skins ?? {})) if (typeof skin === "string") defaults.set(cls, skin);
    for (const [path, data] of Object.entries(theme.files ?? {})) packed.set(layoutFilePath(path), data);
    const entries = Object.entries(theme.layouts ?? {});
    let left = entries.length + 1;
    const step = (): void => {
      if (--left === 0) onComplete();
    };
    for (const [name, value] of entries) {
      if (typeof value === "string") {
        Theme.loadFile(value, (doc) => {
          if (doc) named.set(name, doc);
          step();
        });
      } else {
        Theme.addLayout(name, value);
        step();
      }
    }
    step();
  },

  /** Forgets every layout, default and loader (tests). */
  reset(): void {
    named.clear();
    files.clear();
    pending.clear();
    packed.clear();
    defaults.clear();
    loader = null;
  },
};
