/*
 * Opens the real exit, result, victory and settlement windows with their shipped layouts and
 * checks their texts, buttons and timing. Fake managers feed them from `fakes` and record what
 * they call in `reached`, while a stubbed wire and scene stand in for the server and the battle.
 * CreateWindow is spied on but still runs, so a case can both press the parts of a window and see
 * which further windows it asked for. The countdowns and animations run on the manual clock.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import "../../../src/battle/room/index";
import "../../../src/presentation/windows/GameExitView";
import "../../../src/presentation/windows/GameResultView";
import "../../../src/presentation/windows/WndBattleWin";
import { BattleResInfo } from "../../../src/battle/frame/BattleResInfo";
import type { Stage } from "../../../src/engine/display/Stage";
import { TouchEvent } from "../../../src/engine/events/TouchEvent";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Label } from "../../../src/engine/ui/Label";
import { Rect } from "../../../src/engine/ui/Rect";
import type { KorButton } from "../../../src/framework/button/KorButton";
import { GetAccountManager, GetIFishRoomManager, GetIGameMainManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GameMain } from "../../../src/framework/scene/GameMain";
import { WindowContainer } from "../../../src/framework/window/WindowContainer";
import { GetIWindowManager, type WindowManager } from "../../../src/framework/window/WindowManager";
import { lowestHotPrice } from "../../../src/presentation/windows/GameExitView";
import { WndBattleRes } from "../../../src/presentation/windows/WndBattleRes";
import { MsgType } from "../../../src/protocol/MsgType";
import { OutGameRespone } from "../../../src/protocol/messages/room";
import { addLayouts, setUpStage, tapOn } from "../../framework/view/uiHarness";
import { receiveWith, resetWire, type SceneStub, sentOf, stubScenes, TEST_UIN } from "../../player/support/wireStub";

const shipped = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../../resource/layouts/${name}.json`, import.meta.url), "utf8"));

/** What the windows reach through the managers, recorded in order. */
const reached: string[] = [];
/**
 * The fakes read these at each call, so a case may change them even after the managers have been
 * created.
 */
const fakes = {
  hot: [] as { price: number | string }[] | undefined,
  result: undefined as BattleResInfo | undefined,
  isFirst: false,
};
/**
 * Copying property descriptors keeps a getter a getter. With Object.assign, hotList would be read
 * once at construction and later changes to fakes.hot would go unnoticed.
 */
const fake = (key: string, members: object) =>
  ManagerContainer.RegisteManager(
    "MgrRunTime",
    key,
    class {
      OnInit(): void {}
      constructor() {
        Object.defineProperties(this, Object.getOwnPropertyDescriptors(members));
      }
    },
  );
fake("IMysteryShopManager", {
  get hotList() {
    return fakes.hot;
  },
});
fake("IUserPlaneInfoManager", { GetBattleRes: () => fakes.result });
fake("IDotManager", { SendSaveDot: (id: number) => reached.push(`dot ${id}`) });
fake("UserInputMgr", { SetEnable: (on: boolean) => reached.push(`input ${on}`) });
fake("AutoFireMgr", { ResumeState: () => reached.push("resume") });
fake("IPlaneUserManager", { ResetPlanePos: () => reached.push("reset") });

type Parts = Record<string, Label & KorButton>;

let stage: Stage;
let clock: ManualClock;
let scenes: SceneStub;
let windows: MockInstance<WindowManager["CreateWindow"]>;

const open = (id: number | string, mode?: number, param?: unknown) =>
  GetIWindowManager().CreateWindow(id, mode, param) as unknown as Parts;
/**
 * Keeps the id and the parameter and leaves out the mode, so [59, undefined] means window 59
 * opened without a parameter.
 */
const opened = () => windows.mock.calls.map((c) => [c[0], c[2]]);
/**
 * The 500 ms after the tap let delayed button and window work finish before the case looks at the
 * result.
 */
const press = (target: KorButton) => {
  tapOn(stage, target);
  clock.advance(500);
};

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  addLayouts(
    Object.fromEntries(
      ["WinEffect_W", "TipsInterface_V", "TipsExitGame_V", "Settlement_W"].map((n) => [n, shipped(n)]),
    ),
  );
  clock.advance(1000);
  GetIFishRoomManager();
  GetIGameMainManager();
  scenes = stubScenes("GameScene");
  resetWire();
  reached.length = 0;
  Object.assign(fakes, { hot: [], result: undefined, isFirst: false });
  // No replacement is given, so the real CreateWindow still runs and the spy just records.
  windows = vi.spyOn(GetIWindowManager(), "CreateWindow");
});

