/** What the registry needs of a manager: `OnInit` runs once, after construction, before the instance is handed out. */
export interface IManager {
  OnInit(): void;
}
