/*
 * Checks the two spending banners on the battle scene's button bar: the gun-unlock banner, fed by
 * attributes 7 and 8, and the coin-spend banner, fed by attributes 24 and 25 and a campaign
 * object. The managers behind them are fakes that read that object at each call and log dots into
 * a shared trace, where the mocked CreateWindow logs too. Tests set attributes and campaign data,
 * call enter() to build the scene, then tap or send events and advance the manual clock so that
 * the animations run. The trace is emptied at the end of enter(), so it holds only what happened
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/battle/room/index";
import "../../../src/battle/seat/FishSeatManager";
import type { TimelineAnimation } from "../../../src/engine/anim/TimelineAnimation";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Button } from "../../../src/engine/ui/Button";
import type { Image } from "../../../src/engine/ui/Image";
import type { Label } from "../../../src/engine/ui/Label";
import type { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import { s_gun } from "../../../src/framework/config/s_gun";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIFishRoomManager, GetIUserAttrManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/player/attr/UserAttrManager";
import type { GameMainBtn } from "../../../src/presentation/battle/GameMainBtn";
import "../../../src/presentation/index";
import { GameUserData } from "../../../src/protocol/messages/records";
import { IntoGameRespone } from "../../../src/protocol/messages/room";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { receiveWith, recordEvents, resetWire, TEST_UIN } from "../../player/support/wireStub";
import { useBattleLayouts } from "../../support/battleLayouts";

/** Gun id -> [level, open cost]. */
const GUNS: Record<number, [number, number]> = { 1: [10, 0], 2: [100, 1000], 3: [200, 50000], 4: [300, 90000] };
// The cost is compared with the total spent, while the level also serves as the price of one shot
// when the shots left are worked out.
s_gun.Ins.Init(
  Object.entries(GUNS).map(([id, [level, cost]]) => ({ Gun_ID: Number(id), Gun_level: level, Open_Need: cost })),
);

interface Tier {
  target_value: number;
  itemName: string;
  itemSoureUrl: string;
}
/**
 * Changed in place by the tests and read by the fake exchange manager at call time, so a change
 * shows as soon as the bar asks again.
 */
const campaign = { open: true, tiers: [] as (Tier | undefined)[], achieved: undefined as Tier | undefined };
/**
 * One log for both dots and windows, so that a test can also check which came first.
 */
const trace: string[] = [];
/**
 * Registers a manager whose instances get the given members copied on. The copy is shallow, so
 * functions among them still see the current campaign and trace.
 */
const plain = (key: string, members: object) =>
  ManagerContainer.RegisteManager(
    "MgrRunTime",
    key,
    class {
      OnInit(): void {}
      constructor() {
        Object.assign(this, members);
      }
    },
  );
plain("IPropsManager", { propsData: { GetPropsInfoByPropsType: () => undefined } });
plain("IDotManager", { SendSaveDot: (id: number) => trace.push(`dot ${id}`) });
plain("ICoinExchangeManager", {
  // A new object is built at each call, so a tiers array that a test has replaced is picked up.
  GetActivityData: () => ({ ActIsOpen: () => campaign.open, task_list: campaign.tiers }),
  GetAchievedTask: () => campaign.achieved,
});

let stage: Stage;
let clock: ManualClock;

type Parts = Record<string, DisplayObject>;
const bar = () => (GetISceneManager().GetCurScene() as unknown as { mainBtn: GameMainBtn & Parts }).mainBtn;
const part = <T = DisplayObject>(name: string) => bar()[name] as unknown as T;
const text = (name: string) => part<Label>(name).text;
const barOf = (name: string) => [part<ProgressBar>(name).value, part<ProgressBar>(name).maximum];
/** A tap; a bar button clicks 300 ms after the finger lifts. */
const press = (name: string) => {
  tapOn(stage, part(name));
  clock.advance(300);
};
const ui = (name: string, data?: unknown) => GetEventManager().SendEvent(name, data, "EvtGroupUI");
const attr = (id: number, value: number) => GetIUserAttrManager()!.SetAttr(id, value);
const tier = (target_value: number, itemName = `goods ${target_value}`): Tier => ({
  target_value,
  itemName,
  itemSoureUrl: `icon_${target_value}`,
});

