/*
 * Follows a torpedo from the fire call to the coins, on enemy planes in a running battle. Firing
 * only sends a request; the flight starts from a separate server notice, which the tests feed in
 * themselves. On arrival the view gives way to a blast and planes are caught, and once the blast
 * is over the price flies to the firer's seat. Fakes for the room, the seats and the coin layer
 * supply users and record calls, and the battle's clock moves everything.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { post, receiveWith, resetWire, sentBytes, sentOf, TEST_UIN } from "../../player/support/wireStub";
import "../../../src/battle/skill/index";
import "../../../src/player/props/index";
import "../../../src/player/torpedo/index";
import "../../../src/presentation/effect/MissileBombView";
import { MakePlaneId } from "../../../src/battle/plane/PlaneManager";
import { ReqUseTorpedoItem } from "../../../src/battle/skill/ReqUseTorpedoItem";
import { TorpedoEffectView } from "../../../src/battle/skill/TorpedoEffectView";
import type { TorpedoSkillManager } from "../../../src/battle/skill/TorpedoSkillManager";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Stage } from "../../../src/engine/display/Stage";
import { Group } from "../../../src/engine/ui/Group";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import { s_item } from "../../../src/framework/config/s_item";
import { s_plane_formation } from "../../../src/framework/config/s_plane_formation";
import { GetIPropsManager, GetITorpedoSkillManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { PropsInfo } from "../../../src/player/props/PropsInfo";
import { MsgType } from "../../../src/protocol/MsgType";
import { FishHitData } from "../../../src/protocol/messages/records";
import { protoUseTorpedoItemResponse, protoUseTorpedoItemSync } from "../../../src/protocol/messages/room";
import { useBulletLayouts, useEffectLayouts } from "../../support/enemyLayouts";
import {
  type Battle,
  formation,
  leaveBattle,
  planeRow,
  rows,
  shoalOf,
  startBattle,
  useScenes,
  useTables,
} from "../plane/planeHarness";

// The torpedo skill on real enemy planes: three planes over the stage centre, the shipped torpedo and blast
// layouts, a fake room (own user in seat 1, another in seat 2), seats and coin layer that record what they get.

const TORPEDO = 4000002;
const BIG_TORPEDO = 4000008;
/** A type the item table does not know. */
const UNKNOWN = 4000009;
const OTHER = 77;
/**
 * The ids match what `CreateShoal` makes in the setup: shoal 1 of formation 50, members 0 to 2.
 */
const A = MakePlaneId(1, 50, 0);
const B = MakePlaneId(1, 50, 1);
const C = MakePlaneId(1, 50, 2);
/** The centres of the fly nodes in stage coordinates. */
const END = { x: 360, y: 300 };
const SEAT_COIN: Record<number, { x: number; y: number }> = { 1: { x: 100, y: 1200 }, 2: { x: 620, y: 1200 } };
const BLAST_MS = 800;
/** A tween starts on the frame after it is made. */
const FLY_MS = 1250 + 20;

class TorpedoRoom extends ManagerBase {
  /**
   * Maps uin to seat. It is static so that a test can remove a user in mid-flight without holding
   * the manager's instance.
   */
  static users = new Map<number, number>();
  GetUserById(uin: number) {
    const seat = TorpedoRoom.users.get(uin);
    return seat === undefined ? undefined : { uin, seat };
  }
  GetSelf() {
    return this.GetUserById(TEST_UIN);
  }
}

class Seats extends ManagerBase {
  GetUserSeat(seat: number) {
    // A seat outside the table answers with a null point instead of failing.
    return { CoinCatchPoint: SEAT_COIN[seat] ?? null };
  }
}

/** The coin layer: what it was asked to fly and show. */
class Coins extends ManagerBase {
  /**
   * Both methods write to one list, so a test also checks their order: the coins first, then the
   * text.
   */
  static calls: unknown[][] = [];
  FlyCoin(count: number, res: string, from: unknown, to: unknown, uin: number) {
    Coins.calls.push(["fly", count, res, from, to, uin]);
    return true;
  }
  ShowTextCoin(score: number, point: unknown, seat: number) {
    Coins.calls.push(["text", score, point, seat]);
    return true;
  }
}

// The fakes take these names at load, before the first battle is started in `beforeEach`.
ManagerContainer.RegisteManager("MgrPreload", "IFishRoomManager", TorpedoRoom);
ManagerContainer.RegisteManager("MgrGameScene", "IFishSeatManager", Seats);
ManagerContainer.RegisteManager("MgrGameScene", "ICoinEffectManager", Coins);

