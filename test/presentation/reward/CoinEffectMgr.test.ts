/*
 * Exercises the reward effects shown during a battle: flying coins, score texts, coin columns,
 * bursts, turntables, tickets and the shake of their layer. Each test calls the coin effect
 * manager, reads the views it adds to the layer, and steps the shared clock to find when they move
 * and go. Setup gives the manager a new layer and then sends the scene's enter event; teardown
 * sends the leave event and runs the clock on. Expected times come with a tolerance of a frame or
 * two, because changes are only seen at frame ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import type { Stage } from "../../../src/engine/display/Stage";
import { Random } from "../../../src/engine/platform/Random";
import type { Image } from "../../../src/engine/ui/Image";
import type { Label } from "../../../src/engine/ui/Label";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GoFuncTool } from "../../../src/framework/global/GoFuncTool";
import { GetICoinEffectMgr, GetIPoolManager } from "../../../src/framework/registry/Accessors";
import { SaveTools } from "../../../src/framework/storage/SaveTools";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { GameTipsManager } from "../../../src/presentation/battle/GameTipsManager";
import type { Coin_SpreadView } from "../../../src/presentation/reward/Coin_SpreadView";
import { CoinColumnView } from "../../../src/presentation/reward/CoinColumnView";
import { CoinEffectView } from "../../../src/presentation/reward/CoinEffectView";
import { CoinTextView } from "../../../src/presentation/reward/CoinTextView";
import { TicketEffectView } from "../../../src/presentation/reward/TicketEffectView";
import { tapOn } from "../../framework/view/uiHarness";
import { childrenOf, clock, FakeRoom, FRAME, firstTimeWhen, freshLayer, now, OTHER, SELF } from "./rewardFixture";

const mgr = () => GetICoinEffectMgr()!;
/** One frame, and the float error of summed frame times. */
const SLACK = FRAME + 0.01;
const text = (view: unknown, part: string) => ((view as Record<string, Label>)[part] as Label).text;
const scene = (what: "Enter" | "Leave") => GetEventManager().SendEvent(`${what}GameScene`, undefined, "SceneEventGoup");

let stage: Stage;
let layer: DisplayObjectContainer;

beforeEach(() => {
  ({ stage, layer } = freshLayer());
  mgr().Init(layer);
  scene("Enter");
  // The map is static and outlives a test, so it is replaced each time. The gun levels differ so
  // that a ticket formula shows whose gun it used.
  FakeRoom.users = new Map([
    [SELF, { uin: SELF, seat: 1, curGun: { gunLevel: 100 } }],
    [OTHER, { uin: OTHER, seat: 2, curGun: { gunLevel: 10 } }],
  ]);
});

afterEach(() => {
  scene("Leave");
  // The clock is shared, so delays and tweens still pending would otherwise run on into the next
  // test.
  clock.advance(5000);
  // Puts back the normal random source after the tests that fix every draw.
  Random.use(null);
  vi.restoreAllMocks();
});

