// The build keeps in this CSS only the faces the client's own texts need; "?late" holds the others.
import "@fontsource/noto-sans-sc/400.css";
import { Fonts } from "../res/Fonts";

/** The self-hosted family with the Chinese glyphs; its faces are split by character range. */
export const CJK_FAMILY = "Noto Sans SC";
/** Start-up never waits longer than this for font faces: text then draws with what the page has. */
const PREPARE_LIMIT_MS = 3000;

/**
 * The page's fonts: the self-hosted CJK family comes after every text's own family, so Chinese reads the same on
 * every machine. Its faces are fetched only for the characters texts use: `prepare` loads those of a text ahead
 * of time, and a face that arrives while text is already drawn makes every text measure again. The faces no
 * shipped text needs (characters of names and messages from the server) come in a stylesheet of their own, which
 * `loadLate` adds to the page once the first scene is up.
 */
export class WebFonts {
  static install(doc: Document, remeasure: () => void): void {
    Fonts.fallbackFamily = CJK_FAMILY;
    const fonts = doc.fonts;
    if (!fonts) return;
    fonts.addEventListener("loadingdone", remeasure);
    Fonts.useFaceLoader((text) => WebFonts.load(doc, text));
    Fonts.useLateFaceLoader(WebFonts.loadLate);
  }

  static uninstall(doc: Document, remeasure: () => void): void {
    doc.fonts?.removeEventListener("loadingdone", remeasure);
    Fonts.useFaceLoader(null);
    Fonts.useLateFaceLoader(null);
    Fonts.fallbackFamily = "";
  }

  /** Adds the late faces' stylesheet; false when it did not load (those characters then draw in a system font). */
  private static loadLate(): Promise<boolean> {
    return import("@fontsource/noto-sans-sc/400.css?late").then(
      () => true,
      () => false,
    );
  }

  private static load(doc: Document, text: string): Promise<boolean> {
    const win = doc.defaultView;
    const loaded = doc.fonts.load(`30px "${CJK_FAMILY}"`, text).then(
      () => true,
      () => false,
    );
    if (!win) return loaded;
    const limit = new Promise<boolean>((done) => win.setTimeout(() => done(false), PREPARE_LIMIT_MS));
    return Promise.race([loaded, limit]);
  }
}