const torpedoes = () => GetITorpedoSkillManager() as TorpedoSkillManager;
const plane = (id: number) => battle.manager.GetPlane(id)!;
/** The planes caught so far, in catch order. */
let catches: number[];
const caught = () => [...catches];
const requests = () =>
  sentOf(MsgType.USE_TORPEDO_ITEM_REQUEST).map((s) => [
    s.msg["uin"],
    s.msg["itemTypeId"],
    s.msg["num"],
    s.msg["vecFishInsId"],
  ]);
/**
 * Reads the layer given to `Init`. A view that has finished is taken off it, so counting children
 * shows which flights and blasts are still running.
 */
const children = () => Array.from({ length: root.numChildren }, (_, i) => root.getChildAt(i)!);
const flights = () => children().filter((c) => c instanceof TorpedoEffectView);
const blasts = () => children().filter((c) => c.name === "rcy_MissileBombView");

/** Props of the login: the in-game torpedo list and the torpedo list (with its sell prices). */
function holdTorpedoes(
  game: readonly (readonly [number, number])[],
  prices: readonly (readonly [number, number])[] = [[TORPEDO, 50]],
) {
  const data = GetIPropsManager()!.propsData;
  data.ClearData();
  const held = new Map<number, PropsInfo>();
  for (const [type, count] of [...game, ...prices.map(([t]) => [t, 0] as [number, number])]) {
    // The game list comes first, so a type in both lists keeps its real count. With [TORPEDO, 3]
    // and the default price there is one prop with count 3, not a second one with 0.
    if (held.has(type)) continue;
    // Writes the field behind `propsCount`, which sends no count event. Callers post the event
    // themselves when the skill has to notice.
    const prop = Object.assign(new PropsInfo(), { propsType: type, _propsCount: count });
    held.set(type, prop);
    data.propsInfoList.push(prop);
  }
  // The lookup cannot miss, because the loop above added a prop for each priced type.
  for (const [type, price] of prices) held.get(type)!.sellPropsPrice = price;
  // The order matters: firing looks at the first type of this list and does not move on to the
  // next.
  data.SetGameTorpedoIdList(game.map(([type]) => type));
  data.SetTorpedoIdList(prices.map(([type]) => type));
  return held;
}

function notice(uin = TEST_UIN, itemTypeId = TORPEDO, killed: number[] = []) {
  // Each killed id becomes a hit record. An empty list is a case of its own: the torpedo then
  // catches what is on screen when it arrives.
  const vecDeathFish = killed.map((fishid) => Object.assign(new FishHitData(), { fishid, score: 5 }));
  receiveWith(protoUseTorpedoItemSync, { uin, itemTypeId, gunId: 1, vecDeathFish });
}

let battle: Battle;
let stage: Stage;
let root: DisplayObjectContainer;
let tips: string[];

function flyNodes(): [Group, Group] {
  const node = (x: number, y: number) => {
    const group = new Group();
    Object.assign(group, { x, y, width: 20, height: 20 });
    stage.addChild(group);
    return group;
  };
  // The flight runs between node centres: 350 + 20 / 2 is 360, 1110 + 10 is 1120 and 290 + 10 is
  // 300, which gives `END`.
  return [node(350, 1110), node(350, 290)];
}

beforeAll(() => {
  useTables();
  // `UNKNOWN` has no row here on purpose, since one firing case depends on that.
  s_item.Ins.Init([
    { ITEM_TYPEID: TORPEDO, NAME: "鱼雷(5)", PNG_RESID: "item_torpedo_5" },
    { ITEM_TYPEID: BIG_TORPEDO, NAME: "鱼雷(100)", PNG_RESID: "item_torpedo_100" },
  ]);
  s_plane_formation.Ins.Init([formation(50, 0, 101), formation(50, 1, 101), formation(50, 2, 101)]);
  rows([planeRow(101, 1, 5)]);
  useScenes([{ SceneID: 13, TotalTime: 60 }], []);
});

beforeEach(() => {
  battle = startBattle(13);
  useBulletLayouts();
  useEffectLayouts();
  resetWire();
  Coins.calls = [];
  tips = [];
  vi.spyOn(GlobalTipsManager(), "ShowTips").mockImplementation((text) => {
    tips.push(text);
  });
  TorpedoRoom.users = new Map([
    [TEST_UIN, 1],
    [OTHER, 2],
  ]);
  stage = new Stage(720, 1280);
  root = new DisplayObjectContainer();
  stage.addChild(root);
  torpedoes().Init(root);
  torpedoes().SetMissileFlyPos(...flyNodes());
  holdTorpedoes([[TORPEDO, 3]]);
  // The skill builds its torpedo rows on this event, so it has to follow `holdTorpedoes`; without
  // it the new counts would not be seen.
  post("EVT_PROPS_COUNT_CHANGE", "EvtGroupUI", TORPEDO);
  battle.manager.CreateShoal(shoalOf(1, 50), 0);
  catches = [];
  // The original is bound before the spy replaces it. Calling `battle.manager.CatchFish` from
  // inside the spy would call the spy itself without end.
  const catchFish = battle.manager.CatchFish.bind(battle.manager);
  vi.spyOn(battle.manager, "CatchFish").mockImplementation((id) => {
    catches.push(id);
    return catchFish(id);
  });
});
afterEach(() => leaveBattle());

