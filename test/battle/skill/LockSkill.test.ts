/*
 * Checks target locking by observing three results together: the requests sent, the markers
 * hanging on the planes and the kind and target of the bullets fired. The own lock has two stages,
 * since an accepted use opens the lock area for taps and the duration notice then turns shots into
 * lock missiles. Locks of other users arrive as room messages and have markers and entries of
 * their own. Fake managers supply users, the own aircraft and bullets, and their static fields are
 * reset before each test. The battle starts before the lock is initialised on its input area, and
 * the planes come last.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { post, receiveWith, resetWire, sentBytes, sentOf, TEST_UIN } from "../../player/support/wireStub";
import "../../../src/battle/aircraft/index";
import "../../../src/battle/skill/index";
import { PlaneUser } from "../../../src/battle/aircraft/PlaneUser";
import type { FishViewBase } from "../../../src/battle/plane/FishViewBase";
import type { PlaneBase } from "../../../src/battle/plane/PlaneBase";
import { MakePlaneId } from "../../../src/battle/plane/PlaneManager";
import { LockEffectView } from "../../../src/battle/skill/LockEffectView";
import type { LockSkillManager } from "../../../src/battle/skill/LockSkillManager";
import { Stage } from "../../../src/engine/display/Stage";
import { TouchEvent } from "../../../src/engine/events/TouchEvent";
import { Group } from "../../../src/engine/ui/Group";
import { s_plane_formation } from "../../../src/framework/config/s_plane_formation";
import { GetILockSkillManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { StageSize } from "../../../src/framework/scene/StageSize";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoUserTrackFishNotifySync, protoUserTrackSkillEndNotify } from "../../../src/protocol/messages/room";
import { MSG_HEAD_SIZE } from "../../../src/protocol/wire/MsgHead";
import { tap } from "../../framework/view/uiHarness";
import { usePlayerLayouts } from "../../support/enemyLayouts";
import {
  type Battle,
  FakeAircraftManager,
  FakeBulletManager,
  formation,
  leaveBattle,
  planeRow,
  rows,
  shoalOf,
  startBattle,
  useScenes,
  useTables,
} from "../plane/planeHarness";
import { durationNotice, LOCK, useReply } from "./skillHarness";

// The own target lock and the other players' locks on real enemy planes: two planes overlap at the stage
// centre (a scout of base score 5 and a fighter of 50), the own aircraft is a real one and records its bullets.

const OTHER = 77;
const STRANGER = 99;
/**
 * The largest unsigned 32-bit value, used in place of a plane id to say that a user has no target
 * any more. It goes out as FF FF FF FF.
 */
const RELEASE = 4294967295;
/**
 * The ids are built from shoal 1, formation 50 and the index in the formation, so they match the
 * planes made by the shoal created before each test.
 */
const SCOUT = MakePlaneId(1, 50, 0);
const FIGHTER = MakePlaneId(1, 50, 1);

/** The room's users by uin with their seats; the own user is the account's. */
class LockRoom extends ManagerBase {
  /**
   * Static, so tests can set the users without reaching the instance the container creates. The
   * seat matters because markers are named after it.
   */
  static users = new Map<number, number>();
  GetUserById(uin: number) {
    const seat = LockRoom.users.get(uin);
    // A user outside the room has no seat and therefore no marker; undefined is how the lock
    // learns of that.
    return seat === undefined ? undefined : { uin, seat, curGun: { bulletRes: "Bullet1_bullet_1" } };
  }
  GetSelf() {
    return this.GetUserById(TEST_UIN);
  }
  IsSelfUin(uin: unknown) {
    return uin === TEST_UIN;
  }
}

/** The own aircraft as the lock reaches it; none while it is destroyed. */
class OwnAircraftManager extends FakeAircraftManager {
  /**
   * Undefined stands for a destroyed aircraft, and both lookups below then answer nothing.
   */
  static own: PlaneUser | undefined;
  GetMySelfPlane() {
    return OwnAircraftManager.own;
  }
  GetPlaneByUser(uin: number) {
    return uin === TEST_UIN ? OwnAircraftManager.own : undefined;
  }
}

/** The kind (1 straight, 2 lock missile) and target of each bullet of the players' aircraft. */
class UserBullets extends FakeBulletManager {
  static fired: { kind: number; target: PlaneBase | null }[] = [];
  CreateUserBullet(_res: string, _seat: number, _flag: boolean, kind: number) {
    // The shot is recorded before its target is known. SetTarget later writes into the same
    // object, so the record shows the final target, or null if none was set.
    const shot = { kind, target: null as PlaneBase | null };
    UserBullets.fired.push(shot);
    return {
      AttrMgr: null,
      SetTarget: (target: PlaneBase | null) => {
        shot.target = target;
      },
      Init: () => {},
    };
  }
}