describe("flying coins", () => {
  // The small counts fit one column for each started pair: 7 gives 4 and 8.5 gives 5. A count of 9
  // is the first here with a second row. 9.5 and NaN fly no coin, although the call still answers
  // true.
  it.each([
    [0.5, 1, 1],
    [1, 1, 1],
    [2, 1, 1],
    [7, 4, 1],
    [8, 4, 1],
    [8.5, 5, 1],
    [9, 5, 2],
    [9.5, 0, 0],
    [Number.NaN, 0, 0],
    [10, 1, 1],
    [39, 4, 1],
    [40, 4, 2],
    [80.5, 10, 3],
  ])("a count of %d flies %i columns of %i rows, one coin size apart", (count, columns, rows) => {
    const capacity = vi.spyOn(GetIPoolManager()!, "SetMaxCount");
    expect(mgr().FlyCoin(count, "Coin_Gold", { x: 100, y: 200 }, { x: 360, y: 1200 }, SELF)).toBe(true);
    const coins = childrenOf(layer);
    expect(coins).toHaveLength(columns * rows);
    // Compared as sets because the order in which coins are added is not part of the rule. The
    // length check above already rules out two coins on one spot.
    const spots = new Set(coins.map((coin) => `${coin.x},${coin.y}`));
    const expected = new Set<string>();
    // Columns run right and rows run down from the start point: a count of 9 covers x 100 to 260
    // and y 200 to 240.
    for (let c = 0; c < columns; c++) for (let r = 0; r < rows; r++) expected.add(`${100 + c * 40},${200 + r * 40}`);
    expect(spots).toEqual(expected);
    expect(coins.every((coin) => coin.name === "CoinEffect_Coin_Gold" && coin.visible)).toBe(true);
    if (coins.length) expect(capacity).toHaveBeenCalledWith("CoinEffect_Coin_Gold", 200);
  });

  // Each row lacks exactly one argument, so each check is proven alone; a user id of 0 counts as
  // no user.
  it.each([
    ["no resource", "", { x: 1, y: 1 }, { x: 2, y: 2 }, SELF],
    ["no start", "Coin_Gold", undefined, { x: 2, y: 2 }, SELF],
    ["no target", "Coin_Gold", { x: 1, y: 1 }, null, SELF],
    ["no user", "Coin_Gold", { x: 1, y: 1 }, { x: 2, y: 2 }, 0],
  ])("with %s nothing flies and the call says so", (_what, res, from, to, uin) => {
    expect(mgr().FlyCoin(5, res, from, to, uin)).toBe(false);
    expect(layer.numChildren).toBe(0);
    expect(CoinEffectView.GetObj("")).toBeUndefined();
  });

  it("a coin jumps 400 ms, stays 100, flies from 500 to 1000 ms in a line, rests and is released after 1300", () => {
    const start = now();
    mgr().FlyCoin(1, "Coin_Silver", { x: 100, y: 200 }, { x: 400, y: 800 }, SELF);
    const coin = layer.getChildAt(0)!;
    const moved = firstTimeWhen(() => coin.x !== 100) - start;
    expect(moved).toBeGreaterThan(500);
    expect(moved).toBeLessThanOrEqual(500 + 2 * FRAME);
    // on its line: a third of the way in x is a third of the way in y
    expect((coin.y - 200) / 600).toBeCloseTo((coin.x - 100) / 300, 6);
    // resting from 1000 ms on, it stays where its last flying frame put it
    const arrived = firstTimeWhen(() => Math.hypot(coin.x - 400, coin.y - 800) <= (Math.hypot(300, 600) / 500) * FRAME);
    // The last flying frame may fall short of the target by one frame's travel. The path is about
    // 671 px in 500 ms, so that is about 45 px, the radius used to detect arrival.
    expect(Math.abs(arrived - start - 1000)).toBeLessThanOrEqual(2 * FRAME);
    // Two more frames make sure the last flying step is over, and the 150 ms that follow stay
    // inside the rest, which lasts until 1300 ms.
    clock.advance(2 * FRAME);
    const rest = [coin.x, coin.y];
    clock.advance(150);
    expect([coin.x, coin.y]).toEqual(rest);
    const released = firstTimeWhen(() => coin.parent === null) - start;
    expect(released).toBeGreaterThan(1300);
    expect(released).toBeLessThanOrEqual(1300 + 2 * FRAME);
    // Asking the pool for the same resource returns this very coin, hidden, which proves it was
    // released and not just removed.
    expect([coin.visible, CoinEffectView.GetObj("Coin_Silver")]).toEqual([false, coin]);
  });

  it("a coin layout without its jump never starts counting", () => {
    const coin = CoinEffectView.GetObj("Coin_Gold")!;
    (coin as unknown as { jump: unknown }).jump = null;
    // Run again so that the coin's setup meets the missing jump. With no jump to finish, the
    // flight never begins, even after 3000 ms, more than twice a normal coin's life.
    coin.OnInit();
    layer.addChild(coin);
    coin.Show({ x: 10, y: 10 }, { x: 300, y: 300 });
    clock.advance(3000);
    expect([coin.parent, coin.x, coin.y]).toEqual([layer, 10, 10]);
    // Nothing ends this coin by itself, so the test gives it back by hand.
    coin.Release();
  });
});