describe("firing", () => {
  it.each([
    [
      "the first type has none, the second 3",
      [
        [TORPEDO, 0],
        [BIG_TORPEDO, 3],
      ],
      true,
      ["text 100000321"],
    ],
    [
      "the first type has no item row",
      [
        [UNKNOWN, 5],
        [TORPEDO, 3],
      ],
      true,
      ["text 100000321"],
    ],
    ["no in-game torpedo at all", [], true, ["text 100000321"]],
    ["none, and no tip asked for", [[TORPEDO, 0]], false, []],
  ] as const)("%s: nothing is sent and it answers false", (_name, game, showTip, shown) => {
    // Replaces the 3 torpedoes from the setup, so each row starts from its own list.
    holdTorpedoes(game);
    post("EVT_PROPS_COUNT_CHANGE", "EvtGroupUI", TORPEDO);
    expect([torpedoes().FireMissile(showTip), requests(), tips]).toEqual([false, [], shown]);
  });

  it("sends one request for the first type with the own uin, count 1 and the planes on screen in ascending id", () => {
    holdTorpedoes([
      [TORPEDO, 2],
      [BIG_TORPEDO, 0],
    ]);
    post("EVT_PROPS_COUNT_CHANGE", "EvtGroupUI", BIG_TORPEDO);
    // B is hidden and must be missing from the request, which leaves A and C.
    plane(B).visible = false;
    expect(torpedoes().FireMissile(true)).toBe(true);
    expect([requests(), tips]).toEqual([[[TEST_UIN, TORPEDO, 1, [A, C]]], []]);
  });

  it("with no plane on the screen it sends nothing and shows nothing", () => {
    for (const id of [A, B, C]) plane(id).visible = false;
    // The answer is true although nothing was sent: it does not promise that a request went out.
    expect([torpedoes().FireMissile(true), requests(), tips]).toEqual([true, [], []]);
  });

  it("a count change of any item builds the rows again, so a torpedo received in battle fires at once", () => {
    const held = holdTorpedoes([[TORPEDO, 0]]);
    post("EVT_PROPS_COUNT_CHANGE", "EvtGroupUI", TORPEDO);
    expect(torpedoes().FireMissile(true)).toBe(false);
    Object.assign(held.get(TORPEDO)!, { _propsCount: 1 });
    // The count is 1 by now, but no event was posted, so the rows still say 0.
    expect(torpedoes().FireMissile(true)).toBe(false);
    post("EVT_PROPS_COUNT_CHANGE", "EvtGroupUI", 8000001);
    expect(torpedoes().FireMissile(true)).toBe(true);
    // The setter announces the change by itself, unlike the direct write above, so no event has to
    // be posted here.
    held.get(TORPEDO)!.propsCount = 0;
    expect(torpedoes().FireMissile(false)).toBe(false);
    expect(requests()).toHaveLength(1);
  });

  it("the request's bytes through the codec", () => {
    const bytes = sentBytes();
    ReqUseTorpedoItem.Req(TORPEDO, 1, [3150082, 3150083]);
    // The first 16 bytes come before the message body and are cut off.
    const hex = Buffer.from(bytes[0]!.slice(16)).toString("hex").toUpperCase();
    // The body is made of big-endian 32-bit words. After the first come the type (4000002 is
    // 003D0902), the count 1, the number of planes 2 and then their ids (3150082 is 00301102).
    expect(hex).toBe(["00001092", "003D0902", "00000001", "00000002", "00301102", "00301103"].join(""));
  });

  it.each([
    ["a refusal shows its code's text", 100000322, ["text 100000322"]],
    ["a success shows nothing", 0, []],
  ])("%s", (_name, result, shown) => {
    receiveWith(protoUseTorpedoItemResponse, { result, itemTypeId: TORPEDO, num: 1 });
    expect(tips).toEqual(shown);
  });
});

