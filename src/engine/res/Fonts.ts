/**
 * Font families of text fields. `defaultFamily` is the family a text field uses when it names none, also when it
 * changes after the field was made; run-time fonts (`ResourceManager.loadFont`) may become the default once
 * loaded. `fallbackFamily` is a family every text's font stack names after its own (a self-hosted font with the
 * glyphs the chosen family may lack, such as Chinese). `version` grows with every change, so text lays itself
 * out again.
 */
export class Fonts {
  private static family = "Arial";
  private static fallback = "";
  private static changes = 0;
  private static readonly loaded = new Set<string>();
  private static faceLoader: ((text: string) => Promise<boolean>) | null = null;
  private static lateLoader: (() => Promise<boolean>) | null = null;

  static get defaultFamily(): string {
    return Fonts.family;
  }

  static set defaultFamily(family: string) {
    if (!family || family === Fonts.family) return;
    Fonts.family = family;
    Fonts.changes++;
  }

  static get fallbackFamily(): string {
    return Fonts.fallback;
  }

  /** "" names none. */
  static set fallbackFamily(family: string) {
    const f = family ?? "";
    if (f === Fonts.fallback) return;
    Fonts.fallback = f;
    Fonts.changes++;
  }

  static get version(): number {
    return Fonts.changes;
  }

  /** The CSS font-family list for a family: itself, then the fallback family when there is one. */
  static stack(family: string): string {
    const fallback = Fonts.fallback;
    return fallback && fallback !== family ? `${family}, "${fallback}"` : family;
  }

  /** The page's loader of the font faces a text needs (none in Node, where every text is ready). */
  static useFaceLoader(loader: ((text: string) => Promise<boolean>) | null): void {
    Fonts.faceLoader = loader;
  }

  /** Loads the font faces the characters of a text need; true when they are ready (or nothing needs loading). */
  static prepare(text: string): Promise<boolean> {
    const loader = Fonts.faceLoader;
    return loader && text ? loader(text) : Promise.resolve(true);
  }

  /**
   * The page's loader of the font faces its first load leaves out (those no shipped text needs); none in Node,
   * where every text is ready.
   */
  static useLateFaceLoader(loader: (() => Promise<boolean>) | null): void {
    Fonts.lateLoader = loader;
  }

  /** Makes the faces the first load left out available; true when they are (or nothing was left out). */
  static loadLateFaces(): Promise<boolean> {
    const loader = Fonts.lateLoader;
    return loader ? loader() : Promise.resolve(true);
  }

  static isLoaded(family: string): boolean {
    return Fonts.loaded.has(family);
  }

  /** @internal the loader marks a family usable. */
  static markLoaded(family: string): void {
    Fonts.loaded.add(family);
  }
}
