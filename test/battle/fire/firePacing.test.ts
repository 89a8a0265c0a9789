/*
 * Checks how the auto fire manager paces shots and how the shoot manager pays for and sends them.
 * Held input or auto fire makes the pacer try a shot on ticker frames; an accepted try sends a
 * request, takes the gun level from the balance and fires the user's own aircraft with the shot
 * number. Fakes stand in for the room, aircraft, bullets, battle type, locks and enemy planes, and
 * keep their data in static fields that are renewed before each test. Both managers must exist
 * before the scene enter event is sent, and a matching leave event closes each stay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  RecordingConnectManager,
  receiveWith,
  type SceneStub,
  sent,
  sentOf,
  stubScenes,
  TEST_UIN,
} from "../../player/support/wireStub";
import "../../../src/battle/fire/index";
import type { AutoFireMgr } from "../../../src/battle/fire/AutoFireMgr";
import type { FishShootManager } from "../../../src/battle/fire/FishShootManager";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Ticker } from "../../../src/engine/time/Ticker";
import { ToggleButton } from "../../../src/engine/ui/ToggleButton";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIAutoFireManager, GetIFishShootManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { MsgType } from "../../../src/protocol/MsgType";
import { ShootRespone } from "../../../src/protocol/messages/room";

const OTHER = 77;

interface FakeUser {
  uin: number;
  seat: number;
  coin: number;
  mainGun: { gunLevel: number };
  curGun: { gunLevel: number; bulletRes: string; speed: number };
}

class FakeRoom extends ManagerBase {
  static users = new Map<number, FakeUser>();
  GetSelf() {
    return FakeRoom.users.get(TEST_UIN);
  }
  GetUserById(uin: number) {
    return FakeRoom.users.get(uin);
  }
  CanShoot(uin: number, cost: number) {
    // An unknown user counts as having 0 coins. A balance equal to the cost is enough.
    return (FakeRoom.users.get(uin)?.coin ?? 0) >= cost;
  }
  ReduceCoin(uin: number, amount: number) {
    const user = FakeRoom.users.get(uin);
    // A refused payment leaves the balance untouched, so it cannot drop below 0.
    if (!user || user.coin < amount) return false;
    user.coin -= amount;
    return true;
  }
}

/** The aircraft of the running battle: each records the shot numbers it fired. */
class FakeAircraft {
  readonly fired: number[] = [];
  hasMuzzle = true;
  /**
   * Attribute 3 is the one with a value of its own; any other id gives back the caller's default.
   */
  readonly AttrMgr = { GetAttr: (id: number, def: number) => (id === 3 ? 1 : def) };
  getPart(name: string) {
    // Clearing hasMuzzle makes the fire point disappear, which is the way a test takes away the
    // ability to shoot.
    return name === "FirePoint" && this.hasMuzzle ? {} : undefined;
  }
  Fire(order: number) {
    this.fired.push(order);
  }
}

class FakePlanes extends ManagerBase {
  static own: FakeAircraft | null = null;
  GetMySelfPlane() {
    return FakePlanes.own;
  }
}

class FakeBullets extends ManagerBase {
  static count = 0;
  static others: number[][] = [];
  CanFireBullet() {
    // The count is set by the tests and does not grow with shots. 40 still passes and 41 blocks.
    return FakeBullets.count <= 40;
  }
  GetSelfBulletCount() {
    return FakeBullets.count;
  }
  Shoot(uin: number, _angle: number, order: number) {
    // Records shots simulated for other users; the user's own shots are recorded by FakeAircraft
    // instead.
    FakeBullets.others.push([uin, order]);
  }
}

class FakeBattle extends ManagerBase {
  static type = 1;
  GetBattleType() {
    return FakeBattle.type;
  }
}

class FakeLocks extends ManagerBase {
  static locks = new Map<number, number>();
  GetUserLockFish(uin: number) {
    return FakeLocks.locks.get(uin) ?? 0;
  }
}

class FakeEnemies extends ManagerBase {
  static plane = { dead: false, isLocking: false, locks: [] as unknown[] };
  GetPlane(id: number) {
    const plane = FakeEnemies.plane;
    // Only id 5 exists. Calls to Lock are collected, so a test can count how often a lock was
    // renewed.
    return id === 5
      ? { isDead: () => plane.dead, isLocking: plane.isLocking, Lock: (k: unknown) => plane.locks.push(k) }
      : null;
  }
}

