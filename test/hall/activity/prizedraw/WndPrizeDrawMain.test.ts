/*
 * Checks the prize draw's window 64 and its rule window 65 on a stage with the real layouts and
 * config tables. Each case opens the window, feeds a detail, and reads the bar, tabs, cells and
 * draw button. The draw cases go on from a tap through the result and the lamp's run to the claim,
 * with the manual clock giving exact times. Storage holds the mark that decides whether the rule
 * window opens by itself, so the setup has to write it before any window opens.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../../../src/engine/display/Stage";
import { LocalStorage } from "../../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../../src/engine/platform/MemoryStore";
import type { ManualClock } from "../../../../src/engine/time/ManualClock";
import type { ProgressBar } from "../../../../src/engine/ui/ProgressBar";
import { Theme } from "../../../../src/engine/ui/Theme";
import type { UIComponent } from "../../../../src/engine/ui/UIComponent";
import { s_item } from "../../../../src/framework/config/s_item";
import { s_plane } from "../../../../src/framework/config/s_plane";
import { s_reward } from "../../../../src/framework/config/s_reward";
import "../../../../src/framework/controls/index";
import { EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../../src/framework/events/EventGroupUIDef";
import { GetIPrizeDrawManager } from "../../../../src/framework/registry/Accessors";
import { SaveTools } from "../../../../src/framework/storage/SaveTools";
import { GetIWindowManager } from "../../../../src/framework/window/WindowManager";
import "../../../../src/hall/activity/op/index";
import "../../../../src/hall/activity/prizedraw/index";
import type { WndPrizeDrawMain } from "../../../../src/hall/activity/prizedraw/WndPrizeDrawMain";
import "../../../../src/net/switches/index";
import { MsgType } from "../../../../src/protocol/MsgType";
import { protoOpActiDoResponse } from "../../../../src/protocol/messages/activity";
import { setUpStage, tapOn, useShippedLayouts } from "../../../framework/view/uiHarness";
import { post, receiveWith, resetWire, sentOf } from "../../../player/support/wireStub";
import { DRAW_ID, drawDetail, listDraw, rewardIds, switch9003 } from "./support";

type Parts = Record<string, UIComponent & { text: string; label: string }>;
type Main = WndPrizeDrawMain & Parts & { prgCoin: ProgressBar };

const shipped = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(`../../../../${path}`, import.meta.url), "utf8"));
for (const name of ["LuckDraw_W", "LuckDrawTabBar_C", "LuckDrawHelp_W"]) {
  Theme.addLayout(name, shipped(`resource/layouts/${name}.json`) as never);
}
// These tables turn reward ids into the icons and amounts of the cells, and give the levels in the
// rule window. They are loaded once for all cases.
s_item.Ins.Init(shipped("resource/config/tDictItem.json"));
s_reward.Ins.Init(shipped("resource/config/tDictReward.json"));
s_plane.Ins.Init(shipped("resource/config/tDictFish.json"));

let stage: Stage;
let clock: ManualClock;
const open = () => GetIWindowManager().CreateWindow(64) as Main;
const isOpen = (id: number) => GetIWindowManager().GetWindow(id) !== undefined;
const claims = () => sentOf(MsgType.PROTO_OP_ACTI_REWARD_REQUEST).map((s) => s.msg["do_idlist"]);
/**
 * Feeds a draw reply; a result from 0 to 4 reads as a refusal and a higher one as the won reward
 * id.
 */
const won = (result: number) => receiveWith(protoOpActiDoResponse, { acti_id: DRAW_ID, result });
/**
 * Reads one kind of mark for all six tabs; the parts are named by a prefix and the tab's index.
 */
const shown = (w: Main, prefix: string) => [0, 1, 2, 3, 4, 5].map((k) => w[`${prefix}${k}`]!.visible);

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  // a draw a test left unanswered belongs to that test's account
  post("Logout", "EvtGroupLogin");
  useShippedLayouts();
  LocalStorage.use(new MemoryStore());
  // Marks the rules as already shown, so window 65 does not open over window 64 in the cases that
  // tap on it. The rule cases undo this themselves.
  SaveTools.SaveString("OpenDrawRule", "0");
  resetWire();
  switch9003(true);
  listDraw();
  GetIPrizeDrawManager();
});