ManagerContainer.RegisteManager("MgrPreload", "IFishRoomManager", LockRoom);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneUserManager", OwnAircraftManager);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneBulletManager", UserBullets);

function rebornAircraft(): PlaneUser {
  // Builds a new own aircraft the same way for the start of a test and for a rebirth, so the two
  // differ in no setting.
  const plane = new PlaneUser(1, "");
  plane.Init(TEST_UIN, 901, 500);
  plane.AttrMgr.SetAttr(3, 1);
  plane.Load(false);
  return plane;
}

const lock = () => GetILockSkillManager() as LockSkillManager;
const skill = () => lock().GetSelfSkill();
const plane = (id: number) => battle.manager.GetPlane(id)!;
const requests = () => sentOf(MsgType.USER_TRACK_FISH_NOTIFY).map((s) => s.msg["fishInsId"]);
/** The markers on a plane, by name. */
function markers(target: PlaneBase): string[] {
  // Names are sorted, so expectations do not depend on the order in which the markers were added.
  const point = (target.getPart("FishView") as FishViewBase).LockCenterPoint!;
  return Array.from({ length: point.numChildren }, (_, i) => point.getChildAt(i)!.name).sort();
}
/** One shot of the own aircraft: its kind and the id of its target (0 for none). */
function shoot(): [number, number] {
  // Reads the newest record after firing, so earlier shots in the same test do not disturb the
  // result.
  OwnAircraftManager.own!.Fire(1);
  const shot = UserBullets.fired.at(-1)!;
  return [shot.kind, shot.target?.id ?? 0];
}
function startLock(): void {
  // The reply must come before the notice: it opens the lock area, and the notice adds the lock
  // missiles.
  useReply(0, LOCK);
  durationNotice(1000, LOCK);
}
const sync = (uin: number, fishInsId: number) => receiveWith(protoUserTrackFishNotifySync, { uin, fishInsId });

let battle: Battle;
let stage: Stage;
let input: Group;
/** The stage points of the touch begins the input area heard. */
let steered: number[][];

function newInputArea(): Group {
  const area = new Group();
  area.width = 720;
  area.height = 1280;
  stage.addChild(area);
  // Records touches that reach the area itself, which shows whether the lock area lying in it
  // swallows them.
  area.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => steered.push([e.stageX, e.stageY]), null);
  return area;
}

beforeAll(() => {
  // The general tables are filled first and this test's rows after them, all before a battle
  // starts and reads them.
  useTables();
  s_plane_formation.Ins.Init([formation(50, 0, 101), formation(50, 1, 102)]);
  rows([planeRow(101, 1, 5), planeRow(102, 1, 50, "")]);
  useScenes([{ SceneID: 13, TotalTime: 60 }], []);
});

beforeEach(() => {
  battle = startBattle(13);
  usePlayerLayouts();
  resetWire();
  LockRoom.users = new Map([
    [TEST_UIN, 1],
    [OTHER, 2],
  ]);
  UserBullets.fired = [];
  OwnAircraftManager.own = rebornAircraft();
  stage = new Stage(720, 1280);
  steered = [];
  input = newInputArea();
  // The lock needs its input area before any use reply comes, because taps are heard through a
  // lock area placed inside it.
  lock().Init(input);
  battle.manager.CreateShoal(shoalOf(1, 50), 0);
});
afterEach(() => {
  // The skill is stopped while the battle still exists, so that no running lock is carried into
  // the next test.
  skill().StopSkill();
  leaveBattle();
});

