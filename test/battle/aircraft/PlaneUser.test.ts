/*
 * Exercises one real aircraft at a time, from placement and gliding to firing, hit reports and
 * death, while fake managers stand in for the room, bullets, locks, planes and energy gun. The
 * aircraft finds these through ManagerContainer, so they are registered before any test builds
 * one. The fakes keep their data in static fields: a test writes there to set the scene and reads
 * back what the aircraft asked for. Time moves only when the manual clock is advanced, and
 * outgoing messages collect in the shared list of the wire stub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sent, sentOf, TEST_UIN } from "../../player/support/wireStub";
import "../../../src/engine/ui/index";
import "../../../src/presentation/plane/index";
import "../../../src/presentation/effect/InvnicibleBufftView";
import "../../../src/battle/aircraft/index";
import { PlaneUser } from "../../../src/battle/aircraft/PlaneUser";
import { ReqPlaneMove } from "../../../src/battle/aircraft/ReqPlaneMove";
import { AttrMgr } from "../../../src/battle/frame/AttrMgr";
import { RED_FILTERS } from "../../../src/battle/plane/PlaneColors";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Label } from "../../../src/engine/ui/Label";
import { Theme } from "../../../src/engine/ui/Theme";
import { GetISoundManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoPlaneCreateNotify } from "../../../src/protocol/messages/room";
import { stubScenes } from "../../player/support/uiStub";
import { receiveWith, recordEvents } from "../../player/support/wireStub";
import { usePlayerLayouts } from "../../support/enemyLayouts";

const OTHER_UIN = 77;

/** The room's users by uin with their seats; the own user is the account's. */
class FakeRoom extends ManagerBase {
  static users = new Map<number, number>();

  GetUserById(uin: number) {
    const seat = FakeRoom.users.get(uin);
    // A missing uin gives undefined rather than a user without a seat, so deleting an entry from
    // the map is enough to play a user who is not in the room.
    return seat === undefined ? undefined : { uin, seat, curGun: { bulletRes: "Bullet1_bullet_1" } };
  }

  GetSelf() {
    return this.GetUserById(TEST_UIN);
  }
}

interface Shot {
  seat: number;
  kind: number;
  x: number;
  y: number;
  angle: number;
  speed: number;
  target: unknown;
  attrs: Map<number, unknown>;
}

/** Records each bullet asked for and how it was started. */
class FakeBullets extends ManagerBase {
  static shots: Shot[] = [];

  CreateUserBullet(_res: string, seat: number, _flag: boolean, kind: number) {
    // The record is stored before the bullet is set up, and the object returned below writes later
    // calls into it. The target starts as "unset" so that a straight shot, which never calls
    // SetTarget, differs from a missile whose target is null.
    const shot: Shot = { seat, kind, x: 0, y: 0, angle: 0, speed: 0, target: "unset", attrs: new Map() };
    FakeBullets.shots.push(shot);
    return {
      AttrMgr: { SetAttr: (id: number, value: unknown) => shot.attrs.set(id, value) },
      SetTarget: (target: unknown) => {
        shot.target = target;
      },
      Init: (p: { x: number; y: number }, angle: number, speed: number) => {
        Object.assign(shot, { x: p.x, y: p.y, angle, speed });
      },
    };
  }
}

/** The own lock state and skill, and the other users' locked planes. */
class FakeLocks extends ManagerBase {
  static selfLock = false;
  static target: { position: { x: number; y: number } } | null = null;
  static userLocks = new Map<number, number>();

  SelfInLockState() {
    return FakeLocks.selfLock;
  }

  GetSelfSkill() {
    return { GetLockFish: () => FakeLocks.target };
  }

  GetUserLockFish(uin: number) {
    // The map leads from a uin to the id of the locked plane, and 0 stands for no lock.
    return FakeLocks.userLocks.get(uin) ?? 0;
  }
}

class FakePlanes extends ManagerBase {
  static planes = new Map<number, { position: { x: number; y: number } }>();

