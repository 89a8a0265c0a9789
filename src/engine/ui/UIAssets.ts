import { Texture } from "../display/Texture";
import { RES } from "../res/RES";
import { SpriteSheet } from "../res/SpriteSheet";
import { uiLog } from "./uiLog";

/** Finds the picture of an image source: `done` gets a texture, or null when there is none. */
export type AssetAdapter = (source: string, done: (texture: Texture | null) => void) => void;

/** The texture of a loaded resource value: a texture (a picture or a sheet frame), else none. */
export function toTexture(value: unknown): Texture | null {
  return value instanceof Texture ? value : null;
}

const HTTP = /^https?:\/\//i;

/**
 * The resource manager's way of finding a picture: a loaded key at once, a known key after its load, an
 * http(s) address through the address loader. Anything else is no picture (and never a request).
 */
const resourceAdapter: AssetAdapter = (source, done) => {
  if (RES.hasRes(source)) {
    const now = toTexture(RES.getRes(source));
    if (now) {
      done(now);
      return;
    }
    void RES.getResAsync(source).then((v) => done(toTexture(v)));
    return;
  }
  if (HTTP.test(source)) {
    void RES.getResByUrl(source, undefined, undefined, "image").then((v) => done(toTexture(v)));
    return;
  }
  uiLog(`no picture for "${source}"`);
  done(null);
};

let adapter: AssetAdapter = resourceAdapter;

/** How images and bitmap labels find their pictures; tests and the start-up code may replace it. */
export const UIAssets = {
  setAdapter(fn: AssetAdapter | null): void {
    adapter = fn ?? resourceAdapter;
  },

  getAsset(source: string, done: (texture: Texture | null) => void): void {
    adapter(source, done);
  },

  /** A loaded bitmap font (a glyph sheet) by key, or nothing. */
  getFont(key: string): SpriteSheet | null {
    const v = RES.getRes(key);
    return v instanceof SpriteSheet ? v : null;
  },

  /** Loads a bitmap font the resource configuration knows; done gets it, or null (never a request otherwise). */
  loadFont(key: string, done: (font: SpriteSheet | null) => void): void {
    if (!RES.hasRes(key)) {
      done(null);
      return;
    }
    void RES.getResAsync(key).then((v) => done(v instanceof SpriteSheet ? v : null));
  },
};