afterEach(() => {
  GetIWindowManager().CloseAllWindow();
  vi.restoreAllMocks();
});

describe("exit window 59", () => {
  // 580 is both the fallback and the upper bound: 600 and 700 still give 580, while 450 beats it.
  // Text that is no number is skipped, so "abc", 500 and "520" give 500.
  it.each([
    [["600", "450", "520"], "450"],
    [["600", "700"], "580"],
    [[], "580"],
    [["abc", 500, "520"], "500"],
  ])("hot prices %j show %s", (prices, shown) => {
    expect(lowestHotPrice(prices)).toBe(shown);
  });

  it("shows the tickets and the hot price; an absent hot list shows 580", () => {
    vi.spyOn(GetAccountManager()!, "AccountData").mockReturnValue({ uin: TEST_UIN, lottery: 37 } as never);
    fakes.hot = [{ price: "600" }, { price: "450" }];
    let win = open(59);
    expect([win.getNum1!.text, win.getNum2!.text]).toEqual(["37", "450"]);
    // The window is closed so that the next open fills its labels anew from the changed list.
    GetIWindowManager().CloseWindow(59);
    fakes.hot = undefined;
    win = open(59);
    expect(win.getNum2!.text).toBe("580");
  });

  // Neither button leaves the battle: the exchange keeps window 59 open beneath window 11, and the
  // close part sends no exit request and switches no scene.
  it("exchange opens window 11 above it; the close part keeps the battle", () => {
    const win = open(59);
    press(win.btnExchange!);
    expect(opened()).toEqual([
      [59, undefined],
      [11, undefined],
    ]);
    expect(GetIWindowManager().GetWindow(59)).toBeDefined();
    press(win.btnClose!);
    expect(GetIWindowManager().GetWindow(59)).toBeUndefined();
    expect(sentOf(MsgType.OUTGAMEREQUEST)).toHaveLength(0);
    expect(scenes.switches).toEqual([]);
  });

  // Three separate steps: the window closes, the request goes out, and the scene switches once the
  // server's reply is in. Checking the switches before and after the reply pins that order.
  it("the confirm closes it and asks to leave; the scene changes only with the reply", () => {
    const win = open(59);
    press(win.btnRest!);
    expect(GetIWindowManager().GetWindow(59)).toBeUndefined();
    expect(sentOf(MsgType.OUTGAMEREQUEST).map((s) => s.msg.uin)).toEqual([TEST_UIN]);
    expect(scenes.switches).toEqual([]);
    receiveWith(OutGameRespone, { uin: TEST_UIN });
    expect(scenes.switches).toEqual(["HallScene"]);
    expect(opened().at(-1)).toEqual([58, 0]);
  });
});

describe("stay result window 58", () => {
  // Missing and non-finite counts become 0, but a finite negative number is shown as it is: -3
  // gives "x-3".
  it.each([
    [12, "x12"],
    [0, "x0"],
    [undefined, "x0"],
    [-3, "x-3"],
    [Number.NaN, "x0"],
    [Number.POSITIVE_INFINITY, "x0"],
  ])("medals %s show %s", (medals, shown) => {
    const win = open(58, 0, medals);
    expect([win.getNum!.text, win.btnmedalShop!.label, win.btnKnowl!.label]).toEqual([shown, "勋章商店", "我知道了"]);
  });

  it("a stay whose medal count only fell shows x0", () => {
    // Gives the stubbed scene a seat that reports 0 medals before the exit reply arrives.
    scenes.parts = { game_seat: { sendGet: () => 0 } };
    receiveWith(OutGameRespone, { uin: TEST_UIN });
    expect(open(58).getNum!.text).toBe("x0");
  });

  it("the shop button tracks 4001 and asks for window 12 on tab 4 while 58 stays; the other closes it", () => {
    const win = open(58, 0, 5);
    press(win.btnmedalShop!);
    expect(reached).toEqual(["dot 4001"]);
    expect(opened().at(-1)).toEqual([12, 4]);
    expect(GetIWindowManager().GetWindow(58)).toBeDefined();
    press(win.btnKnowl!);
    expect(GetIWindowManager().GetWindow(58)).toBeUndefined();
  });
});