describe("score texts", () => {
  it("the catch's text needs a point and a seat", () => {
    expect([mgr().ShowTextCoin(800, undefined, 1), mgr().ShowTextCoin(800, { x: 1, y: 1 }, 0)]).toEqual([false, false]);
    expect(mgr().ShowTextCoin(800, { x: 200, y: 300 }, 1)).toBe(true);
    // The wait, the drift and two spare frames, so the text has come to rest 80 px below its
    // start: 300 + 80 = 380.
    clock.advance(160 + 1000 + 2 * FRAME);
    expect(layer.getChildAt(0)!.y).toBe(380);
  });

  // The drift is 80 px either way from y 300. The whole life is 160 ms of waiting, 1000 ms of
  // drift and 100 ms of fading, 1260 ms in all.
  it.each([
    [false, 380],
    [true, 220],
  ])("upward %s: waits 160 ms, drifts to y %i in 1000 ms, fades to 0.1 and goes", (upward, endY) => {
    const view = CoinTextView.GetObj();
    const start = now();
    layer.addChild(view);
    view.Show(800, { x: 200, y: 300 }, upward);
    expect([view.x, view.y, view.alpha, text(view, "scoreNum")]).toEqual([200, 300, 1, "800"]);
    clock.advance(150);
    expect(view.y).toBe(300);
    // Now at 1140 ms, just before the drift ends: the text is within half a pixel of its goal and
    // still fully opaque, since the fade comes last.
    clock.advance(990);
    expect(view.alpha).toBe(1);
    expect(view.y).toBeCloseTo(endY, 0);
    const gone = firstTimeWhen(() => view.parent === null) - start;
    expect(gone).toBeGreaterThan(1260);
    expect(gone).toBeLessThanOrEqual(1260 + 2 * FRAME);
    // A released text is left transparent and empty, so Show has to set both the alpha and the
    // number on its next use.
    expect([view.alpha, text(view, "scoreNum")]).toEqual([0, ""]);
  });
});

describe("coin columns", () => {
  const coinsOf = (column: CoinColumnView) => (column.getPart("g_coin") as DisplayObjectContainer).numChildren;

  // The length grows with the multiple up to 149, then steps to 265 px at 150 and stays there, as
  // the row for 5000 shows.
  it.each([
    [1, 0],
    [2, 9],
    [100, 189],
    [149, 228],
    [150, 265],
    [5000, 265],
  ])("the multiple %d gives a column of %i px", (multiple, length) => {
    expect(CoinColumnView.GetObj().GetColumLenght(multiple)).toBe(length);
  });

  // Stacking takes about 350 ms whatever the number of coins: 7 coins at 50 ms make 350 and 9
  // coins at 39 ms make 351. The counts match the column length divided by the coin height of 30
  // and rounded up: 189 / 30 gives 7, 265 / 30 gives 9.
  it.each([
    [100, 7, 50],
    [150, 9, 39],
    [1000, 9, 39],
  ])(
    "with a gap of 0 the multiple %d stacks %i coins, one every %i ms, each the model coin upside down",
    (multiple, coins, every) => {
      mgr().ShowColumCoin(300, { x: 600, y: 900 }, 1, multiple);
      const column = layer.getChildAt(0) as CoinColumnView;
      expect([column.x, column.y, column.anchorOffsetX, column.anchorOffsetY]).toEqual([600, 900, 30, 330]);
      expect([coinsOf(column), text(column, "lbCount")]).toEqual([0, "300"]);
      const start = now();
      // The first coin comes after one full interval, not at once, so the last one is due at coins
      // times every.
      const first = firstTimeWhen(() => coinsOf(column) === 1) - start;
      const full = firstTimeWhen(() => coinsOf(column) === coins) - start;
      expect(Math.abs(first - every)).toBeLessThanOrEqual(SLACK);
      expect(Math.abs(full - coins * every)).toBeLessThanOrEqual(SLACK);
      // At least six more intervals pass, which would show any coin too many.
      clock.advance(300);
      expect(coinsOf(column)).toBe(coins);
      const coin = (column.getPart("g_coin") as DisplayObjectContainer).getChildAt(0) as Image;
      expect([coin.source, coin.width, coin.height, coin.scaleY]).toEqual(["reward_coin_gold_svg", 39, 30, -1]);
    },
  );

  it("the multiple 1 stacks nothing: it waits 500 ms, moves 50 px left in 500 ms, waits 500 ms and ends", () => {
    mgr().ShowColumCoin(10, { x: 600, y: 900 }, 1, 1);
    const column = layer.getChildAt(0) as CoinColumnView;
    const start = now();
    const moving = firstTimeWhen(() => column.x !== 600) - start;
    expect(Math.abs(moving - 500)).toBeLessThanOrEqual(SLACK);
    // Waits for exactly 550, so the slide has to end on its target and not merely near it.
    const moved = firstTimeWhen(() => column.x === 550) - start;
    expect(Math.abs(moved - 1000)).toBeLessThanOrEqual(SLACK);
    const gone = firstTimeWhen(() => column.parent === null) - start;
    expect(Math.abs(gone - 1500)).toBeLessThanOrEqual(SLACK);
    expect([coinsOf(column), column.visible]).toEqual([0, false]);
  });

  it("backdrops alternate 1, 2, 1 at a seat from its first column on; seats count apart; no point or seat, no column", () => {
    const backdrops: string[] = [];
    // No other test here uses seats 7 and 8, so their counts start fresh, whatever earlier tests
    // did at seat 1.
    for (const seat of [7, 7, 8, 7]) {
      mgr().ShowColumCoin(5, { x: 100, y: 900 }, seat, 5);
      // The clock stands still in this loop, so earlier columns remain and the newest one is the
      // last child.
      const column = layer.getChildAt(layer.numChildren - 1) as CoinColumnView;
      backdrops.push(`${seat}:${(column.getPart("imgColor") as Image).source}`);
    }
    expect(backdrops).toEqual([
      "7:GameUI_json.StackCoinBg1",
      "7:GameUI_json.StackCoinBg2",
      "8:GameUI_json.StackCoinBg1",
      "7:GameUI_json.StackCoinBg1",
    ]);
    mgr().ShowColumCoin(5, null, 1, 5);
    mgr().ShowColumCoin(5, { x: 1, y: 1 }, 0, 5);
    expect(layer.numChildren).toBe(4);
  });
});

