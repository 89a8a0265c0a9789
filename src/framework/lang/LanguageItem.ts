/** One entry of the language list: its type, display name and the resource key of its texts. */
export class LanguageItem {
  readonly lanType: number;
  readonly lanName: string;
  /** The resource key of the language file: its file name followed by "_json". */
  readonly fileName: string;

  constructor(lanType: number, lanName: string, fileName: string) {
    this.lanType = lanType;
    this.lanName = lanName;
    this.fileName = `${fileName}_json`;
  }
}
