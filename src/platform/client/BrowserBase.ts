import { HostPage } from "../../engine/platform/HostPage";
import { Runtime } from "../../engine/platform/Runtime";
import { tableNumber } from "../../framework/config/TableNumber";
import { GetIResourceLoader } from "../../framework/registry/Accessors";
import { OS_TYPE } from "../../net/client/OS_TYPE";

/** How the hosting browser wants sound started and the battle left in the background. */
export interface IBrowser {
  Detail: string;
  OsType: OS_TYPE;
  ClickPlaySound: boolean;
  readonly BackToHall: boolean;
  needAdapt: boolean;
  ReadConfig(): boolean;
  Show(): void;
  Quit(): void;
}

/** The browser table resource: entries matched against the user agent. */
const BROWSER_TABLE_KEY = "browser_json";

function entriesOf(table: unknown): unknown[] {
  if (Array.isArray(table)) return table;
  return table !== null && typeof table === "object" ? Object.values(table) : [];
}

/** The base browser profile; the browser table can switch tap-to-play sound and leaving the battle on. */
export class BrowserBase implements IBrowser {
  Detail = "";
  OsType: OS_TYPE = OS_TYPE.Unknown;
  /** Sound may start only after the player's first touch. */
  ClickPlaySound = false;
  needAdapt = false;
  private backToHall: boolean | undefined;

  /** Leave the battle when the page goes to the background: always on mobile devices, else as the table says. */
  get BackToHall(): boolean {
    return Runtime.isMobile || this.backToHall === true;
  }

  Show(): void {}

  /** Closes the game page: Firefox and Presto cannot close themselves and go to an empty page instead. */
  Quit(): void {
    if (/Firefox|Presto/.test(this.Detail)) HostPage.navigate("about:blank");
    else HostPage.quit();
  }

  /**
   * Completes the profile from the browser table: an entry whose two keys are both in the user agent wins at
   * once, else the last entry with one key found; entries for another OS count nothing. False without the table.
   */
  ReadConfig(): boolean {
    const table = GetIResourceLoader()?.GetRes<unknown>(BROWSER_TABLE_KEY);
    if (table === undefined || table === null) return false;
    const agent = this.Detail.toLowerCase();
    let taken: Record<string, unknown> | undefined;
    for (const entry of entriesOf(table)) {
      if (entry === null || typeof entry !== "object") continue;
      const row = entry as Record<string, unknown>;
      const score = this.Score(row, agent);
      if (score === 2) {
        taken = row;
        break;
      }
      if (score === 1) taken = row;
    }
    if (taken) {
      this.ClickPlaySound = tableNumber(taken["ClickPlaySound"]) > 0;
      this.backToHall = tableNumber(taken["BackToHall"]) > 0;
    }
    return true;
  }

  private Score(row: Record<string, unknown>, agent: string): number {
    const osType = tableNumber(row["ostype"]);
    if (osType > 0 && osType !== this.OsType) return 0;
    let score = 0;
    for (const key of [row["BrowserKey1"], row["BrowserKey2"]]) {
      if (typeof key === "string" && key !== "" && agent.includes(key.toLowerCase())) score++;
    }
    return score;
  }
}