describe("own lock", () => {
  it("the use reply lets taps lock the highest base score under the finger; the touch still reaches the input area", () => {
    // Before the use is accepted, a tap on the planes is nothing but steering: no request and no
    // marker.
    tap(stage, 360, 640);
    expect([requests(), markers(plane(FIGHTER)), steered]).toEqual([[], [], [[360, 640]]]);
    useReply(0, LOCK);
    tap(stage, 360, 640);
    // No plane lies at (20, 20), so this tap sends nothing and leaves the fighter locked, yet the
    // input area hears it.
    tap(stage, 20, 20);
    // Both planes are under the finger at the centre; base score 50 beats 5, so the fighter is
    // picked.
    expect(requests()).toEqual([FIGHTER]);
    expect([markers(plane(FIGHTER)), markers(plane(SCOUT))]).toEqual([["LockEffectView_1"], []]);
    expect(steered).toEqual([
      [360, 640],
      [360, 640],
      [20, 20],
    ]);
  });

  it("the use reply alone fires no missile; after the duration notice the next shot locks the automatic target", () => {
    useReply(0, LOCK);
    expect([shoot(), requests(), lock().SelfInLockState()]).toEqual([[1, 0], [], false]);
    durationNotice(1000, LOCK);
    expect([shoot(), requests(), markers(plane(FIGHTER))]).toEqual([[2, FIGHTER], [FIGHTER], ["LockEffectView_1"]]);
    // The second shot reuses the target already locked and must not send another request.
    expect(shoot()).toEqual([2, FIGHTER]);
    expect(requests()).toEqual([FIGHTER]);
  });

  it("locking the same plane twice sends two requests and leaves one marker", () => {
    skill().LockFish(plane(SCOUT));
    // A repeated lock is sent again but must not stack a second marker on the plane.
    skill().LockFish(plane(SCOUT));
    expect([requests(), markers(plane(SCOUT)), plane(SCOUT).isLocking]).toEqual([
      [SCOUT, SCOUT],
      ["LockEffectView_1"],
      true,
    ]);
    // Locking another plane moves the seat's marker; one user holds one target at a time.
    skill().LockFish(plane(FIGHTER));
    expect([markers(plane(SCOUT)), markers(plane(FIGHTER))]).toEqual([[], ["LockEffectView_1"]]);
  });

  it("with no plane on the screen a lock missile keeps the previous target, and without one it has none", () => {
    startLock();
    skill().LockFish(plane(SCOUT));
    // Hidden planes cannot be picked automatically, so the shot falls back on the scout locked
    // before and sends no new request.
    plane(SCOUT).visible = false;
    plane(FIGHTER).visible = false;
    expect([shoot(), requests()]).toEqual([[2, SCOUT], [SCOUT]]);
    // Unlocking sends the release and forgets the target. The missile is still of kind 2, since
    // the skill itself goes on, but it flies without a target.
    skill().UnLockFish();
    expect([shoot(), requests()]).toEqual([
      [2, 0],
      [SCOUT, RELEASE],
    ]);
  });

  it("the duration's end lets touches through, drops the marker without a request and ends the missiles", () => {
    startLock();
    tap(stage, 360, 640);
    // Stopping directly stands for the duration running out. The requests stay at [FIGHTER], so
    // the marker is dropped without a release message, and the next tap goes to the input area
    // alone.
    skill().StopSkill();
    tap(stage, 300, 600);
    expect([requests(), markers(plane(FIGHTER)), shoot(), steered.length]).toEqual([[FIGHTER], [], [1, 0], 2]);
  });

  it("a lock that ends while the aircraft is destroyed leaves the reborn aircraft firing straight bullets", () => {
    startLock();
    expect(shoot()[0]).toBe(2);
    // The lock state has to be ended even though no aircraft is there to be told. If it lived on
    // in the aircraft alone, the reborn one could start out with missiles.
    OwnAircraftManager.own = undefined;
    skill().StopSkill();
    OwnAircraftManager.own = rebornAircraft();
    expect([shoot(), lock().SelfInLockState()]).toEqual([[1, 0], false]);
  });
});

describe("other players' locks", () => {
  it("two users lock one plane: both seats' markers; one user's end removes only that one", () => {
    skill().LockFish(plane(FIGHTER));
    sync(OTHER, FIGHTER);
    expect([markers(plane(FIGHTER)), lock().GetUserLockFish(OTHER)]).toEqual([
      ["LockEffectView_1", "LockEffectView_2"],
      FIGHTER,
    ]);
    // A new sync from the same user takes the marker off the old plane before showing it on the
    // new one, while the own marker stays.
    sync(OTHER, SCOUT);
    expect([markers(plane(FIGHTER)), markers(plane(SCOUT))]).toEqual([["LockEffectView_1"], ["LockEffectView_2"]]);
    receiveWith(protoUserTrackSkillEndNotify, { uin: OTHER });
    expect([markers(plane(SCOUT)), markers(plane(FIGHTER)), lock().GetUserLockFish(OTHER)]).toEqual([
      [],
      ["LockEffectView_1"],
      0,
    ]);
    // The user locks again after the end notice, so the leave that follows has something to clear.
    sync(OTHER, SCOUT);
    post("UserLeave", "EventGameGroup", { uin: OTHER, seat: 2 });
    expect([markers(plane(SCOUT)), lock().GetUserLockFish(OTHER)]).toEqual([[], 0]);
  });

  // Each row starts with the other user on the fighter. A message from a stranger leaves that lock
  // alone, whereas a message from the user naming a target that cannot be locked still ends the
  // old one: no marker remains and the entry becomes 0.
  it.each([
    ["a uin outside the room", STRANGER, FIGHTER, () => {}, ["LockEffectView_2"], FIGHTER],
    ["a missing plane", OTHER, 12345, () => {}, [], 0],
    ["the release id", OTHER, RELEASE, () => {}, [], 0],
    ["a hidden plane", OTHER, SCOUT, () => (plane(SCOUT).visible = false), [], 0],
    ["a dead plane", OTHER, SCOUT, () => battle.manager.CatchFish(SCOUT), [], 0],
  ])("a sync naming %s", (_name, uin, fishInsId, before, left, entry) => {
    sync(OTHER, FIGHTER);
    // Runs between the two messages, so the scout becomes hidden or dead before it is named as the
    // new target.
    before();
    sync(uin, fishInsId);
    expect([markers(plane(FIGHTER)), markers(plane(SCOUT)), lock().GetUserLockFish(OTHER)]).toEqual([left, [], entry]);
  });
});