/**
 * The room reply and the gun list go in before the scene switch, because the bar reads them when
 * it first displays.
 */
function enter(mainGun = 2, list = "1;2;3;4"): void {
  const self = Object.assign(new GameUserData(), { uin: TEST_UIN, seatid: 1, bullet: 100000, gunid: mainGun });
  receiveWith(IntoGameRespone, { intoroom_flag: 1, room_id: 1, userdata: [self] });
  GetIFishRoomManager()!.GetRoomData().SetGunList(list);
  GetISceneManager().SwitchScene("GameScene");
  resetWire();
  // Emptied in place: the fakes and the window mock push into this same array.
  trace.length = 0;
}

/** Records each play and stop of the named timelines of the bar. */
function watch(...names: string[]): string[] {
  const seen: string[] = [];
  for (const name of names) {
    const timeline = part<TimelineAnimation>(name);
    // The real methods are bound before the spies replace them, so the wrappers can record the
    // call and still run the timeline. Without the real play, the step from Show to Flash would
    // not come.
    const play = timeline.play.bind(timeline);
    const stop = timeline.stop.bind(timeline);
    vi.spyOn(timeline, "play").mockImplementation((at) => {
      seen.push(`${name} play`);
      play(at);
    });
    vi.spyOn(timeline, "stop").mockImplementation(() => {
      // Checked before the real stop, which would end the playing state. A stop on an idle
      // timeline is left out, so the lists below show only stops that cut an animation short.
      if (timeline.isPlaying) seen.push(`${name} stop`);
      stop();
    });
  }
  return seen;
}

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  useBattleLayouts();
  GetIFishRoomManager();
  // Attribute values live on in their manager between tests, so the ones the banners depend on
  // start from zero.
  for (const id of [7, 8, 24, 25]) attr(id, 0);
  Object.assign(campaign, { open: true, tiers: [tier(1000), tier(5000)], achieved: undefined });
  // Nothing is opened; the id and the parameter are logged as text, so a call without a parameter
  // reads "undefined".
  vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation((id, _mode, param) => {
    trace.push(`window ${String(id)} ${String(param)}`);
    return null as never;
  });
});

afterEach(() => {
  GetISceneManager().SwitchScene("LoginScene");
  GetEventManager().SendEvent("LeaveGameScene", undefined, "SceneEventGoup");
  vi.restoreAllMocks();
});