ManagerContainer.RegisteManager("MgrPreload", "IFishRoomManager", FakeRoom);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneUserManager", FakePlanes);
// The same fake serves both names, so the paid and the mission modes fire the same aircraft.
ManagerContainer.RegisteManager("MgrGameScene", "IMissionPlaneUserManager", FakePlanes);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneBulletManager", FakeBullets);
ManagerContainer.RegisteManager("MgrLoginScene", "IGlobalBattleManager", FakeBattle);
ManagerContainer.RegisteManager("MgrPreGameScene", "ILockSkillManager", FakeLocks);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneManager", FakeEnemies);

const pacer = () => GetIAutoFireManager() as unknown as AutoFireMgr;
const shooter = () => GetIFishShootManager() as unknown as FishShootManager;
const self = () => FakeRoom.users.get(TEST_UIN)!;
const shotOrders = () => sentOf(MsgType.SHOOTREQUEST).map((m) => m.msg.order);
const refunds = () => sentOf(MsgType.PROTO_PLANE_RCOVERY_COIN_REQ).length;

/**
 * With gun level 10 each paid shot costs 10 coins, and speed is the gap between accepted shots in
 * milliseconds.
 */
function user(uin: number, coin: number, speed = 150): FakeUser {
  return {
    uin,
    seat: uin === TEST_UIN ? 1 : 2,
    coin,
    mainGun: { gunLevel: 10 },
    curGun: { gunLevel: 10, bulletRes: "b", speed },
  };
}

