/** What the registry needs of a manager: `OnInit` runs once, after construction, before the instance is handed out. */
export interface IManager {
  OnInit(): void;
  /** Runs right after `OnInit`: where a base class finishes what must follow its subclasses' `OnInit`. */
  AfterInit?(): void;
}