describe("banner opening and closing", () => {
  it("starts closed; a call tap plays Show then Flash once, a second tap plays Hide and stops Flash", () => {
    enter();
    const closed = () => [
      bar()._bGunUnlockShow,
      bar()._bActivityCostCoinShow,
      part("btnButtonMask").visible,
      part("grpGunUnlockPanel").visible,
      part("grpCoinExchangePanel").visible,
    ];
    expect(closed()).toEqual([false, false, false, false, false]);
    const seen = watch("UnlockShow", "UnlockHide", "UnlockFlash");
    press("btnCallGunUnlock");
    // Together with the 300 ms inside press() this is long enough for Show to finish and Flash to
    // start.
    clock.advance(250);
    expect(seen).toEqual(["UnlockShow play", "UnlockFlash play"]);
    expect([bar()._bGunUnlockShow, part("btnButtonMask").visible, part("grpGunUnlockPrg").visible]).toEqual([
      true,
      true,
      true,
    ]);
    // Gives Flash time to run out, so the second tap records Hide alone and no Flash stop. Only
    // one Flash play is expected, unlike the achieved view, where it repeats.
    clock.advance(700);
    press("btnCallGunUnlock");
    clock.advance(2000);
    expect(seen).toEqual(["UnlockShow play", "UnlockFlash play", "UnlockHide play"]);
    expect([bar()._bGunUnlockShow, part("grpGunUnlockPanel").visible]).toEqual([false, false]);
  });

  it("an unlock from the seat panel opens achieved and flashes until the gun raise closes it", () => {
    attr(7, 1000);
    enter();
    const seen = watch("UnlockShow", "UnlockHide", "UnlockFlash");
    ui("EVT_ON_NEW_GUN_UNLOCK", s_gun.Ins.GetItem(2));
    // Room for Show and then several flashes of the achieved view. The count is checked as at
    // least three, so the exact length of a flash does not matter.
    clock.advance(250 + 600 * 3);
    const flashes = seen.filter((s) => s === "UnlockFlash play").length;
    expect([flashes >= 3, text("txtGunUnlockAchievedTaskDesc"), part("grpGunUnlockPrg").visible]).toEqual([
      true,
      "text 100000850: 100",
      false,
    ]);
    // Raising the gun closes the banner: Hide starts first, then the running Flash is cut short.
    ui("EVT_ON_GAME_GUN_ADD_BUTTON_CLICKED");
    expect(seen.slice(-2)).toEqual(["UnlockHide play", "UnlockFlash stop"]);
    // Two more seconds must add nothing; a flash loop that survived the close would lengthen the
    // list here. A further raise with the banner closed must not play Hide again.
    const count = seen.length;
    clock.advance(2000);
    expect([seen.length, bar()._bGunUnlockShow]).toEqual([count, false]);
    ui("EVT_ON_GAME_GUN_ADD_BUTTON_CLICKED");
    expect(seen.length).toBe(count);
  });

  it("closing while Show runs stops it and no Flash follows", () => {
    enter();
    const seen = watch("UnlockShow", "UnlockHide", "UnlockFlash");
    ui("EVT_ON_NEW_GUN_UNLOCK");
    // Short enough to catch Show still running. Closing must stop it, or its end would start Flash
    // on a banner that is already hiding.
    clock.advance(50);
    ui("EVT_ON_GAME_GUN_ADD_BUTTON_CLICKED");
    clock.advance(2000);
    expect(seen).toEqual(["UnlockShow play", "UnlockShow stop", "UnlockHide play"]);
  });

  it("the mask follows the last opening or closing, whatever else stays open", () => {
    enter();
    const mask = () => part("btnButtonMask").visible;
    press("btnCallGunUnlock");
    press("btnCallCoinExchange");
    expect(mask()).toBe(true);
    // Closes the gun banner while the coin banner stays open. The mask goes away all the same, as
    // it does not count what is still open.
    press("btnCallGunUnlock");
    expect([mask(), bar()._bActivityCostCoinShow]).toEqual([false, true]);
  });
});

describe("gun-unlock banner", () => {
  // Each row gives attribute 7, attribute 8, the main gun and the expected readings. Shots left
  // are the rest of the cost divided by the main gun's level: with 12000 spent, gun 3 needs 50000
  // - 12000 = 38000 more, which is 380 shots at level 100. At exactly 50000 gun 3 counts as open,
  // so gun 4 is next: 40000 / 100 = 400.
  it.each([
    ["the next gun's shots at the main gun's level", 12000, 0, 2, [true, "text 100000341: 200", "200", 12000, "380"]],
    [
      "a spending exactly at a gun's cost moves to the gun after",
      50000,
      0,
      2,
      [true, "text 100000341: 300", "300", 50000, "400"],
    ],
    ["no main gun row (level -1): no shots count", 12000, 0, 99, [true, "text 100000341: 200", "200", 12000, ""]],
    ["every gun open by spending", 90000, 0, 2, [false]],
    ["the all-guns flag, whatever was spent", 0, 1, 2, [false]],
  ])("%s", (_case, spent, allOpen, mainGun, expected) => {
    attr(7, spent);
    attr(8, allOpen);
    enter(mainGun);
    const shown = part("g_gun_unlock").visible;
    // A hidden group ends the case here, since its texts are not part of what the row expects.
    if (!shown) return expect([shown]).toEqual(expected);
    expect([
      shown,
      text("txtGunLockLev"),
      text("txtGunUnlockNextLev"),
      part<ProgressBar>("prgGunLock").value,
      text("txtGunLockSurplus"),
    ]).toEqual(expected);
  });

  it("follows attributes 7 and 8 and skips ids the gun table lacks", () => {
    // Id 77 has no row, so the gun after 1 is gun 3 at level 200. A total of 60000 passes its cost
    // and hides the group; going back to 100 shows it again with (50000 - 100) / 100 = 499 shots.
    enter(2, "1;77;3");
    expect(text("txtGunUnlockNextLev")).toBe("200");
    attr(7, 60000);
    expect(part("g_gun_unlock").visible).toBe(false);
    attr(7, 100);
    expect([part("g_gun_unlock").visible, text("txtGunLockSurplus")]).toEqual([true, "499"]);
    attr(8, 1);
    expect(part("g_gun_unlock").visible).toBe(false);
  });

  it("btnGunUnlockAll raises the gun only from the achieved view; otherwise it opens window 33", () => {
    attr(7, 1000);
    enter();
    const raised = recordEvents(["EVT_ON_GAME_GUN_UNLOCK_BUTTON_CLICKED"], "EvtGroupUI");
    press("btnCallGunUnlock");
    press("btnGunUnlockAll");
    expect([raised, trace, bar()._bGunUnlockShow]).toEqual([[], ["window 33 undefined"], false]);
    trace.length = 0;
    // Opens the same banner in its achieved view, where the button sends the raise event and no
    // window is asked for.
    ui("EVT_ON_NEW_GUN_UNLOCK");
    press("btnGunUnlockAll");
    expect([raised, trace, bar()._bGunUnlockShow]).toEqual([
      [["EVT_ON_GAME_GUN_UNLOCK_BUTTON_CLICKED", undefined]],
      [],
      false,
    ]);
  });
});