afterEach(() => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
  // Lets timers left by a closed window, such as a delayed claim, run out before the next case
  // resets the wire.
  clock.advance(10000);
});

describe("window 64's bar", () => {
  // Each tab spans from its own score to the next, laid between two marks of a bar of 10000. For
  // 300, tab 1 spans 200 to 400 between the marks 2400 and 4100: 2400 + 1700 * 100 / 200 = 3250.
  // The last tab ends at twice its score, so 6000 gives 9200 + 800 * 2800 / 3200 = 9900, and 7000
  // lies past 6400 and stops at 10000.
  it.each([
    ["300 reaches tab 1", "300:3:20", 3250, 1, [false, false, true, true, true, true]],
    ["7000 passes the last tab's span", "7000:3:20", 10000, 5, [false, false, false, false, false, false]],
    ["6000 stays inside the last tab's span", "6000:3:20", 9200 + Math.floor((800 * 2800) / 3200), 5, []],
    ["50 reaches none", "50:3:20", 400, 0, [true, true, true, true, true, true]],
  ])("%s", (_what, detail, bar, chosen, partitions) => {
    const w = open();
    drawDetail(detail);
    expect([w.prgCoin.value, w.prgCoin.maximum, w.tabbarDrawType?.selectedIndex]).toEqual([bar, 10000, chosen]);
    // The row for 6000 has an empty list and skips this part. Otherwise a reached tab swaps its
    // partition for the complete icon, so one list is the inverse of the other.
    if (partitions.length) {
      expect(shown(w, "partition")).toEqual(partitions);
      expect(shown(w, "completeIcon")).toEqual(partitions.map((p) => !p));
    }
    expect(shown(w, "divisionGrp")).toEqual([true, true, true, true, true, true]);
    expect([0, 5].map((k) => w[`coinLabel${k}`]!.text)).toEqual(["100", "3200"]);
    expect([w.addNumLabel!.text, w.desLabel!.text, w.minLabel!.text, w.maxLabel!.text]).toEqual([
      detail.split(":")[0],
      "text 210000301: 20",
      "3",
      "/20",
    ]);
  });

  it("opens on the highest reached tab once, then keeps the player's choice; fewer tabs hide the other marks", () => {
    const w = open();
    // A score of 50 reaches no tab, so the opening choice is still unsettled and the next detail,
    // with 300, can move it to tab 1.
    drawDetail("50:0:1");
    drawDetail("300:0:1");
    expect(w.tabbarDrawType?.selectedIndex).toBe(1);
    // A score of 900 would reach tab 3, which needs 800, but the choice has been made by now and
    // stays at 1.
    drawDetail("900:0:1");
    expect(w.tabbarDrawType?.selectedIndex).toBe(1);
    drawDetail("150:0:1", [], [100, 200]);
    expect(shown(w, "divisionGrp")).toEqual([true, true, false, false, false, false]);
    // the last of two tabs spans from 200 to 400 on the marks 2400 to 4100
    drawDetail("300:0:1", [], [100, 200]);
    expect(w.prgCoin.value).toBe(2400 + Math.floor((1700 * 100) / 200));
  });

  it("a detail with the campaign off closes the window; without tabs the bar is 0 and no draw", () => {
    const w = open();
    drawDetail("300:0:1", [0, 1]);
    expect(w.drawBtn?.enabled).toBe(true);
    // An empty list of tabs is not a reason to close: the window stays open with the bar at 0 and
    // nothing to draw.
    drawDetail("300:0:1", [], []);
    expect([w.prgCoin.value, w.drawBtn?.enabled, isOpen(64)]).toEqual([0, false, true]);
    switch9003(false);
    drawDetail("300:0:1");
    expect(isOpen(64)).toBe(false);
  });
});