describe("coin bursts", () => {
  /** A random source whose every draw is this value. */
  const draws = (value: number) => Random.use({ next: () => value, uuid: () => "" });
  // A burst has twenty coin parts, coin0 to coin19, and hides those it does not need.
  const shownCoins = (burst: Coin_SpreadView) =>
    Array.from({ length: 20 }, (_, i) => burst.getPart(`coin${i}`)!).filter((coin) => coin.visible).length;

  // The rows sit on both sides of the scores 25 and 150. Kind and score change together, so a row
  // fixes the result of the pair, not of either one alone.
  it.each([
    [24, 1, 8, "Coin_Silver"],
    [25, 2, 12, "Coin_Gold"],
    [149, 2, 12, "Coin_Gold"],
    [150, 5, 20, "Coin_Gold"],
  ])("a burst of score %i and kind %i shows %i coins of %s", (score, kind, visible, skin) => {
    // A draw of 0.9 is not below one half, so the burst is not mirrored and its skew stays 0.
    draws(0.9);
    mgr().ShowCoinSpread({ x: 300, y: 400 }, kind, score);
    const burst = layer.getChildAt(0) as Coin_SpreadView;
    expect([burst.x, burst.y, shownCoins(burst), burst.skewY]).toEqual([300, 400, visible, 0]);
    expect((burst.getPart("coin1") as unknown as { skinName: string }).skinName).toBe(skin);
  });

  // Only draws below 0.5 mirror; 0.5 itself does not. A y skew of 180 flips the burst left to
  // right.
  it.each([
    [0.49, 180],
    [0.5, 0],
  ])("a draw of %d mirrors the burst to a y skew of %i", (value, skew) => {
    draws(value);
    mgr().ShowCoinSpread({ x: 300, y: 400 }, 2, 30);
    expect((layer.getChildAt(0) as Coin_SpreadView).skewY).toBe(skew);
  });

  it("a burst ends with its spread, or earlier when it leaves the stage; each use makes a new one", () => {
    mgr().ShowCoinSpread({ x: 300, y: 400 }, 2, 30);
    mgr().ShowCoinSpread({ x: 300, y: 400 }, 2, 30);
    const [first, second] = childrenOf(layer);
    expect(first).not.toBe(second);
    const start = now();
    // The second burst leaves the layer, returns to the stage and leaves again, which must do no
    // harm once it has ended. Only the first is then on the layer, so the time measured below is
    // its own 1100 ms.
    layer.removeChild(second!);
    stage.addChild(second!);
    stage.removeChild(second!);
    const gone = firstTimeWhen(() => layer.numChildren === 0) - start;
    expect(Math.abs(gone - 1100)).toBeLessThanOrEqual(SLACK);
    mgr().ShowCoinSpread(undefined, 2, 30);
    expect(layer.numChildren).toBe(0);
  });
});