describe("coin-spend banner", () => {
  // Each row gives attribute 24, the main gun, the bar's value and maximum, the shots left,
  // whether their group shows, and the button label. Gun 1 has level 10, so 1000 to go makes 100
  // shots. A total exactly on a tier stays on that tier with 0 left, and one above the last tier
  // is held at its target: 6000 reads 5000 of 5000. Without a gun row the shots are blank.
  it.each([
    [0, 1, [0, 1000], "100", true, "goods 1000"],
    [1000, 1, [1000, 1000], "0", false, "goods 1000"],
    [6000, 1, [5000, 5000], "0", false, "goods 5000"],
    [0, 99, [0, 1000], "", false, "goods 1000"],
  ])("attribute 24 at %i with main gun %i reads %j and %j shots left", (spent, mainGun, reads, shots, group, label) => {
    attr(24, spent);
    enter(mainGun);
    expect([
      barOf("prgActivityCostCoin"),
      text("txtCoinExchangeSurplus"),
      part("grpCoinExchangeSurplus").visible,
      part<Button>("btnCallCoinExchange").label,
    ]).toEqual([reads, shots, group, label]);
  });

  it("follows attribute 24 and the campaign's data; a closed campaign or no tier hides the group", () => {
    // The hole at the front must be skipped. With 3000 spent the 1000 tier is passed, which leaves
    // (5000 - 3000) / 10 = 200 shots to the next.
    campaign.tiers = [undefined, tier(1000), tier(5000)];
    enter(1);
    attr(24, 3000);
    expect([barOf("prgActivityCostCoin"), text("txtCoinExchangeSurplus")]).toEqual([[3000, 5000], "200"]);
    campaign.open = false;
    ui("EVT_ON_RECV_ACT_EXCHANGE_DATA");
    expect(part("g_act_coin_exchange").visible).toBe(false);
    // Opened again first, so that the empty tier list is the only reason left for hiding the
    // group.
    campaign.open = true;
    campaign.tiers = [];
    ui("EVT_ON_RECV_ACT_EXCHANGE_DATA");
    expect(part("g_act_coin_exchange").visible).toBe(false);
  });

  it("a new tier sends 1001, opens achieved with its icon and asks window 39 with true; the button closes", () => {
    enter(1);
    // Set before attribute 25 changes, because that change is what makes the bar ask for the
    // achieved tier.
    campaign.achieved = tier(1000);
    attr(25, 1);
    expect([
      trace,
      bar()._bActivityCostCoinShow,
      part<Image>("imgCoinExchangeAchievedTaskIcon").source,
      part("grpCoinExchangeAchievedTask").visible,
      part("grpCoinExchangePrg").visible,
    ]).toEqual([["dot 1001", "window 39 true"], true, "icon_1000", true, false]);
    trace.length = 0;
    // From the achieved view the button asks for window 39 without a parameter, and closing puts
    // the progress part back for the next opening.
    press("btnCoinExchange");
    expect([trace, bar()._bActivityCostCoinShow, part("grpCoinExchangePrg").visible]).toEqual([
      ["window 39 undefined"],
      false,
      true,
    ]);
  });
});
