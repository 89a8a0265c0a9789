/**
 * Font families of text fields. `defaultFamily` is the family a text field uses when it names none; run-time fonts
 * (`ResourceManager.loadFont`) may become the default once loaded.
 */
export class Fonts {
  private static family = "Arial";
  private static readonly loaded = new Set<string>();

  static get defaultFamily(): string {
    return Fonts.family;
  }

  static set defaultFamily(family: string) {
    if (family) Fonts.family = family;
  }

  static isLoaded(family: string): boolean {
    return Fonts.loaded.has(family);
  }

  /** @internal the loader marks a family usable. */
  static markLoaded(family: string): void {
    Fonts.loaded.add(family);
  }
}
