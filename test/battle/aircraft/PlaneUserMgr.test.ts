/*
 * Drives the aircraft manager from outside, through server notices, game events and the manual
 * clock, and checks the aircraft it keeps for each uin. The fake managers write their calls into
 * one shared log, while outgoing messages and the scene's guide calls are kept in lists of their
 * own. Each test starts with a display layer handed to Init and then the scene entry, since
 * notices are ignored until the scene is entered. Leaving the scene afterwards keeps aircraft and
 * pending timers out of the next test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { receiveWith, recordEvents, sent, sentOf, stubScenes, TEST_UIN } from "../../player/support/wireStub";
import "../../../src/battle/aircraft/index";
import type { PlaneUser } from "../../../src/battle/aircraft/PlaneUser";
import { BuffManager } from "../../../src/battle/buff/BuffManager";
import { HitTestItem } from "../../../src/battle/hit/HitTestItem";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Ticker } from "../../../src/engine/time/Ticker";
import { Theme } from "../../../src/engine/ui/Theme";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import { s_plane } from "../../../src/framework/config/s_plane";
import { s_plane_skin } from "../../../src/framework/config/s_plane_skin";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIPlaneUserManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  protoPlaneCreateNotify,
  protoPlaneHpUpdateNotify,
  protoPlaneMoveResponse,
  protoPlaneRcoveryCoinResp,
  protoPlaneRemoveNotify,
} from "../../../src/protocol/messages/room";
import { usePlayerLayouts } from "../../support/enemyLayouts";

const OTHER = 77;
const THIRD = 9;

interface FakeUser {
  uin: number;
  seat: number;
  coin: number;
  planeSkin: number;
  SetPlaneSkin(skin: number): void;
  mainGun: { gunLevel: number };
  curGun: { gunLevel: number; bulletRes: string; speed: number };
}

/** Every call a fake manager took, as [name, ...args]. */
const calls: unknown[][] = [];

class FakeRoom extends ManagerBase {
  static users = new Map<number, FakeUser>();
  GetUserById(uin: number) {
    return FakeRoom.users.get(uin);
  }
  GetSelf() {
    return FakeRoom.users.get(TEST_UIN);
  }
  IsSelfUin(uin: unknown) {
    return uin === TEST_UIN;
  }
  IncreaseCoin(uin: number, amount: number) {
    const user = FakeRoom.users.get(uin);
    // Changes the stored user itself, so a test can read the new balance from the map afterwards.
    if (user) user.coin += amount;
    return !!user;
  }
  ChangeGun(uin: number) {
    calls.push(["ChangeGun", uin]);
  }
}

class FakeSeats extends ManagerBase {
  static born = new Map<number, { x: number; y: number }>();
  GetUserSeat(seat: number) {
    const point = FakeSeats.born.get(seat);
    // Deleting a seat's point makes the whole seat undefined, which is how a test plays a seat
    // without a place to appear.
    return point ? { plane_born_pos: point } : undefined;
  }
}

class FakePacer extends ManagerBase {
  ChangeUserInputState(state: number) {
    calls.push(["state", state]);
  }
  PauseState() {
    calls.push(["pause"]);
  }
  ResumeState() {
    calls.push(["resume"]);
  }
}

class FakeInput extends ManagerBase {
  SetEnable(on: boolean) {
    calls.push(["input", on]);
  }
}

class FakeProps extends ManagerBase {
  ReqBuyProps(type: number, num: number) {
    calls.push(["buy", type, num]);
  }
}

class FakePlaneInfo extends ManagerBase {
  ReqPlaneInfo(force: boolean) {
    calls.push(["planeInfo", force]);
  }
}

class FakeVip extends ManagerBase {
  ShowEnterEffects() {
    calls.push(["vip"]);
  }
}

class FakeBenefit extends ManagerBase {
  GetBenefit() {
    calls.push(["benefit"]);
  }
}