describe("window 64's cells and tabs", () => {
  it("show the chosen tab's rewards; a tap on a tab chooses it; the draw button follows the tab's status", () => {
    const w = open();
    drawDetail("300:0:1", [0, 1]);
    // The cell objects are fetched once and read again after the tab change, so the new amounts
    // must appear in the same cells.
    const cells = [0, 1, 2, 3, 4, 5].map((i) => w.Cell(i)!);
    const nums = () => cells.map((c) => c.ItemNum?.text);
    // tab 1: coins, coins, diamonds, tickets, two item kinds
    expect(nums()).toEqual(["x4000", "x10000", "x4", "x10", "x2", "x2"]);
    expect(cells[2]?.ItemIcon?.source).toBe("Shop_json.item_diamond");
    expect(w.drawBtn?.enabled).toBe(true);
    const bar = w.tabbarDrawType!;
    tapOn(stage, bar.GetItemCell(2)!);
    // Only tab 1 has status 1 in this detail, so moving to tab 2 disables the draw button.
    expect([bar.selectedIndex, nums()[0], w.drawBtn?.enabled]).toEqual([2, "x6000", false]);
  });

  it("a reward id without a row, or cells past the tab's list, keep what they show", () => {
    const w = open();
    drawDetail("300:0:1", [0, 1]);
    const manager = GetIPrizeDrawManager()!;
    const tab = manager.GetActivityItems()[1]!;
    // Changes the tab object the manager holds, so the event alone redraws the window. Cell 0 has
    // an unknown id and keeps x4000, cell 1 takes x2000 from 8211, and cell 2 lies past the list
    // and keeps x4.
    tab.rewardIdArray = ["9999", "8211"];
    post(EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_CHANGE, EventGroupDef.EVT_GROUP_UI);
    expect([0, 1, 2].map((i) => w.Cell(i)?.ItemNum?.text)).toEqual(["x4000", "x2000", "x4"]);
  });
});

describe("a draw", () => {
  /** Opens on tab 1 (open), records the lamp's cells with their times, and taps draw. */
  function drawOnTab1() {
    const w = open();
    drawDetail("300:0:1", [0, 1]);
    const lit: [number, number, string][] = [];
    const start = clock.now();
    for (let i = 0; i < 6; i++) {
      const cell = w.Cell(i)!;
      // The spies replace the cells' effects, so only the order and times are recorded: ms since
      // the start, cell index and look. They have to be in place before the tap.
      vi.spyOn(cell, "PlayRun").mockImplementation(() => lit.push([clock.now() - start, i, "run"]));
      vi.spyOn(cell, "PlayWin").mockImplementation(() => lit.push([clock.now() - start, i, "win"]));
    }
    tapOn(stage, w.drawBtn!);
    return { w, lit };
  }
  // Gathers the touch flags of the controls a draw blocks; false in each place means locked, true
  // means free.
  const locked = (w: Main) => [
    w.btnClose?.touchEnabled,
    w.btnReturn?.touchEnabled,
    w.drawBtn?.touchEnabled,
    w.tabbarDrawType?.touchChildren,
    w.BtnrRule?.touchChildren,
  ];

  it.each([
    [0, 3900],
    [4, 5500],
  ])("to index %i: the lamp circles the cells and stops on it after %i ms, then claims 500 ms later", (i, ms) => {
    const { w, lit } = drawOnTab1();
    expect(sentOf(MsgType.PROTO_OP_ACTI_DO_REQUEST).map((s) => s.msg["do_data"])).toEqual(["2"]);
    expect(locked(w)).toEqual([false, false, false, false, false]);
    // The won id is taken from the tab's own list, which makes the lamp's target cell i.
    won(Number(rewardIds(1)[i]));
    // Stopping 1 ms short proves that the win look does not come early.
    clock.advance(ms - 1);
    expect(lit.filter(([, , look]) => look === "win")).toEqual([]);
    clock.advance(1);
    // Three full circles of 6 cells make 18 steps, and i + 1 more reach the target: 19 steps for
    // index 0, 23 for index 4. The step number modulo 6 is the lit cell.
    expect(lit).toHaveLength(19 + i);
    expect(lit.map(([, cell]) => cell)).toEqual(Array.from({ length: 19 + i }, (_, s) => s % 6));
    // The first seven steps come 100 ms apart and the eighth after 200 ms, where the lamp begins
    // to slow down.
    expect(lit.slice(0, 8).map(([t]) => t)).toEqual([100, 200, 300, 400, 500, 600, 700, 900]);
    expect(lit.at(-1)).toEqual([ms, i, "win"]);
    expect(locked(w)).toEqual([true, true, true, true, true]);
    // The controls are free as soon as the lamp stops, but the claim waits another 500 ms; 499 and
    // 1 pin that down.
    clock.advance(499);
    expect(claims()).toEqual([]);
    clock.advance(1);
    expect(claims()).toEqual(["2"]);
  });

  it("the claim goes out also when the window was closed after the lamp stopped", () => {
    const { w } = drawOnTab1();
    won(Number(rewardIds(1)[0]));
    clock.advance(3900);
    // The close button works because the lock has ended. The claim's timer must not depend on the
    // window, or the prize would stay unclaimed.
    tapOn(stage, w.btnClose!);
    expect(isOpen(64)).toBe(false);
    clock.advance(500);
    expect(claims()).toEqual(["2"]);
  });

  it.each([
    ["a won id outside the tab", () => won(8261)],
    ["a refused draw", () => won(2)],
  ])("%s unlocks the window without a lamp and claims nothing", (_what, answer) => {
    const { w, lit } = drawOnTab1();
    answer();
    expect(locked(w)).toEqual([true, true, true, true, true]);
    // As long as the slowest run above, 5500 ms, plus the 500 ms before its claim, so a late lamp
    // or claim would be seen.
    clock.advance(6000);
    expect([lit, claims()]).toEqual([[], []]);
    tapOn(stage, w.btnClose!);
    expect(isOpen(64)).toBe(false);
  });
});