describe("score turntables", () => {
  // The banner keeps 130 px from each edge of the 720 by 1280 stage, so x is held between 130 and
  // 590 and y between 130 and 1150. A point inside that range is used unchanged.
  it.each([
    [{ x: 0, y: 640 }, [130, 640]],
    [{ x: 720, y: 1280 }, [590, 1150]],
    [{ x: 360, y: 20 }, [360, 130]],
    [{ x: 300, y: 500 }, [300, 500]],
  ])("shown at %o it lies wholly on the stage at %o", (point, at) => {
    mgr().ShowTurnable(800, point, null);
    const banner = layer.getChildAt(0)!;
    expect([banner.x, banner.y]).toEqual(at);
  });

  it("after 2000 ms it ends, calling the record with the array's elements as arguments; nothing without a point", () => {
    const calls: unknown[][] = [];
    const owner = { tag: "owner" };
    // Written as a plain function so that it receives cbObj as this; an arrow function would
    // ignore the owner.
    function cbFunc(this: typeof owner, ...args: unknown[]) {
      calls.push([this.tag, ...args]);
    }
    mgr().ShowTurnable(800, { x: 300, y: 500 }, { cbFunc, cbObj: owner, param: [106, 800, SELF] });
    // Without a point there is neither a banner nor a callback: the single recorded call below
    // belongs to the first banner.
    mgr().ShowTurnable(800, undefined, { cbFunc, cbObj: owner, param: [1] });
    const banner = layer.getChildAt(0)!;
    expect([layer.numChildren, text(banner, "scoreNum")]).toEqual([1, "800"]);
    clock.advance(1990);
    expect(calls).toEqual([]);
    clock.advance(20);
    expect([calls, banner.parent, banner.visible]).toEqual([[["owner", 106, 800, SELF]], null, false]);
  });
});