class FakeEnergy extends ManagerBase {
  /**
   * Keyed by seat and not by uin, so the manager has to find the seat of the user named in a gun
   * event before it can ask.
   */
  static seats = new Set<number>();
  IsEnergyGun(seat: number) {
    return FakeEnergy.seats.has(seat);
  }
}

class FakeSkins extends ManagerBase {
  GetCurWearedSkin() {
    return 7;
  }
}

ManagerContainer.RegisteManager("MgrPreload", "IFishRoomManager", FakeRoom);
ManagerContainer.RegisteManager("MgrGameScene", "IFishEnergyGunManager", FakeEnergy);
ManagerContainer.RegisteManager("MgrLoginScene", "IPlaneSkinManager", FakeSkins);
ManagerContainer.RegisteManager("MgrGameScene", "IFishSeatManager", FakeSeats);
ManagerContainer.RegisteManager("MgrGameScene", "AutoFireMgr", FakePacer);
ManagerContainer.RegisteManager("MgrGameScene", "UserInputMgr", FakeInput);
ManagerContainer.RegisteManager("MgrLoginScene", "IPropsManager", FakeProps);
ManagerContainer.RegisteManager("MgrLoginScene", "IUserPlaneInfoManager", FakePlaneInfo);
ManagerContainer.RegisteManager("MgrGameScene", "VipEnterEffectManager", FakeVip);
ManagerContainer.RegisteManager("MgrLoginScene", "IBenefitManager", FakeBenefit);

/**
 * Both guns have level 10, which is the balance the refund cases are measured against: 5 coins lie
 * below it, 25 and 500 above. SetPlaneSkin writes through this, so it has to be called on the user
 * object.
 */
function user(uin: number, seat: number, coin = 1000, planeSkin = 0): FakeUser {
  return {
    uin,
    seat,
    coin,
    planeSkin,
    SetPlaneSkin(skin: number) {
      this.planeSkin = skin;
    },
    mainGun: { gunLevel: 10 },
    curGun: { gunLevel: 10, bulletRes: "Bullet1_bullet_1", speed: 150 },
  };
}

/** The shipped aircraft layouts with a 100 x 100 hit rectangle. */
function useTallHitRect(): void {
  for (const name of ["Player1", "Player2"]) {
    const path = `resource/ui_skins/Scene/Game/Player/${name}.json`;
    const doc = JSON.parse(readFileSync(path, "utf8"));
    const rect = doc.children.find((c: { id?: string }) => c.id === "HitRect");
    Object.assign(rect.props, { x: 10, y: 10, width: 100, height: 100 });
    Theme.addLayout(name, doc);
    Theme.addFile(path, doc);
    Theme.addFile(path.replace(/\.json$/, ""), doc);
  }
}

/**
 * The accessor is typed by its interface, so the cast opens the concrete methods the tests call.
 * The import inside it is a type only and loads nothing at run time.
 */
const mgr = () => GetIPlaneUserManager() as unknown as import("../../../src/battle/aircraft/PlaneUserMgr").PlaneUserMgr;
const scene = (name: "Enter" | "Leave") => GetEventManager().SendEvent(`${name}GameScene`, undefined, "SceneEventGoup");
const create = (uin: number, planeid: number, hp = 500) => receiveWith(protoPlaneCreateNotify, { uin, planeid, hp });
const own = () => mgr().GetMySelfPlane() as PlaneUser;

