import type { WindowBase } from "../src/framework/window/WindowBase";
import { GetIWindowManager } from "../src/framework/window/WindowManager";
import { pass } from "./play";
import { heldMoved, readLevels } from "./probes";
import type { Session } from "./session";

// Hall windows opened and closed between battles, as the hall's buttons and the windows' close buttons do.

/** Mail, shop, daily tasks, backpack, notices, gold fund, coin exchange, growth plan: hall buttons' windows. */
const HALL_WINDOWS: readonly (readonly [id: number, param?: unknown])[] = [
  [3],
  [12],
  [16],
  [40, true],
  [7, "hall"],
  [28],
  [39],
  [63],
];
/** Windows opened at each visit of the hall. */
const PER_VISIT = 3;

/** Window ids opened before: a window's first opening may create managers that stay, with their listeners. */
const seen = new Set<number>();

/**
 * Opens and closes a few hall windows, the visit's turn of the list; what a window left behind (itself, or,
 * from its second opening on, a timer, a frame callback or a listener) is a broken invariant.
 */
export async function openHallWindows(s: Session, visit: number): Promise<{ opened: string[]; broken: string[] }> {
  const windows = GetIWindowManager();
  const opened: string[] = [];
  const broken: string[] = [];
  for (let i = 0; i < PER_VISIT; i++) {
    const [id, param] = HALL_WINDOWS[(visit * PER_VISIT + i) % HALL_WINDOWS.length]!;
    const before = readLevels(s.layers);
    const win = windows.CreateWindow(id, 0, param);
    if (!win) {
      broken.push(`window ${id} did not open`);
      continue;
    }
    opened.push(String(id));
    // Long enough for the window's requests to be answered and its opening animation to end.
    await pass(s, 2000);
    (windows.GetWindow(id) as WindowBase | undefined)?.OnBtnCloseClick();
    await pass(s, 1000);
    if (windows.CurWindow) broken.push(`window ${windows.CurWindow.name} left open after closing ${id}`);
    if (s.windows.numChildren > 0) broken.push(`${s.windows.numChildren} windows left on the layer after ${id}`);
    const after = readLevels(s.layers);
    if (!seen.has(id)) {
      seen.add(id);
      continue;
    }
    for (const moved of heldMoved(before, after)) broken.push(`window ${id}: ${moved}`);
  }
  return { opened, broken };
}