  GetPlane(id: number) {
    return FakePlanes.planes.get(id) ?? null;
  }
}

class FakeEnergy extends ManagerBase {
  static on = true;
  static left = 0;

  IsEnergyGun() {
    return FakeEnergy.on;
  }

  GetLeftTime() {
    return FakeEnergy.left;
  }
}

class FakeEffects extends ManagerBase {
  static calls: unknown[][] = [];

  ShowHitEffect(type: string) {
    FakeEffects.calls.push(["hit", type]);
  }

  ShowDieEffect(id: string, node: unknown, callback: () => void, owner: unknown) {
    FakeEffects.calls.push(["die", id, node]);
    // The callback runs at once instead of at the end of an animation, so the death test sees the
    // release without advancing the clock.
    callback.call(owner);
  }
}

ManagerContainer.RegisteManager("MgrPreload", "IFishRoomManager", FakeRoom);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneBulletManager", FakeBullets);
ManagerContainer.RegisteManager("MgrPreGameScene", "ILockSkillManager", FakeLocks);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneManager", FakePlanes);
ManagerContainer.RegisteManager("MgrGameScene", "IFishEnergyGunManager", FakeEnergy);

/**
 * Builds a loaded aircraft with id 900 + seat, so seat 1 gives 901. The seat goes into attribute 3
 * before Load, because the loaded layout shows the flag of that seat. The position is written
 * straight to x and y, which skips the clamping and refusal of SetPos and lets a test start
 * anywhere.
 */
function aircraft(uin = TEST_UIN, seat = 1, x = 360, y = 600, skin = ""): PlaneUser {
  const plane = new PlaneUser(seat === 1 ? 1 : 2, skin);
  plane.Init(uin, 900 + seat, 500);
  plane.AttrMgr.SetAttr(3, seat);
  plane.Load(false);
  plane.x = x;
  plane.y = y;
  return plane;
}

function part<T>(plane: PlaneUser, name: string): T {
  return plane.getPart(name) as T;
}

/** An enemy bullet carrying its plane's shoal (4) and id (3). */
function enemyBullet(shoal: number, id: number) {
  const attrs = new AttrMgr();
  attrs.SetAttr(4, shoal);
  attrs.SetAttr(3, id);
  // Without a hit position the bullet still has to tint the body and be reported, which is all
  // these tests look at.
  return { AttrMgr: attrs, GetHitPos: () => null };
}