describe("clearing", () => {
  // A scene change also replaces the planes: the next shot finds only the new shoal's.
  it.each([
    ["SceneWillChange", FIGHTER],
    ["SceneChange", MakePlaneId(2, 50, 1)],
  ])(
    "%s removes every marker and releases; a running skill locks a new automatic target at its next shot",
    (event, next) => {
      startLock();
      expect(shoot()).toEqual([2, FIGHTER]);
      sync(OTHER, SCOUT);
      // The planes are fetched before the event, because after a scene change their ids no longer
      // lead to them.
      const [fighter, scout] = [plane(FIGHTER), plane(SCOUT)];
      post(event, "EventGameGroup");
      expect([fighter.isLocking, scout.isLocking, lock().GetUserLockFish(OTHER)]).toEqual([false, false, 0]);
      // One release goes out for the own lock; the other user's lock is cleared locally without a
      // request. The skill keeps running, so the lock area still takes touches.
      expect([requests(), lock().SelfInLockState(), skill().LockArea?.touchEnabled]).toEqual([
        [FIGHTER, RELEASE],
        true,
        true,
      ]);
      // After the warning the first fighter is still there and is locked again. After a scene
      // change only shoal 2 remains, so its fighter becomes the target.
      battle.manager.CreateShoal(shoalOf(2, 50), 0);
      expect([shoot(), requests(), markers(plane(next))]).toEqual([
        [2, next],
        [FIGHTER, RELEASE, next],
        ["LockEffectView_1"],
      ]);
    },
  );

  it("leaving the battle sends a release whose body ends FF FF FF FF and ends the own lock state", () => {
    const bytes = sentBytes();
    startLock();
    post("LeaveGameScene", "SceneEventGoup");
    const body = [...bytes.at(-1)!.slice(MSG_HEAD_SIZE)];
    // The body is two 32-bit numbers, high byte first: the own uin and then the release id.
    expect(body).toEqual([0, 0, 0x10, 0x92, 0xff, 0xff, 0xff, 0xff]);
    expect(lock().SelfInLockState()).toBe(false);
    post("EnterGameScene", "SceneEventGoup");
  });

  it("a battle screen built again replaces the earlier subscriptions: one scene change sends one release", () => {
    const second = newInputArea();
    lock().Init(second);
    post("SceneWillChange", "EventGameGroup");
    // A subscription left over from the first Init would send the release twice. Nothing is locked
    // here, which also shows that the release does not depend on a held target.
    expect(requests()).toEqual([RELEASE]);
    expect(second.getChildByName("LockArea")).toBe(skill().LockArea);
  });
});

describe("lock area", () => {
  it("is a stage-sized group at the origin of the input area and follows the stage's size", () => {
    const area = skill().LockArea!;
    expect([area.name, area.parent, area.x, area.y, area.width, area.height]).toEqual([
      "LockArea",
      input,
      0,
      0,
      720,
      1280,
    ]);
    StageSize.use({ stageWidth: 800, stageHeight: 1400 });
    post("StageSizeChange", "EvtGroupUI");
    expect([area.width, area.height]).toEqual([800, 1400]);
    // Takes the test's stage size away again, so that later tests do not measure with 800 by 1400.
    StageSize.use(null);
  });
});

describe("lock marker", () => {
  // The pulse timeline is not part of the view's public type, hence the cast.
  const pulsing = (view: LockEffectView) =>
    (view as unknown as { aniPulse: { isPlaying: boolean } }).aniPulse.isPlaying;

  it("is centred, waits for Show to pulse, and a released one comes back for its own seat only", () => {
    const first = LockEffectView.GetObj("1");
    expect([first.name, first.anchorOffsetX, first.anchorOffsetY, pulsing(first)]).toEqual([
      "LockEffectView_1",
      60,
      60,
      false,
    ]);
    first.Show();
    expect([first.visible, pulsing(first)]).toEqual([true, true]);
    first.Release();
    expect([first.visible, pulsing(first)]).toEqual([false, false]);
    // Seat 1's marker has just been released, but a request for seat 2 must not receive it, since
    // its name and look belong to seat 1. The next request for seat 1 gets the very same object
    // back.
    const other = LockEffectView.GetObj("2");
    expect([other === first, other.name]).toEqual([false, "LockEffectView_2"]);
    expect(LockEffectView.GetObj("1")).toBe(first);
  });
});