describe("tickets", () => {
  // The score of 20 is the first factor of the formula tip; the second is the catcher's gun level,
  // giving 20x100 for SELF.
  const card = { position: { x: 300, y: 300 }, config: { dyn_score: 20 } } as never;
  const user = (uin: number) => FakeRoom.users.get(uin) as never;
  // Gives the tips a layer on a stage of their own, so tips and tickets are counted apart.
  // freshLayer also swaps in an empty store, so the test begins as on a device that has shown no
  // tip yet.
  const tipsLayer = () => {
    const tips = freshLayer().layer;
    GameTipsManager.Ins.InitRoot(tips);
    return tips;
  };

  it.each([
    [1, ""],
    [2, "2"],
    [40, "40"],
  ])("%i tickets show the count %j", (tickets, shown) => {
    const view = TicketEffectView.GetObj();
    view.InitTicketView(tickets);
    expect(text(view, "lbCount")).toBe(shown);
  });

  it("a ticket shows itself, then flies to the ticket point; another player's catch shows no formula", () => {
    const tips = tipsLayer();
    mgr().ShowGetTicket(3, card, { x: 100, y: 1200 }, user(OTHER));
    const ticket = layer.getChildAt(0)!;
    const start = now();
    const moved = firstTimeWhen(() => ticket.y !== 300) - start;
    // 300 ms of its show, then the 100 ms stay
    expect(moved).toBeGreaterThan(400);
    expect(moved).toBeLessThanOrEqual(400 + 2 * SLACK);
    const gone = firstTimeWhen(() => ticket.parent === null) - start;
    expect(Math.abs(gone - 1200)).toBeLessThanOrEqual(2 * SLACK);
    expect(tips.numChildren).toBe(0);
    // No tickets, a plane without a position, and no target point. The user is SELF, so a call
    // that was wrongly accepted would show a formula tip as well.
    for (const [tickets, plane, point] of [
      [0, card, { x: 1, y: 1 }],
      [3, { position: undefined }, { x: 1, y: 1 }],
      [3, card, null],
    ] as const) {
      mgr().ShowGetTicket(tickets, plane as never, point, user(SELF));
    }
    expect([layer.numChildren, tips.numChildren]).toEqual([0, 0]);
  });

  it("the own catch's formula tip shows 20x100 for 2750 ms; the first on a device opens window 41, later ones do not", () => {
    const tips = tipsLayer();
    const windows = GetIWindowManager();
    mgr().ShowGetTicket(2, card, { x: 100, y: 1200 }, user(SELF));
    const tip = tips.getChildAt(0)!;
    expect([tip.name, tip.visible, tip.x, tip.y, text(tip, "lbCount")]).toEqual([
      "TicketNumTipsView",
      true,
      360,
      640,
      "20x100",
    ]);
    // 2740 ms falls just short of the tip's 2750 ms and the next 20 ms cross it, so the window
    // must open as the tip ends and not before.
    clock.advance(2740);
    expect([tip.parent, windows.GetWindow(41)]).toEqual([tips, undefined]);
    clock.advance(20);
    expect([tip.parent, text(tip, "lbCount")]).toEqual([null, ""]);
    expect(windows.GetWindow(41)?.visible).toBe(true);
    expect(SaveTools.ReadString("HasPopGainTicketTips")).toBe("1");
    // Closed here so that the lookup at the end can only find a window that the second catch
    // opened.
    windows.CloseWindow(41);
    mgr().ShowGetTicket(2, card, { x: 100, y: 1200 }, user(SELF));
    clock.advance(2760);
    expect([tips.numChildren, windows.GetWindow(41)]).toEqual([0, undefined]);
  });

  it("a formula tip on show when the battle is left ends with it: window 41 never opens in the hall", () => {
    const tips = tipsLayer();
    mgr().ShowGetTicket(2, card, { x: 100, y: 1200 }, user(SELF));
    // Taking the layer off the stage ends the tip early. The stored mark stays unset too, so the
    // window is not used up by a tip that was cut short.
    tips.parent!.removeChild(tips);
    clock.advance(5000);
    expect([GetIWindowManager().GetWindow(41), SaveTools.ReadString("HasPopGainTicketTips")]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it("window 41: OK closes it; exchange goes to the ticket exchange and closes it", () => {
    // Stubbed so that the exchange button does not really navigate; only the argument is recorded.
    const go = vi.spyOn(GoFuncTool, "Go").mockImplementation(() => {});
    const windows = GetIWindowManager();
    for (const button of ["btnOk", "btnExchange"]) {
      const wnd = windows.CreateWindow(41)!;
      // Lays the window out at once, so the button has its final place before it is tapped.
      wnd.validateNow();
      tapOn(stage, (wnd as unknown as Record<string, DisplayObject>)[button]!);
      expect(windows.GetWindow(41)).toBeUndefined();
    }
    expect(go.mock.calls).toEqual([[9]]);
  });
});

describe("the coin layer", () => {
  it("shakes on the battle's shake event until the room battle is left", () => {
    const shake = () => {
      GetEventManager().SendEvent("ShockManger", undefined, "EventGameGroup");
      clock.advance(FRAME * 2);
      // Looked at two frames in, while a shake is under way. The 2000 ms that follow let it die
      // down before the next try.
      const moved = layer.x !== 0 || layer.y !== 0;
      clock.advance(2000);
      return moved;
    };
    expect(shake()).toBe(true);
    scene("Leave");
    expect(shake()).toBe(false);
    // Enters again so that the teardown's leave event has a matching enter.
    scene("Enter");
  });
});