describe("flight, blast and coins", () => {
  // The big torpedo is not in the price list, so its coins fly with a count of 0 but are still
  // asked for.
  it.each([
    ["the own torpedo", TEST_UIN, TORPEDO, 50, SEAT_COIN[1], 1],
    ["the other player's torpedo", OTHER, TORPEDO, 50, SEAT_COIN[2], 2],
    ["a type outside the torpedo list", TEST_UIN, BIG_TORPEDO, 0, SEAT_COIN[1], 1],
  ])("%s flies, blasts at the end point and flies its price to the firer's seat", (_n, uin, type, price, to, seat) => {
    notice(uin, type);
    const [view] = flights();
    expect([view?.x, view?.y, view?.visible, view?.touchEnabled, view?.touchChildren]).toEqual([
      360,
      1120,
      true,
      false,
      false,
    ]);
    battle.clock.advance(FLY_MS / 2);
    // Halfway between 1120 and 300 is 710. The tween starts a frame late, so the view is slightly
    // behind that point, hence the tolerance of 10.
    expect([Math.round(view!.x), Math.abs(view!.y - 710) < 10, blasts().length, caught()]).toEqual([360, true, 0, []]);
    battle.clock.advance(FLY_MS / 2);
    const [blast] = blasts();
    // Planes are caught on arrival, while the coins wait for the blast to end.
    expect([flights(), blast?.x, blast?.y, caught(), Coins.calls]).toEqual([[], 360, 300, [A, B, C], []]);
    battle.clock.advance(BLAST_MS + 50);
    expect([blasts(), Coins.calls]).toEqual([
      [],
      [
        ["fly", price, "Coin_Gold", END, to, uin],
        ["text", price, END, seat],
      ],
    ]);
  });

  it("several torpedoes fly at once, each with its own views; a firer gone from the room gets no coins", () => {
    notice(OTHER);
    battle.clock.advance(300);
    notice(TEST_UIN);
    expect(flights()).toHaveLength(2);
    // The other player's torpedo has now flown its 1270 ms and blasts, while the own one, started
    // 300 ms later, is still in the air.
    battle.clock.advance(FLY_MS - 300);
    expect([flights().length, blasts().length]).toEqual([1, 1]);
    // The firer leaves during the blast. The seat is looked up only when the coins are due, so
    // that torpedo pays nobody and the own one is not affected.
    TorpedoRoom.users.delete(OTHER);
    battle.clock.advance(300);
    expect([flights().length, blasts().length]).toEqual([0, 2]);
    battle.clock.advance(BLAST_MS + 100);
    expect(Coins.calls).toEqual([
      ["fly", 50, "Coin_Gold", END, SEAT_COIN[1], TEST_UIN],
      ["text", 50, END, 1],
    ]);
  });

  it("a notice outside the battle or before the fly nodes are set shows nothing", () => {
    // One missing node is enough to drop the notice.
    torpedoes().SetMissileFlyPos(null, flyNodes()[1]);
    notice();
    torpedoes().SetMissileFlyPos(...flyNodes());
    post("LeaveGameScene", "SceneEventGoup");
    notice();
    battle.clock.advance(FLY_MS + BLAST_MS);
    // Waiting out a whole flight and blast shows that neither notice was kept for later.
    expect([root.numChildren, caught(), Coins.calls]).toEqual([0, [], []]);
  });

  // 1000 ms is before the arrival at 1270. At 1370 the planes are already caught and the blast is
  // showing; leaving does not remove its view at once, but no coins follow.
  it.each([
    ["during the flight: no blast, no catch", 1000, 0, []],
    ["during the blast: no coins", FLY_MS + 100, 1, [A, B, C]],
  ])("leaving %s", (_name, leaveAt, blastCount, dead) => {
    notice();
    battle.clock.advance(leaveAt);
    post("LeaveGameScene", "SceneEventGoup");
    battle.clock.advance(100);
    expect([blasts().length, caught()]).toEqual([blastCount, dead]);
    // Longer than a flight and a blast together, so a timer or tween that survived the leaving
    // would show up here.
    battle.clock.advance(2500);
    expect([caught(), Coins.calls]).toEqual([dead, []]);
  });
});

describe("which planes a torpedo catches", () => {
  it("the planes the notice names, on screen or not, and no other", () => {
    plane(B).visible = false;
    // 12345 belongs to no plane and is passed over. C is on screen but not named, so it is left
    // alone.
    notice(TEST_UIN, TORPEDO, [A, B, 12345]);
    battle.clock.advance(FLY_MS);
    expect(caught()).toEqual([A, B]);
  });

  it("with none named, the planes on screen at arrival: one that came during the flight, not one that left", () => {
    plane(A).visible = false;
    notice();
    battle.clock.advance(600);
    plane(A).visible = true;
    plane(C).visible = false;
    battle.clock.advance(FLY_MS - 600);
    // The screen is checked at arrival: A was hidden at the start and counts, C was visible at the
    // start and does not.
    expect(caught()).toEqual([A, B]);
  });
});
