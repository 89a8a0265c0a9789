import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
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
import { CoinColumnView } from "../../../src/presentation/reward/CoinColumnView";
import { CoinEffectView } from "../../../src/presentation/reward/CoinEffectView";
import { CoinTextView } from "../../../src/presentation/reward/CoinTextView";
import { Coin_SpreadView } from "../../../src/presentation/reward/Coin_SpreadView";
import { TicketEffectView } from "../../../src/presentation/reward/TicketEffectView";
import { tapOn } from "../../framework/view/uiHarness";
import {
  childrenOf,
  clock,
  FakeRoom,
  FRAME,
  firstTimeWhen,
  freshLayer,
  now,
  OTHER,
  SELF,
} from "./rewardFixture";

const mgr = () => GetICoinEffectMgr()!;
const text = (view: unknown, part: string) => ((view as Record<string, Label>)[part] as Label).text;
const scene = (what: "Enter" | "Leave") => GetEventManager().SendEvent(`${what}GameScene`, undefined, "SceneEventGoup");

let stage: Stage;
let layer: DisplayObjectContainer;

beforeEach(() => {
  ({ stage, layer } = freshLayer());
  mgr().Init(layer);
  scene("Enter");
  FakeRoom.users = new Map([
    [SELF, { uin: SELF, seat: 1, curGun: { gunLevel: 100 } }],
    [OTHER, { uin: OTHER, seat: 2, curGun: { gunLevel: 10 } }],
  ]);
});

afterEach(() => {
  scene("Leave");
  clock.advance(5000);
  Random.use(null);
  vi.restoreAllMocks();
});

describe("flying coins", () => {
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
    const spots = new Set(coins.map((coin) => `${coin.x},${coin.y}`));
    const expected = new Set<string>();
    for (let c = 0; c < columns; c++) for (let r = 0; r < rows; r++) expected.add(`${100 + c * 40},${200 + r * 40}`);
    expect(spots).toEqual(expected);
    expect(coins.every((coin) => coin.name === "CoinEffect_Coin_Gold" && coin.visible)).toBe(true);
    if (coins.length) expect(capacity).toHaveBeenCalledWith("CoinEffect_Coin_Gold", 200);
  });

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
    const coin = layer.getChildAt(0);
    const moved = firstTimeWhen(() => coin.x !== 100) - start;
    expect(moved).toBeGreaterThan(500);
    expect(moved).toBeLessThanOrEqual(500 + 2 * FRAME);
    // on its line: a third of the way in x is a third of the way in y
    expect((coin.y - 200) / 600).toBeCloseTo((coin.x - 100) / 300, 6);
    const arrived = firstTimeWhen(() => coin.x === 400 && coin.y === 800) - start;
    expect(Math.abs(arrived - 1000)).toBeLessThanOrEqual(2 * FRAME);
    const released = firstTimeWhen(() => coin.parent === null) - start;
    expect(released).toBeGreaterThan(1300);
    expect(released).toBeLessThanOrEqual(1300 + 2 * FRAME);
    expect([coin.visible, CoinEffectView.GetObj("Coin_Silver")]).toEqual([false, coin]);
  });

  it("a coin layout without its jump never starts counting", () => {
    const coin = CoinEffectView.GetObj("Coin_Gold")!;
    (coin as unknown as { jump: unknown }).jump = null;
    coin.OnInit();
    layer.addChild(coin);
    coin.Show({ x: 10, y: 10 }, { x: 300, y: 300 });
    clock.advance(3000);
    expect([coin.parent, coin.x, coin.y]).toEqual([layer, 10, 10]);
    coin.Release();
  });
});

describe("score texts", () => {
  it("the catch's text needs a point and a seat", () => {
    expect([mgr().ShowTextCoin(800, undefined, 1), mgr().ShowTextCoin(800, { x: 1, y: 1 }, 0)]).toEqual([false, false]);
    expect(mgr().ShowTextCoin(800, { x: 200, y: 300 }, 1)).toBe(true);
    clock.advance(160 + 1000 + 2 * FRAME);
    expect(layer.getChildAt(0).y).toBe(380);
  });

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
    clock.advance(990);
    expect(view.alpha).toBe(1);
    expect(view.y).toBeCloseTo(endY, 0);
    const gone = firstTimeWhen(() => view.parent === null) - start;
    expect(gone).toBeGreaterThan(1260);
    expect(gone).toBeLessThanOrEqual(1260 + 2 * FRAME);
    expect([view.alpha, text(view, "scoreNum")]).toEqual([0, ""]);
  });
});
