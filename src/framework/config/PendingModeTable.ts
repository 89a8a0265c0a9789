import { JsonBase } from "./JsonBase";

/**
 * Stands for a mission or arena table whose records the modes read later: it is read like any table (so a missing
 * resource still ends its chain) and keeps its rows unread.
 */
export class PendingModeTable extends JsonBase {
  protected override InitTable(_rows: readonly unknown[]): void {}
}