describe("aircraft manager", () => {
  let clock: ManualClock;
  let guide: { first: boolean; pos: number[] | null; shown: unknown[] };

  beforeEach(() => {
    clock = ManualClock.install();
    // A frame is 20 ms long at this rate, so the arrival times used below, such as 1000 and 2600
    // ms, fall exactly on a frame.
    Ticker.instance.frameRate = 50;
    usePlayerLayouts();
    useTallHitRect();
    calls.length = 0;
    sent.length = 0;
    FakeRoom.users = new Map([
      [TEST_UIN, user(TEST_UIN, 1)],
      [OTHER, user(OTHER, 2)],
      [THIRD, user(THIRD, 3)],
    ]);
    FakeSeats.born = new Map([
      [1, { x: 100, y: 1100 }],
      [2, { x: 500, y: 1000 }],
      [3, { x: 300, y: 300 }],
    ]);
    // Holds what the scene stub answers and what it was told. The stub reads first at each call,
    // so a test can change it after the scene has been entered.
    guide = { first: true, pos: null, shown: [] };
    const stub = stubScenes("GameScene");
    stub.parts = {
      getIsFirst: () => guide.first,
      planeGuidePos: (x: number, y: number) => {
        guide.pos = [x, y];
      },
      isShowPlaneGuide: (show?: boolean) => guide.shown.push(show),
    };
    // The layer has to be set before the entry, because from then on a creation notice makes an
    // aircraft at once.
    mgr().Init(new DisplayObjectContainer());
    scene("Enter");
  });
  afterEach(() => {
    scene("Leave");
    vi.restoreAllMocks();
  });

  describe("creation", () => {
    it("protects the first own aircraft: attribute 21, the aura, the guide off the born point, state 0", () => {
      // The spy sits on the prototype because the aircraft and its buff manager do not exist until
      // the creation notice is handled.
      const aura = vi.spyOn(BuffManager.prototype, "ShowBuffEffect");
      const events = recordEvents(["EVT_USER_HP_UPDATE", "EVT_USER_PLANE_CREATE"], "EventGameGroup");
      create(TEST_UIN, 31);
      const plane = own();
      expect(plane.AttrMgr.GetAttr(21, false)).toBe(true);
      expect(plane.AttrMgr.GetAttr(3, 0)).toBe(1);
      expect(aura).toHaveBeenCalledWith(4);
      // The guide stands 5 px left of the born point (100, 1100) and 130 px above it.
      expect(guide.pos).toEqual([95, 970]);
      expect(calls).toEqual([["state", 0], ["vip"]]);
      expect([plane.x, plane.y]).toEqual([100, 1100]);
      expect(events).toEqual([
        ["EVT_USER_HP_UPDATE", undefined],
        ["EVT_USER_PLANE_CREATE", TEST_UIN],
      ]);
      expect(sentOf(MsgType.PROTO_PLANE_MOVE_REQ).map((m) => [m.msg.xpos, m.msg.ypos, m.msg.planeid])).toEqual([
        [100, 1100, 31],
      ]);
    });

    // An early notice is dropped and not kept for later: after the entry there is still no
    // aircraft for the user until a new notice comes.
    it("drops notices that came before the entry and makes aircraft from those after it", () => {
      scene("Leave");
      create(OTHER, 5);
      scene("Enter");
      expect(mgr().GetPlaneByUser(OTHER)).toBeUndefined();
      create(OTHER, 6);
      expect(mgr().GetPlaneByUser(OTHER)?.id).toBe(6);
    });

    it.each([
      ["uin 0", 0, 1],
      ["a uin that is not in the room", 555, 1],
      ["a seat without a born point", THIRD, 0],
    ])("makes nothing for %s but still shows the banners", (_name, uin, drop) => {
      // A drop of 0 marks the case that needs its born point removed; the other two fail on the
      // uin alone.
      if (drop === 0) FakeSeats.born.delete(3);
      create(uin, 8);
      expect(mgr().GetPlaneByUser(uin)).toBeUndefined();
      expect(calls).toEqual([["vip"]]);
    });

    it("reuses a user's aircraft in place and makes another user's creation report the own position", () => {
      create(TEST_UIN, 31);
      const first = own();
      sent.length = 0;
      create(OTHER, 40);
      create(TEST_UIN, 32);
      expect(own()).toBe(first);
      expect(own().id).toBe(32);
      // Another player's creation repeats the own position under the current id, 31. The own
      // creation then reports the same place under id 32, although the aircraft object is the one
      // made before.
      expect(sentOf(MsgType.PROTO_PLANE_MOVE_REQ).map((m) => [m.msg.xpos, m.msg.ypos, m.msg.planeid])).toEqual([
        [100, 1100, 31],
        [100, 1100, 32],
      ]);
    });

    it("gives a skin id that is also a plane id the default look until the next skin update", () => {
      s_plane_skin.Ins.Init([
        { ID: 1, Type: 0, PlaneName: "Player1" },
        { ID: 7, Type: 1, PlaneName: "SkinSeven" },
      ]);
      // Skin 7 is now also a plane id, so the creation keeps the default look. The skin event does
      // not make that check and applies SkinSeven, so the two paths treat the same number
      // differently.
      s_plane.Ins.Init([{ FishTypeID: 7, Type: 1 }]);
      Theme.addFile("resource/ui_skins/Scene/Game/Player/SkinSeven", { props: { width: 50, height: 50 } });
      FakeRoom.users.get(OTHER)!.planeSkin = 7;
      create(OTHER, 40);
      const plane = mgr().GetPlaneByUser(OTHER)!;
      expect(plane.skinName).toMatch(/Player2$/);
      GetEventManager().SendEvent("EVT_USER_UPDATE_PLANE_SKIN", OTHER, "EventGameGroup");
      expect(plane.skinName).toMatch(/SkinSeven$/);
      expect(plane.AttrMgr.GetAttr(11, 0)).toBe(7);
    });
  });

  describe("hit points and removal", () => {
    it("applies hit points to the current aircraft id only and keeps the maximum", () => {
      create(OTHER, 40);
      const plane = mgr().GetPlaneByUser(OTHER)!;
      // Id 39 is not the user's current aircraft, so its 100 is ignored. The notice for 40 sets
      // attribute 5 to 200, while attribute 4 keeps the maximum of 500 from the creation.
      receiveWith(protoPlaneHpUpdateNotify, { uin: OTHER, planeid: 39, hp: 100 });
      receiveWith(protoPlaneHpUpdateNotify, { uin: OTHER, planeid: 40, hp: 200 });
      expect([plane.AttrMgr.GetAttr(5, 0), plane.AttrMgr.GetAttr(4, 0)]).toEqual([200, 500]);
    });

    it("refreshes the hit-point bar with hp 0 while the aircraft still stands, then removes it", () => {
      create(OTHER, 40);
      const seen: unknown[] = [];
      GetEventManager().Register(
        "EVT_USER_HP_UPDATE",
        () => seen.push(mgr().GetPlaneByUser(OTHER)?.AttrMgr.GetAttr(5, -1)),
        seen,
        "EventGameGroup",
      );
      receiveWith(protoPlaneRemoveNotify, { uin: OTHER, planeid: 40 });
      expect(seen).toEqual([0]);
      expect(mgr().GetPlaneByUser(OTHER)).toBeUndefined();
      expect(calls).not.toContainEqual(["buy", 8000003, 1]);
    });

    it("turns auto fire and input off at the own removal and buys one revival 1800 ms later", () => {
      create(TEST_UIN, 31);
      calls.length = 0;
      const autoFire = recordEvents(["EVT_SET_AUTO_FIRE"], "EvtGroupUI");
      receiveWith(protoPlaneRemoveNotify, { uin: TEST_UIN, planeid: 31 });
      expect(autoFire).toEqual([["EVT_SET_AUTO_FIRE", false]]);
      // The order matters to the input: it is off before the pacer changes to state 3, so no
      // player input runs under the new state.
      expect(calls).toEqual([
        ["planeInfo", true],
        ["input", false],
        ["state", 3],
      ]);
      clock.advance(1799);
      expect(calls.filter((c) => c[0] === "buy")).toEqual([]);
      // The purchase falls due at 1800 ms, and the long wait after it shows that it is made once
      // and not repeated.
      clock.advance(5000);
      expect(calls.filter((c) => c[0] === "buy")).toEqual([["buy", 8000003, 1]]);
    });

    it("buys nothing when the room is left within the 1800 ms", () => {
      create(TEST_UIN, 31);
      receiveWith(protoPlaneRemoveNotify, { uin: TEST_UIN, planeid: 31 });
      clock.advance(1000);
      // Leaving at 1000 ms cancels the purchase for good; entering the scene again does not take
      // it up.
      scene("Leave");
      clock.advance(5000);
      scene("Enter");
      expect(calls.filter((c) => c[0] === "buy")).toEqual([]);
    });

    it("raises the revived own aircraft from 400 px low, clamped, and turns the input on at the top", () => {
      create(TEST_UIN, 31);
      receiveWith(protoPlaneRemoveNotify, { uin: TEST_UIN, planeid: 31 });
      guide.first = false;
      // Another player's creation between the removal and the revival appears directly at its born
      // point and does not use up the revival placement of the own aircraft.
      create(OTHER, 40);
      expect(mgr().GetPlaneByUser(OTHER)?.y).toBe(1000);
      calls.length = 0;
      create(TEST_UIN, 33);
      // The born y of 1100 plus 400 would be 1500, which is clamped to 1230: half of the 100 px
      // hit rectangle above the bottom edge at 1280. The rise is still under way after 350 ms and
      // has ended by 710 ms, and only then does the input come back.
      expect([own().x, own().y]).toEqual([100, 1230]);
      clock.advance(350);
      expect(own().y).toBeGreaterThan(1100);
      expect(own().y).toBeLessThan(1230);
      expect(calls).not.toContainEqual(["input", true]);
      clock.advance(360);
      expect([own().x, own().y]).toEqual([100, 1100]);
      expect(calls).toContainEqual(["input", true]);
    });

    it("places the revival 400 px low even inside the bottom no-go box", () => {
      FakeSeats.born.set(1, { x: 360, y: 1000 });
      create(TEST_UIN, 31);
      receiveWith(protoPlaneRemoveNotify, { uin: TEST_UIN, planeid: 31 });
      create(TEST_UIN, 33);
      // SetPos refuses a point this low at x 360, so a placement that obeyed the refusal would
      // leave the aircraft elsewhere. The start of the rise is clamped but not refused.
      expect([own().x, own().y]).toEqual([360, 1230]);
    });
  });

  describe("moves, refunds and hit tests", () => {
    it("glides only another user's current aircraft", () => {
      create(TEST_UIN, 31);
      create(OTHER, 40);
      receiveWith(protoPlaneMoveResponse, { uin: TEST_UIN, planeid: 31, xpos: 600, ypos: 600 });
      receiveWith(protoPlaneMoveResponse, { uin: OTHER, planeid: 39, xpos: 600, ypos: 600 });
      // Longer than the 300 ms of a glide, so an aircraft that had wrongly taken a notice would
      // have moved by now. The own aircraft ignores its echo, and the other one ignores the notice
      // for the old id 39.
      clock.advance(400);
      expect([own().x, own().y, mgr().GetPlaneByUser(OTHER)?.y]).toEqual([100, 1100, 1000]);
      receiveWith(protoPlaneMoveResponse, { uin: OTHER, planeid: 40, xpos: 600, ypos: 600 });
      clock.advance(400);
      expect(mgr().GetPlaneByUser(OTHER)?.y).toBe(600);
    });

    // The balance after the refund decides. 5 + 0 stays under the gun level of 10, so the gun is
    // changed and the benefit asked for; 500 + 0 and 5 + 20 = 25 reach it, so firing resumes. A
    // tip appears only for a refund above 0.
    it.each([
      ["a refund of 0 below the gun level", 5, 0, [["ChangeGun", TEST_UIN], ["benefit"]], 5, false],
      ["a refund of 0 above it", 500, 0, [["resume"]], 500, false],
      ["a refund that lifts the balance over the level", 5, 20, [["resume"]], 25, true],
    ])("%s", (_name, coin, refund, expected, balance, tip) => {
      FakeRoom.users.get(TEST_UIN)!.coin = coin;
      const tips = vi.spyOn(GlobalTipsManager(), "ShowTips").mockImplementation(() => {});
      // Another player's refund comes first and must leave no trace in the call log or the tips.
      receiveWith(protoPlaneRcoveryCoinResp, { uin: OTHER, rcoveryCoin: 50 });
      receiveWith(protoPlaneRcoveryCoinResp, { uin: TEST_UIN, rcoveryCoin: refund });
      expect(calls).toEqual(expected);
      expect(FakeRoom.users.get(TEST_UIN)!.coin).toBe(balance);
      expect(tips.mock.calls).toEqual(tip ? [["能源回收，获得20金币"]] : []);
    });

    it("finds the aircraft of the lower uin under a bullet over two, and never a hidden or removed one", () => {
      create(OTHER, 40);
      create(THIRD, 50);
      // Both aircraft claim the hit, so only the search order decides. Uin 9 wins over 77 although
      // 77 was created first, which rules out the order of creation.
      for (const uin of [OTHER, THIRD]) vi.spyOn(mgr().GetPlaneByUser(uin)!, "TestObjHit").mockReturnValue(true);
      const bullet = { HitTest: new HitTestItem() };
      expect(mgr().HitTestBullet(bullet)).toBe(mgr().GetPlaneByUser(THIRD));
      mgr().GetPlaneByUser(THIRD)!.visible = false;
      expect(mgr().HitTestBullet(bullet)).toBe(mgr().GetPlaneByUser(OTHER));
      receiveWith(protoPlaneRemoveNotify, { uin: OTHER, planeid: 40 });
      expect(mgr().HitTestBullet(bullet)).toBeNull();
      expect(mgr().HitTestBullet({ HitTest: null })).toBeNull();
    });
  });

  describe("follow-ups", () => {
    it("releases a leaving user's aircraft and follows energy guns by seat", () => {
      create(OTHER, 40);
      create(THIRD, 50);
      const energy = vi.spyOn(mgr().GetPlaneByUser(OTHER)!, "ChangeEnergyState");
      FakeEnergy.seats = new Set([2]);
      // The gun event carries only the uin, while UserLeave below carries the whole user. The flag
      // passed on follows the user's seat, 2, in both directions.
      GetEventManager().SendEvent("UserUpdateGun", OTHER, "EventGameGroup");
      FakeEnergy.seats = new Set();
      GetEventManager().SendEvent("UserUpdateGun", OTHER, "EventGameGroup");
      expect(energy.mock.calls).toEqual([[true], [false]]);
      const leaving = mgr().GetPlaneByUser(THIRD)!;
      GetEventManager().SendEvent("UserLeave", FakeRoom.users.get(THIRD), "EventGameGroup");
      expect([mgr().GetPlaneByUser(THIRD), leaving.parent]).toEqual([undefined, null]);
      expect(mgr().GetPlaneByUser(OTHER)).toBeDefined();
    });

    // Result 0 makes the own aircraft take the worn skin, 7, from the skin manager. Any value but
    // the 0 of its creation would show in the failed case, and -1 would mean the attribute was
    // never set.
    it.each([
      [0, 7],
      [1, 0],
    ])("a wear result %i gives the own aircraft skin %i", (result, skin) => {
      s_plane_skin.Ins.Init([
        { ID: 1, Type: 0, PlaneName: "Player1" },
        { ID: 7, Type: 1, PlaneName: "SkinSeven" },
      ]);
      s_plane.Ins.Init([]);
      Theme.addFile("resource/ui_skins/Scene/Game/Player/SkinSeven", { props: { width: 50, height: 50 } });
      create(TEST_UIN, 31);
      GetEventManager().SendEvent("EVT_ON_WEAR_PLANE_SKIN_RET", result, "EvtGroupUI");
      expect(own().AttrMgr.GetAttr(11, -1)).toBe(skin);
    });

    it("finds the aircraft an enemy rams by the enemy's own test, lower uin first", () => {
      create(OTHER, 40);
      create(THIRD, 50);
      // The test belongs to the enemy and not to the aircraft, so one object that always hits is
      // enough to show the order by uin. A missing enemy gives null.
      const ram = { TestObjHit: () => true };
      expect(mgr().HitTestPlane(ram)).toBe(mgr().GetPlaneByUser(THIRD));
      expect(mgr().HitTestPlane({ TestObjHit: () => false })).toBeNull();
      expect(mgr().HitTestPlane(null)).toBeNull();
    });
  });

  describe("fly-away", () => {
    // The own aircraft has 1300 px to go from 1100 to -200, which takes 2600 ms at 0.5 px/ms; the
    // other starts at 300 and needs 1000 ms. The early one stays hidden until the last has
    // arrived, then both are put back and the input is turned on.
    it("flies each aircraft to -200 at 0.5 px/ms and resets all after the last arrival", () => {
      guide.first = false;
      create(TEST_UIN, 31);
      create(THIRD, 50);
      calls.length = 0;
      mgr().PlayPlaneFlyAway();
      expect(calls).toEqual([["input", false], ["pause"]]);
      expect(guide.shown).toEqual([false]);
      clock.advance(1000);
      expect(mgr().GetPlaneByUser(THIRD)?.visible).toBe(false);
      expect(own().visible).toBe(true);
      clock.advance(1590);
      expect(own().visible).toBe(true);
      expect(calls).toEqual([["input", false], ["pause"]]);
      clock.advance(20);
      expect([own().visible, own().y, mgr().GetPlaneByUser(THIRD)?.visible]).toEqual([true, 1100, true]);
      expect(calls).toEqual([["input", false], ["pause"], ["input", true]]);
      expect(guide.shown).toEqual([false, true]);
    });

    // The first case removes an aircraft still in flight, so the end waits for the own one, which
    // needs 2600 ms in all. In the second, the other aircraft arrived at 1000 ms and only the own
    // one was awaited, so its removal at 1500 ms ends the flight with no further wait.
    it.each([
      [
        "the other player leaves",
        OTHER,
        () => GetEventManager().SendEvent("UserLeave", FakeRoom.users.get(OTHER), "EventGameGroup"),
        2600,
      ],
      [
        "the own aircraft is removed",
        THIRD,
        () => receiveWith(protoPlaneRemoveNotify, { uin: TEST_UIN, planeid: 31 }),
        0,
      ],
    ])("ends when every aircraft still present has arrived, though %s mid-flight", (_name, uin, leave, rest) => {
      guide.first = false;
      create(TEST_UIN, 31);
      create(uin, 50);
      const stays = uin === OTHER ? own() : mgr().GetPlaneByUser(THIRD)!;
      mgr().PlayPlaneFlyAway();
      clock.advance(1500);
      calls.length = 0;
      leave();
      clock.advance(rest);
      // Only the first entry is checked, because the own removal adds calls of its own, among them
      // turning the input off. The flight therefore has to end before those, or its reset would
      // turn the input back on after them.
      expect(calls[0]).toEqual(["input", true]);
      expect(guide.shown).toEqual([false, true]);
      expect([stays.visible, stays.y]).toEqual([true, uin === OTHER ? 1100 : 300]);
    });

    // The end is triggered by an arrival or a departure, and with no aircraft neither happens, so
    // the input stays off and the pacer paused however long the clock runs.
    it("turns nothing back on without aircraft", () => {
      mgr().PlayPlaneFlyAway();
      clock.advance(5000);
      expect(calls).toEqual([["input", false], ["pause"]]);
    });
  });
});