describe("players' aircraft", () => {
  let clock: ManualClock;

  beforeEach(() => {
    usePlayerLayouts();
    // Must be in place before a test builds its aircraft, so that tint timers and animations run
    // on the clock the test advances.
    clock = ManualClock.install();
    FakeRoom.users = new Map([
      [TEST_UIN, 1],
      [OTHER_UIN, 2],
    ]);
    FakeBullets.shots = [];
    FakeLocks.selfLock = false;
    FakeLocks.target = null;
    FakeLocks.userLocks = new Map();
    FakeEnergy.on = true;
    FakeEnergy.left = 0;
    FakeEffects.calls = [];
    // Emptied in place, because the wire stub pushes into this same array and an imported binding
    // cannot be assigned.
    sent.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  it("is centred on its position once its layout completes", () => {
    const plane = aircraft();
    expect([plane.anchorOffsetX, plane.anchorOffsetY]).toEqual([60, 60]);
    expect(plane.kindId).toBe(999);
    expect(plane.id).toBe(901);
    expect(plane.position).toMatchObject({ x: 360, y: 600 });
  });

  describe("placement", () => {
    // The borders of the refused box are themselves allowed: y 1150 and x 160 pass, while one
    // pixel further in is refused and leaves the aircraft at (360, 600). In the last case x 100
    // lies left of the box, so the target is clamped to 1240 instead of being refused.
    it.each([
      ["one pixel inside the refused box", 360, 1151, null],
      ["the box's left edge", 160, 1200, [160, 1200]],
      ["the box's top edge", 360, 1150, [360, 1150]],
      ["beyond the bottom, clamped by half the hit rectangle", 100, 5000, [100, 1240]],
    ] as const)("%s", (_name, x, y, expected) => {
      const plane = aircraft();
      const answer = plane.SetPos(x, y);
      expect(answer && [answer.x, answer.y]).toEqual(expected);
      expect([plane.x, plane.y]).toEqual(expected ?? [360, 600]);
    });

    it("clamps by the hit rectangle and answers nothing for the same place after clamping", () => {
      const plane = aircraft();
      // Half of the width of 100 keeps the centre at least 50 from the left edge. Both -50 and -80
      // therefore clamp to 50, and the second call finds the aircraft already there and answers
      // null.
      part<DisplayObjectContainer>(plane, "HitRect").width = 100;
      expect(plane.SetPos(-50, 600)).toMatchObject({ x: 50, y: 600 });
      expect(plane.SetMovePos(-80, 600)).toBeNull();
    });

    it("answers one shared point that the next placement of any aircraft changes", () => {
      const first = aircraft().SetPos(100, 100);
      const second = aircraft(OTHER_UIN, 2).SetPos(200, 300);
      // A caller that needs the answer later has to copy its numbers, since the first result now
      // reads (200, 300) as well.
      expect(second).toBe(first);
      expect(first).toMatchObject({ x: 200, y: 300 });
    });

    it("does nothing without a hit rectangle", () => {
      // This skin has a size but no child named HitRect, so there is nothing to clamp by and the
      // aircraft stays where it is.
      Theme.addFile("resource/ui_skins/Scene/Game/Player/bare", { props: { width: 50, height: 50 } });
      const plane = aircraft(TEST_UIN, 1, 360, 600, "bare");
      expect(plane.SetPos(100, 100)).toBeNull();
      expect(plane.x).toBe(360);
    });
  });

  describe("glide", () => {
    // Advances the clock and the aircraft's own frame update by the same time, so the two never
    // disagree about how far a glide has come.
    function step(plane: PlaneUser, ms: number): number[] {
      clock.advance(ms);
      plane.OnUpdate(ms);
      return [plane.x, plane.y];
    }

    // After 150 of 300 ms the aircraft is halfway from 100 to 400, at 250. The second notice
    // restarts the full 300 ms from (250, 600), so another 150 ms gives (325, 450), the middle of
    // the new path. Once arrived, further frames leave it in place.
    it("starts each move notice from where the aircraft is and arrives 300 ms later", () => {
      const plane = aircraft(OTHER_UIN, 2, 100, 600);
      plane.SetTargetMovePos({ x: 400, y: 600 });
      expect(step(plane, 150)).toEqual([250, 600]);
      plane.SetTargetMovePos({ x: 400, y: 300 });
      expect(step(plane, 150)).toEqual([325, 450]);
      expect(step(plane, 150)).toEqual([400, 300]);
      expect(step(plane, 100)).toEqual([400, 300]);
    });

    it("glides to the clamped point for a target beyond the edge, by the whole layout's size", () => {
      const plane = aircraft(OTHER_UIN, 2);
      plane.SetTargetMovePos({ x: 800, y: -100 });
      // The anchor of 60 is half the layout's size, so x stops 60 short of the right edge at 660
      // and y stops at 60.
      expect(step(plane, 300)).toEqual([660, 60]);
    });

    // The target outlives the glide. A visible aircraft moved elsewhere by SetPos returns to (400,
    // 500) on its next update, whereas a hidden one keeps the position it was given.
    it("puts the aircraft back on its kept target the next frame, and not while hidden", () => {
      const plane = aircraft(OTHER_UIN, 2, 100, 600);
      plane.SetTargetMovePos({ x: 400, y: 500 });
      step(plane, 300);
      plane.SetPos(360, 1100);
      plane.visible = false;
      expect(step(plane, 33)).toEqual([360, 1100]);
      plane.visible = true;
      expect(step(plane, 33)).toEqual([400, 500]);
    });
  });

  describe("firing", () => {
    /** The muzzle centre of an aircraft at (360, 600). */
    const MUZZLE = { x: 360, y: 545 };

    it("fires a straight bullet from the muzzle with its attributes and the muzzle's sound", () => {
      const sounds = vi.spyOn(GetISoundManager()!, "PlayGameSound");
      aircraft(TEST_UIN, 2).Fire(12);
      expect(sounds).toHaveBeenCalledWith("fire_mp3", 3);
      aircraft(TEST_UIN, 2).Fire(0);
      const [own, simulated] = FakeBullets.shots;
      // The room lists this user in seat 1, so the 2 recorded here shows that the bullet takes its
      // seat from the aircraft.
      expect(own).toMatchObject({ seat: 2, kind: 1, ...MUZZLE, angle: -90, speed: 0.9, target: "unset" });
      expect(Object.fromEntries(own!.attrs)).toEqual({ 2: 12, 3: 902, 0: TEST_UIN, 7: 0, 8: true });
      // Fire(0) leaves attribute 2 unset rather than storing 0, so code reading the bullet can
      // tell the two kinds of shot apart.
      expect(simulated!.attrs.has(2)).toBe(false);
    });

    it("alternates lock missiles right, left, right, each aimed from the muzzle", () => {
      const plane = aircraft();
      FakeLocks.selfLock = true;
      // The target is 100 right of the muzzle and 100 above it, which is -45 degrees. Aimed from
      // the launch point 30 px to the side, the right missile would get about -55 instead, so
      // equal angles prove that the muzzle is the origin.
      FakeLocks.target = { position: { x: MUZZLE.x + 100, y: MUZZLE.y - 100 } };
      plane.SetLockSkillState(true);
      for (let i = 0; i < 3; i++) plane.Fire(i + 1);
      expect(FakeBullets.shots.map((s) => [s.kind, s.x - MUZZLE.x, s.angle])).toEqual([
        [2, 30, -45],
        [2, -30, -45],
        [2, 30, -45],
      ]);
      FakeLocks.target = null;
      // Switching the lock state off and on starts the sides again at the right; without that the
      // fourth missile would leave from the left. With no target it flies straight up at -90 and
      // is still given null as its target.
      plane.SetLockSkillState(false);
      plane.SetLockSkillState(true);
      plane.Fire(4);
      expect(FakeBullets.shots[3]).toMatchObject({ kind: 2, x: MUZZLE.x + 30, angle: -90, target: null });
    });

    it("aims another player's missile at the plane that player locked", () => {
      // The target lies level with the muzzle and to its left, hence 180 degrees. The own lock
      // state stays false here, so the missile can come only from the lock kept under the other
      // player's uin.
      FakePlanes.planes.set(55, { position: { x: MUZZLE.x - 100, y: MUZZLE.y } });
      FakeLocks.userLocks.set(OTHER_UIN, 55);
      aircraft(OTHER_UIN, 2).Fire(0);
      expect(FakeBullets.shots[0]).toMatchObject({ kind: 2, angle: 180, x: MUZZLE.x + 30 });
    });

    it("fires nothing when dead or without its room user", () => {
      const plane = aircraft();
      FakeRoom.users.delete(TEST_UIN);
      plane.Fire(1);
      // The user is put back before Clear, so the second shot can be held back only by the
      // aircraft being dead.
      FakeRoom.users.set(TEST_UIN, 1);
      plane.Clear();
      plane.Fire(1);
      expect(FakeBullets.shots).toEqual([]);
    });
  });

  // Only seat 2 gets the second flag; seat 3 and a missing seat fall back to the first. The
  // aircraft is built with type 2 in every case, which shows that the seat attribute decides and
  // not the type. The preview hides the flag altogether.
  it.each([
    [2, false, "Game_json.2P"],
    [1, false, "Game_json.1P"],
    [3, false, "Game_json.1P"],
    [undefined, false, "Game_json.1P"],
    [2, true, null],
  ] as const)("seat %s (preview %s) shows the flag %s", (seat, preview, flag) => {
    const plane = new PlaneUser(2);
    plane.Init(TEST_UIN, 1, 100);
    if (seat !== undefined) plane.AttrMgr.SetAttr(3, seat);
    plane.Load(preview);
    const img = part<{ visible: boolean; source: unknown }>(plane, "IdImg");
    expect(img.visible ? img.source : null).toBe(flag);
  });

  describe("energy count-down", () => {
    function countdown() {
      const plane = aircraft();
      plane.ChangeEnergyState(true);
      const label = part<Label>(plane, "energyLeftTime");
      const group = part<{ visible: boolean }>(plane, "grpLeftTime");
      const ring = part<Record<string, { play(): void }>>(plane, "downTime").downTime!;
      // The spy is set after the energy state is switched on, so it counts only the plays caused
      // by later updates.
      const plays = vi.spyOn(ring, "play");
      const show = (left: number) => {
        FakeEnergy.left = left;
        plane.OnUpdate(33);
        // A hidden group is reported apart from an empty label, because the count-down can be
        // visible and yet have no text.
        return group.visible ? label.text : "hidden";
      };
      return { plane, show, plays };
    }

    it("shows the seconds left rounded up and plays the ring at each change", () => {
      const { show, plays } = countdown();
      expect(show(2.2)).toBe("3");
      expect(show(2.01)).toBe("3");
      expect(plays).toHaveBeenCalledTimes(1);
      expect(show(1.9)).toBe("2");
      expect(plays).toHaveBeenCalledTimes(2);
      expect(show(0)).toBe("");
      // The aircraft's own energy flag is still on, so the group stays visible; the text is empty
      // because the manager no longer reports an energy gun, whatever time is left.
      FakeEnergy.on = false;
      expect(show(5)).toBe("");
    });

    it("is hidden while the energy flag is off and in the preview", () => {
      const { plane, show } = countdown();
      plane.ChangeEnergyState(false);
      expect(show(5)).toBe("hidden");
      plane.ChangeEnergyState(true);
      plane.Load(true);
      expect(show(5)).toBe("hidden");
    });
  });

  it("plays the energy transformation in and out, with the idle animations after each", () => {
    const plane = aircraft();
    const members = plane as unknown as Record<string, { isPlaying: boolean }>;
    const playing = () =>
      ["transform", "transformOver", "transformIdle", "tail"].filter((name) => members[name]?.isPlaying);
    expect(playing()).toEqual(["tail"]);
    plane.ChangeEnergyState(true);
    expect(playing()).toEqual(["transform", "tail"]);
    clock.advance(500);
    expect(playing()).toEqual(["transformIdle", "tail"]);
    plane.ChangeEnergyState(false);
    expect(playing()).toEqual(["transformOver", "tail"]);
    clock.advance(500);
    expect(playing()).toEqual(["tail"]);
  });

  // The hits fall at 0 and 100 ms, and the second one starts the 150 ms again. The body is
  // therefore still red at 249 ms and loses its filter at 250 ms. OnHit and OnBeHitByBullet share
  // this timer.
  it("keeps the body red until 150 ms after the last of two hits", () => {
    const plane = aircraft(OTHER_UIN, 2);
    const body = part<{ filters: unknown }>(plane, "Body");
    plane.OnHit();
    clock.advance(100);
    plane.OnBeHitByBullet(enemyBullet(1, 2));
    clock.advance(149);
    expect(body.filters).toBe(RED_FILTERS);
    clock.advance(1);
    expect(body.filters).toBeNull();
  });

  it("shows the aura again on the new layout after a skin change under protection", () => {
    stubScenes("GameScene").parts.getIsFirst = () => false;
    const plane = aircraft();
    plane.AttrMgr.SetAttr(21, true);
    plane.buffMgr!.ShowBuffEffect(4);
    const oldPoint = part<DisplayObjectContainer>(plane, "EffectPoint");
    const oldShape = plane.HitTestObj;
    expect(oldPoint.numChildren).toBe(1);

    // A new skin replaces the parts and the hit shape, so references taken before it are stale and
    // must be fetched again. The id, position and attributes belong to the aircraft and survive.
    plane.SetPlaneSkin("plane_user_2");
    const newPoint = part<DisplayObjectContainer>(plane, "EffectPoint");
    expect(newPoint).not.toBe(oldPoint);
    expect(newPoint.getChildAt(0)?.name).toBe("InvnicibleBufftView");
    expect(plane.HitTestObj).not.toBe(oldShape);
    expect([plane.id, plane.x, plane.AttrMgr.GetAttr(21, false)]).toEqual([901, 360, true]);
  });

  describe("hit and ram reports", () => {
    it("reports each enemy bullet on the own unprotected aircraft with the firing plane's shoal and id", () => {
      const own = aircraft();
      own.OnBeHitByBullet(enemyBullet(3, 3145984));
      own.OnBeHitByBullet(enemyBullet(3, 3145985));
      // Both bullets are reported, so hits in quick succession are not merged. The shoal and plane
      // ids come from the bullet's attributes 4 and 3.
      expect(sentOf(MsgType.PROTO_PLANE_BEHIT_REQ).map((s) => s.msg)).toMatchObject([
        { uin: TEST_UIN, planeid: 901, shoalid: 3, fishid: 3145984, isRobot: 0 },
        { fishid: 3145985 },
      ]);
    });

    it("reports a ram by a plane of a shoal with the shoal's scene id", () => {
      const own = aircraft();
      // The report carries the shoal's id, 17, and not its shoal_id, 3. The second plane has no
      // shoal and sends nothing, which the one-element list checks as well.
      own.OnBeHitByPlane({ id: 3145984, shoal: { id: 17, shoal_id: 3 } });
      own.OnBeHitByPlane({ id: 5, shoal: null });
      expect(sentOf(MsgType.PROTO_PLANE_BECOLLISION_REQ).map((s) => s.msg)).toMatchObject([
        { planeid: 901, shoalid: 17, fishid: 3145984 },
      ]);
    });

    it("sends nothing for a protected or another player's aircraft", () => {
      const own = aircraft();
      own.AttrMgr.SetAttr(21, true);
      const other = aircraft(OTHER_UIN, 2);
      for (const plane of [own, other]) {
        plane.OnBeHitByBullet(enemyBullet(3, 1));
        plane.OnBeHitByPlane({ id: 1, shoal: { id: 2 } });
      }
      expect(sent).toEqual([]);
    });
  });

  describe("death", () => {
    it("plays the death effect and is released at its end", () => {
      // Registered inside the test, unlike the other fakes, so the hits in the tests above do not
      // go through it.
      ManagerContainer.RegisteManager("MgrGameScene", "PlaneEffectManager", FakeEffects);
      const layer = new DisplayObjectContainer();
      const plane = aircraft();
      layer.addChild(plane);
      plane.OnDie();
      expect(FakeEffects.calls).toEqual([["die", "1", plane]]);
      expect([plane.parent, plane.isDead()]).toEqual([null, true]);
    });
  });

  it("reports positions in whole pixels, halves upward, and publishes the aircraft notices", () => {
    // Halves go towards positive infinity, as with Math.round: 10.5 becomes 11, but -2.5 becomes
    // -2 and not -3.
    ReqPlaneMove.Create(10.5, -2.5, 7);
    expect(sentOf(MsgType.PROTO_PLANE_MOVE_REQ)[0]!.msg).toMatchObject({
      uin: TEST_UIN,
      planeid: 7,
      xpos: 11,
      ypos: -2,
    });
    const heard = recordEvents([String(MsgType.RPOTO_PLANE_CREATE_NOTIFY)], "RecvMsgGroup");
    receiveWith(protoPlaneCreateNotify, { uin: 5, planeid: 6, hp: 300 });
    expect(heard[0]![1]).toMatchObject({ uin: 5, planeid: 6, hp: 300 });
  });
});
