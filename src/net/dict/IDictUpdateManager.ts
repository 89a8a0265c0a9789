export interface IDictUpdateManager {
  ReqDictUpdate(): void;
  /** The page texts of a document type, or nothing; with `load` set a missing document is fetched. */
  GetDict(type: number, load?: boolean): readonly string[] | undefined;
}