describe("victory window 4", () => {
  // A full-size touch target lies in the battle's scene container, so a touch at (360, 520) must
  // reach it through the open window. A second open returns the same window and doesn't stack
  // another.
  it("lets a touch through to the battle and closes after its counted animation", () => {
    const battle = new Rect();
    battle.width = 720;
    battle.height = 1280;
    battle.touchEnabled = true;
    const touches: string[] = [];
    battle.addEventListener(TouchEvent.TOUCH_BEGIN, () => touches.push("battle"), null);
    GameMain.Ins.scenes!.addChild(battle);
    const win = open(4, 0);
    expect(win).toBeDefined();
    expect(open(4, 0)).toBe(win);
    stage.touchInput.begin(0, 360, 520);
    stage.touchInput.end(0, 360, 520);
    expect(touches).toEqual(["battle"]);
    // The window still stands 1000 ms after the touch and is gone 1500 ms later, so its animation
    // ends between these two points.
    clock.advance(1000);
    expect(GetIWindowManager().GetWindow(4)).toBe(win);
    clock.advance(1500);
    expect(GetIWindowManager().GetWindow(4)).toBeUndefined();
  });
});

describe("settlement window", () => {
  // it has no number of its own; the test opens it under a name of its own
  WindowContainer.GetInstance().AddWindow("settlement", WndBattleRes);
  const show = () => open("settlement") as unknown as WndBattleRes & Parts;
  const texts = (win: Parts) =>
    ["txtGoldNum", "txtMedalNum", "txtLotteryNum", "txtDiamondNum"].map((n) => win[n]!.text);

  // The fourth value of the record, 120, is what the gold label counts up to. Halfway through the
  // second the labels show half with the fraction dropped: 60, 2 out of 2.5 and 3 out of 3.5.
  it("counts the record up over a second and counts down to its own close, asking for the coins once", () => {
    fakes.result = BattleResInfo.Create(900, 5, 7, 120);
    const win = show();
    clock.advance(500);
    expect(texts(win)).toEqual(["60", "2", "3", ""]);
    const times = [win.txtTime!.text];
    clock.advance(500);
    expect(texts(win)).toEqual(["120", "5", "7", ""]);
    // Samples the countdown every half second. The text is 5 minus the whole seconds passed, so
    // 500 ms gives "5" and both 1000 and 1500 give "4". The last step reaches 5000 ms, when the
    // window has left the stage.
    for (let t = 1000; t < 5000; t += 500) {
      times.push(win.txtTime!.text);
      clock.advance(500);
    }
    expect(times.map((t) => t.replace("text 100000334: ", ""))).toEqual(["5", "4", "4", "3", "3", "2", "2", "1", "1"]);
    expect(win.stage).toBeNull();
    expect(sentOf(MsgType.PROTO_PLANE_RCOVERY_COIN_REQ).map((s) => s.msg.uin)).toEqual([TEST_UIN]);
  });

  // A request needs both recovered coins and the window's own timeout. The first row has 0 coins,
  // and the second has 120 but is closed by hand.
  it.each([
    ["no recovered coins", BattleResInfo.Create(0, 5, 7, 0), false],
    ["the close part", BattleResInfo.Create(0, 5, 7, 120), true],
  ])("%s: no request", (_name, result, byClosePart) => {
    fakes.result = result;
    const win = show();
    if (byClosePart) press(win.btnClose as KorButton);
    // Runs past the five-second countdown, so a request that came late would show up too.
    clock.advance(6000);
    expect(win.stage).toBeNull();
    expect(sentOf(MsgType.PROTO_PLANE_RCOVERY_COIN_REQ)).toHaveLength(0);
  });

  // The countdown doesn't depend on the record: 2000 + 3000 ms is the same five seconds.
  it("without a record the labels stay empty and the countdown still closes it", () => {
    const win = show();
    clock.advance(2000);
    expect(texts(win)).toEqual(["", "", "", ""]);
    clock.advance(3000);
    expect(win.stage).toBeNull();
  });

  // One window life per branch. With isFirst true the exit logs "first true", with false it logs
  // "resume". In both, "input true" comes before it and "reset" after it.
  it("leaving the stage renews the protection or resumes the pacer, and always puts the aircraft back", () => {
    scenes.parts = { getIsFirst: () => fakes.isFirst, changeIsFirst: (on: boolean) => reached.push(`first ${on}`) };
    fakes.isFirst = true;
    show();
    clock.advance(5000);
    fakes.isFirst = false;
    show();
    clock.advance(5000);
    expect(reached).toEqual(["input true", "first true", "reset", "input true", "resume", "reset"]);
  });
});