describe("fire pacing and paid shots", () => {
  let clock: ManualClock;
  let scenes: SceneStub;
  let protection: { first: boolean; removed: number; changed: unknown[] };

  /** Enters as the scene manager does: the enter handlers run while the previous scene is still current. */
  function enter(name = "GameScene"): void {
    scenes.current = "HallScene";
    GetEventManager().SendEvent(`Enter${name}`, undefined, "SceneEventGoup");
    scenes.current = name;
  }

  beforeEach(() => {
    clock = ManualClock.install();
    // Frames come every 20 ms, and the times expected in the tests follow from that grid. A 150 ms
    // gap, for example, ends on the frame at 160.
    Ticker.instance.frameRate = 50;
    // Emptied in place, because the array is shared with the wire stub that fills it.
    sent.length = 0;
    FakeRoom.users = new Map([
      [TEST_UIN, user(TEST_UIN, 1000)],
      [OTHER, user(OTHER, 1000)],
    ]);
    FakePlanes.own = new FakeAircraft();
    FakeBullets.count = 0;
    FakeBullets.others = [];
    FakeBattle.type = 1;
    FakeLocks.locks = new Map();
    FakeEnemies.plane = { dead: false, isLocking: false, locks: [] };
    protection = { first: true, removed: 0, changed: [] };
    scenes = stubScenes("HallScene");
    // Stands for the scene's entry protection. The two ways of ending it are logged separately, so
    // a test can tell which one was used.
    scenes.parts = {
      getIsFirst: () => protection.first,
      RemoveInvincibleEffect: () => {
        protection.removed++;
        protection.first = false;
      },
      changeIsFirst: (on: boolean) => {
        protection.changed.push(on);
        protection.first = on;
      },
    };
    // Called for their effect: the managers have to be there before enter sends the event they
    // react to.
    pacer();
    shooter();
    enter();
  });
  afterEach(() => {
    // Ends the stay while the spies are still in place, so a held input or auto fire does not run
    // on into the next test.
    GetEventManager().SendEvent("LeaveGameScene", undefined, "SceneEventGoup");
    vi.restoreAllMocks();
  });

  it("tries every frame after the gap but accepts shots only at the gun interval, waiting one from the entry", () => {
    const attempts: number[] = [];
    // The original method is taken before the spy replaces it; calling it through the shooter
    // afterwards would run the spy again without end.
    const req = shooter().ReqShoot.bind(shooter());
    vi.spyOn(shooter(), "ReqShoot").mockImplementation((angle) => {
      attempts.push(Ticker.instance.getTimer());
      return req(angle);
    });
    pacer().ChangeUserInputState(2);
    clock.advance(330);
    // Tries run on each frame until the one at 160 is accepted, the first frame at least 150 ms
    // after the entry. The next try comes 100 ms later at 260, and the frame at 320 is the first
    // past 310, so it brings the second shot.
    expect(attempts).toEqual([20, 40, 60, 80, 100, 120, 140, 160, 260, 280, 300, 320]);
    expect(FakePlanes.own?.fired).toEqual([1, 2]);
    expect(shotOrders()).toEqual([1, 2]);
  });

  it("sends shots 1..n at the gun interval, each taking the gun level and firing one bullet with its number", () => {
    pacer().ChangeUserInputState(2);
    // In 600 ms shots fall at 160, 320 and 480; the next would come at 640. Three shots at 10
    // coins leave 970.
    clock.advance(150 * 4);
    const shots = sentOf(MsgType.SHOOTREQUEST).map((m) => [m.msg.uin, m.msg.order, m.msg.x, m.msg.y, m.msg.is_robot]);
    expect(shots).toEqual([1, 2, 3].map((n) => [TEST_UIN, n, 0, 1, 0]));
    expect(FakePlanes.own?.fired).toEqual([1, 2, 3]);
    expect(self().coin).toBe(970);
  });

  it("a shot the link does not take costs nothing, fires nothing and uses no number", () => {
    const link = vi.spyOn(RecordingConnectManager.prototype, "SendData").mockReturnValue(false);
    pacer().ChangeUserInputState(2);
    clock.advance(150 * 3);
    expect([self().coin, FakePlanes.own?.fired]).toEqual([1000, []]);
    link.mockRestore();
    clock.advance(150);
    // The failed tries left no trace, so the first shot that gets through still has number 1 and
    // is the first to cost 10.
    expect([self().coin, FakePlanes.own?.fired, shotOrders()]).toEqual([990, [1], [1]]);
  });

  it("numbers shots from 1 again in the next stay and only counts accepted ones", () => {
    pacer().ChangeUserInputState(2);
    clock.advance(170);
    expect(shotOrders()).toEqual([1]);
    // One above the fake's limit, so the input is still held but tries are refused and no number
    // is used up.
    FakeBullets.count = 41;
    clock.advance(500);
    expect(shotOrders()).toEqual([1]);
    FakeBullets.count = 0;
    GetEventManager().SendEvent("LeaveGameScene", undefined, "SceneEventGoup");
    enter();
    // Entering sets the input state back to 0, so it has to be given again in the new stay.
    pacer().ChangeUserInputState(2);
    clock.advance(170);
    expect(shotOrders()).toEqual([1, 1]);
  });

  it("shoots with a balance equal to the gun level and leaves 0, then asks for a refund once per gap", () => {
    self().coin = 10;
    pacer().ChangeUserInputState(2);
    clock.advance(160);
    expect([shotOrders(), self().coin, refunds()]).toEqual([[1], 0, 0]);
    // The input is still held with an empty balance. Frames keep coming every 20 ms, yet the
    // refund requests are spaced out instead of following each frame.
    clock.advance(160);
    expect(refunds()).toBe(1);
    clock.advance(100);
    expect(refunds()).toBe(2);
    expect(shotOrders()).toEqual([1]);
  });

  it("turns auto fire off on a short balance, sends one refund request and unselects the bound button", () => {
    const button = new ToggleButton();
    pacer().BindAutoFireBtn(button);
    pacer().UpdateAutoFire(true);
    expect(button.selected).toBe(true);
    self().coin = 5;
    clock.advance(1000);
    // A full second brings one request, not a series as with held input, because the first short
    // try switches auto fire off.
    expect([pacer().isAutoFire, pacer().userInputState, button.selected, refunds()]).toEqual([false, 1, false, 1]);
    expect(self().coin).toBe(5);
  });

  it("keeps the entry protection through the entry and ends it at the first touch or at auto fire on", () => {
    expect([pacer().userInputState, protection.removed]).toEqual([0, 0]);
    // State 0 is no touch, so the protection stays; state 2 ends it.
    pacer().ChangeUserInputState(0);
    expect(protection.removed).toBe(0);
    pacer().ChangeUserInputState(2);
    expect(protection.removed).toBe(1);
    // The protection is armed again to check the second way out, where auto fire ends it through
    // changeIsFirst.
    protection.first = true;
    pacer().UpdateAutoFire(true);
    expect(protection.changed).toEqual([false]);
  });

  it("follows the aircraft manager's auto-fire-off event and holds fire while paused", () => {
    pacer().UpdateAutoFire(true);
    GetEventManager().SendEvent("EVT_SET_AUTO_FIRE", false, "EvtGroupUI");
    expect(pacer().isAutoFire).toBe(false);
    pacer().ChangeUserInputState(2);
    pacer().PauseState();
    clock.advance(500);
    expect(shotOrders()).toEqual([]);
    pacer().ResumeState();
    // One frame is enough after resuming, because the gun interval had already run out during the
    // pause.
    clock.advance(20);
    expect(shotOrders()).toEqual([1]);
  });

  it("takes no coins and sends nothing for an aircraft without a muzzle or a gun without a bullet", () => {
    pacer().ChangeUserInputState(2);
    FakePlanes.own!.hasMuzzle = false;
    clock.advance(500);
    // The muzzle is restored first, so the second half fails for the missing bullet alone.
    FakePlanes.own!.hasMuzzle = true;
    self().curGun.bulletRes = "";
    clock.advance(500);
    expect([shotOrders(), self().coin]).toEqual([[], 1000]);
  });

  it("sets the bullet cap at 50 with one notice, refuses while set and clears it below 40", () => {
    const notify = vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation(() => {});
    const hide = vi.spyOn(GlobalMessageNotify(), "Hide").mockImplementation(() => {});
    // Passes the 150 ms wait after the entry, so that the results below depend on the bullet
    // count.
    clock.advance(200);
    // The cap has two thresholds: 50 sets it, 40 is still refused, and 39 lifts it. That is why 45
    // is accepted at the end although 40 was refused just before. The fake's CanFireBullet would
    // say no at 45, so the answer comes from the count.
    const results = [49, 50, 51, 40, 39, 45].map((count) => {
      FakeBullets.count = count;
      return shooter().CanShoot();
    });
    expect(results).toEqual([0, 2, 2, 2, 0, 0]);
    expect(notify.mock.calls).toEqual([["子弹数量太多，请稍候..."]]);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it("makes free shots numbered from 1 every 200 ms in the mission modes", () => {
    GetEventManager().SendEvent("LeaveGameScene", undefined, "SceneEventGoup");
    FakeBattle.type = 2;
    enter("SCENE_MISSION");
    pacer().ChangeUserInputState(2);
    // Three shots fit because the first needs no wait: frames at 20, 220 and 420. Paid shots wait
    // one interval from the entry.
    clock.advance(420);
    expect(FakePlanes.own?.fired).toEqual([1, 2, 3]);
    expect(shotOrders()).toEqual([]);
    // The common cleanup leaves GameScene only, so the mission scene is left here.
    GetEventManager().SendEvent("LeaveSCENE_MISSION", undefined, "SceneEventGoup");
  });

  it("simulates another user's shot: the gun level off a balance that covers it, a lost lock renewed, shot 0", () => {
    // Plane 5 is the one the fake knows. It is alive but not locking, so the first shot renews the
    // lock.
    FakeLocks.locks.set(OTHER, 5);
    receiveWith(ShootRespone, { uin: OTHER, order: 9 });
    expect(FakeRoom.users.get(OTHER)!.coin).toBe(990);
    // Below the cost of 10, so the second shot is still simulated but takes nothing. As isLocking
    // is now true, no second Lock call follows.
    FakeRoom.users.get(OTHER)!.coin = 5;
    FakeEnemies.plane.isLocking = true;
    receiveWith(ShootRespone, { uin: OTHER, order: 10 });
    // Nobody has this uin, so the response adds no shot. The recorded shots carry 0 in place of
    // the orders 9 and 10.
    receiveWith(ShootRespone, { uin: 555, order: 11 });
    expect(FakeBullets.others).toEqual([
      [OTHER, 0],
      [OTHER, 0],
    ]);
    expect(FakeRoom.users.get(OTHER)!.coin).toBe(5);
    expect(FakeEnemies.plane.locks).toEqual([2]);
  });
});