describe("the rule window", () => {
  it("opens by itself 300 ms after the first opening on the device, and never again by itself", () => {
    // Takes back the "0" of the setup, so this opening counts as the first.
    SaveTools.SaveString("OpenDrawRule", "1");
    open();
    clock.advance(299);
    expect(isOpen(65)).toBe(false);
    clock.advance(1);
    // The default "1" would be returned if nothing were stored, so "0" proves that the opening was
    // written down.
    expect([isOpen(65), SaveTools.ReadString("OpenDrawRule", "1")]).toEqual([true, "0"]);
    GetIWindowManager().CloseAllWindow();
    open();
    clock.advance(1000);
    expect(isOpen(65)).toBe(false);
  });

  it("does not open when window 64 closes within the 300 ms, and the next opening tries again", () => {
    // An empty store has no mark at all, and the missing value has to act like a first opening.
    LocalStorage.use(new MemoryStore());
    GetIWindowManager().CloseWindow(open());
    clock.advance(1000);
    // The mark is spent only when the rules really open, so it still reads "1" after the early
    // close.
    expect([isOpen(65), SaveTools.ReadString("OpenDrawRule", "1")]).toEqual([false, "1"]);
    open();
    clock.advance(300);
    expect(isOpen(65)).toBe(true);
  });

  it("shows the rule text with its values and the level of the four enemy kinds", () => {
    const w = open();
    tapOn(stage, w.BtnrRule!);
    const rule = GetIWindowManager().GetWindow(65) as unknown as Parts;
    expect(rule.deslabel?.text).toBe("text 210000302: 10%,5");
    const group = (rule as unknown as { [k: string]: Parts }).grpRule as Parts;
    // The four level labels carry even numbers, 0 to 6, inside the rule group.
    expect([0, 2, 4, 6].map((k) => group[`txtGoodsName${k}`]?.text)).toEqual(["LV.40", "LV.60", "LV.80", "LV.120"]);
  });
});
