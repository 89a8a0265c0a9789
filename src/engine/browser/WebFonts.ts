import "@fontsource/noto-sans-sc/400.css";
import { Fonts } from "../res/Fonts";

/** The self-hosted family with the Chinese glyphs; its faces are split by character range. */
export const CJK_FAMILY = "Noto Sans SC";
/** Start-up never waits longer than this for font faces: text then draws with what the page has. */
const PREPARE_LIMIT_MS = 3000;

/**
 * The page's fonts: the self-hosted CJK family comes after every text's own family, so Chinese reads the same on
 * every machine. Its faces are fetched only for the characters texts use: `prepare` loads those of a text ahead
 * of time, and a face that arrives while text is already drawn makes every text measure again.
 */
export class WebFonts {
  static install(doc: Document, remeasure: () => void): void {
    Fonts.fallbackFamily = CJK_FAMILY;
    const fonts = doc.fonts;
    if (!fonts) return;
    fonts.addEventListener("loadingdone", remeasure);
    Fonts.useFaceLoader((text) => WebFonts.load(doc, text));
  }

  static uninstall(doc: Document, remeasure: () => void): void {
    doc.fonts?.removeEventListener("loadingdone", remeasure);
    Fonts.useFaceLoader(null);
    Fonts.fallbackFamily = "";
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
