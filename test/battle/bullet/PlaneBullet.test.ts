/*
 * Covers the life of a bullet: creation in a seat or enemy layer, flight, hit test, bounce,
 * release and reuse from a pool, and the steering of lock missiles. Each test first assigns the
 * shared `battle`, from which the helpers take the manager and the layers. Some tests advance the
 * clock, so that the manager steps its live bullets; others call `OnUpdate` on a bullet themselves
 * to control the exact number and length of steps. Targets and hit tests are counted by the fakes
 * from the harness.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlaneBulletMissile } from "../../../src/battle/bullet/PlaneBulletMissile";
import type { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Theme } from "../../../src/engine/ui/Theme";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { post } from "../../player/support/wireStub";
import { enterBattle, FakeOpposing, FakeRoom, FakeScenes, FakeTarget, leaveBattle, ownerOf } from "./bulletHarness";

/** Records the other players' shots that reach their aircraft. */
class FakeAircraftManager extends ManagerBase {
  /**
   * Static because the class, not an instance, is handed to the registry, so tests can reach the
   * list by the class name. It outlives a single test and has to be emptied before use.
   */
  static readonly fired: unknown[][] = [];

  GetPlaneByUser(uin: number) {
    return uin === 8 ? { Fire: (order: number) => FakeAircraftManager.fired.push([uin, order]) } : null;
  }
}
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneUserManager", FakeAircraftManager);

const USER_RES = "Bullet1_bullet_1";

afterEach(leaveBattle);

/** A player's bullet of seat 1 placed at (x, y). */
function userBullet(x: number, y: number, rotation: number, speed: number, opposing = new FakeOpposing()) {
  // `battle` is read when the helper is called, so a test has to run `enterBattle` first.
  const { manager } = battle;
  const bullet = manager.CreateUserBullet(USER_RES, 1)!;
  bullet.Init({ x, y }, rotation, speed, ownerOf(999, opposing));
  return bullet;
}

/**
 * Like `userBullet`, but with enemy art and owner number 1 instead of 999. The default opposing
 * side is built anew for each call, so bullets do not share targets unless a test passes one in.
 */
function enemyBullet(x: number, y: number, rotation: number, speed: number, opposing = new FakeOpposing()) {
  const bullet = battle.manager.CreatePlaneBullet("1")!;
  bullet.Init({ x, y }, rotation, speed, ownerOf(1, opposing));
  return bullet;
}

let battle: ReturnType<typeof enterBattle>;

function layer(name: string): DisplayObjectContainer {
  return battle.root.getChildByName(name) as DisplayObjectContainer;
}

describe("the bullet manager", () => {
  it("stacks the seat layers and the enemy layer on its root, none taking touches", () => {
    battle = enterBattle();
    const { root } = battle;
    expect(root.name).toBe("PlaneBulletManager");
    const layers = Array.from({ length: root.numChildren }, (_, i) => root.getChildAt(i) as DisplayObjectContainer);
    expect(layers.map((l) => l.name)).toEqual(["leftTop", "leftBottom", "rightBottom", "rightTop", "enemy"]);
    expect(layers.every((l) => !l.touchEnabled && !l.touchChildren && l.width === 720 && l.height === 1280)).toBe(true);
    // There are four seat layers, so a fifth seat yields null instead of a bullet.
    expect(battle.manager.CreateUserBullet(USER_RES, 5)).toBeNull();
    expect(battle.manager.CreateUserBullet("", 1)).toBeNull();
    expect(battle.manager.CreatePlaneBullet("")).toBeNull();
  });

  it("lets a seat fire at 40 bullets, not at 41, counting bullets released in the last 100 ms", () => {
    battle = enterBattle();
    const { manager, clock } = battle;
    const bullets = Array.from({ length: 40 }, () => userBullet(360, 640, -90, 0.5));
    expect([manager.CanFireBullet(1), manager.CanFireBullet(5)]).toEqual([true, false]);
    bullets.push(userBullet(360, 640, -90, 0.5));
    expect([manager.CanFireBullet(1), manager.GetSelfBulletCount()]).toEqual([false, 41]);
    // The live count falls to 40 only after 100 ms, the same time for which a released bullet
    // stays in its layer. At 99 ms the seat is therefore still blocked.
    manager.ReleaseBullet(bullets[0]!);
    clock.advance(99);
    expect(manager.CanFireBullet(1)).toBe(false);
    clock.advance(1);
    expect([manager.CanFireBullet(1), manager.GetSelfBulletCount(), manager.CanFireBullet(2)]).toEqual([
      true,
      40,
      true,
    ]);
    // With no seat of one's own the count is 0, although seat 1 still holds 40 bullets.
    FakeRoom.self = 0;
    expect(manager.GetSelfBulletCount()).toBe(0);
  });

  it("steps first by 33 ms after entering, after a pause and after a resume, then by the time passed", () => {
    battle = enterBattle();
    const { clock } = battle;
    const bullet = userBullet(100, 100, 90, 0.1);
    const moves: number[] = [];
    let y = bullet.y;
    // Records how far the bullet moved since the previous call, rounded to hundredths to remove
    // floating-point noise.
    const frame = (ms: number) => {
      clock.advance(ms);
      moves.push(Math.round((bullet.y - y) * 100) / 100);
      y = bullet.y;
    };
    frame(34);
    frame(500);
    post("EVT_ON_GAME_PAUSE", "EventGameGroup");
    frame(400);
    // The 400 ms of the pause are not made up: the next step is the fixed 33 ms again, 3.3 px
    // instead of more than 40.
    post("EVT_ON_GAME_RESUME", "EventGameGroup");
    frame(34);
    // 3.3 px for 33 ms; 500 ms pass in 15 frames of 33.3 ms; nothing while paused.
    expect(moves).toEqual([3.3, 50, 0, 3.3]);
  });

  it("still steps the later bullets of a pass in which an earlier one leaves", () => {
    battle = enterBattle();
    // Created first, so it is stepped first, and it starts below the 1280 px field. If its removal
    // shifted the list during the pass, the bullet after it would miss its step and stay at 100.
    const leaving = enemyBullet(360, 1300, 90, 1);
    const later = [enemyBullet(100, 100, 90, 1), enemyBullet(200, 100, 90, 1)];
    battle.clock.advance(34);
    expect(leaving.visible).toBe(false);
    expect(later.map((b) => b.y)).toEqual([133, 133]);
  });

  it.each(["SCENE_MISSION", "SCENE_ARENA"])(
    "ticks from entering %s until leaving it, which clears the bullets",
    (scene) => {
      battle = enterBattle();
      // Leaves the game scene first, so that the ticking checked below comes from the scene under
      // test.
      post("LeaveGameScene", "SceneEventGoup");
      post(`Enter${scene}`, "SceneEventGoup");
      const bullet = userBullet(100, 500, 90, 1);
      battle.clock.advance(34);
      expect(bullet.y).toBe(533);
      post(`Leave${scene}`, "SceneEventGoup");
      expect([layer("leftTop").numChildren, bullet.visible]).toEqual([0, false]);
      // Enters the game scene again, undoing the leave at the start of the test before
      // `leaveBattle` runs.
      post("EnterGameScene", "SceneEventGoup");
    },
  );

  it("hands another player's shot to that user's aircraft while the seat holds 40 bullets, and nobody's to no one", () => {
    battle = enterBattle();
    // Puts user 8 on seat 2. User 9 is not in the room, so the second shot reaches no aircraft.
    FakeRoom.users.set(8, 2);
    FakeAircraftManager.fired.length = 0;
    battle.manager.Shoot(8, 45, 0, null);
    battle.manager.Shoot(9, 45, 0, null);
    expect(FakeAircraftManager.fired).toEqual([[8, 0]]);
    // 41 bullets are one more than a seat may hold when firing, so the next shot is dropped and
    // the record keeps its single entry.
    for (let i = 0; i < 41; i++) battle.manager.CreateUserBullet(USER_RES, 2);
    battle.manager.Shoot(8, 45, 0, null);
    expect(FakeAircraftManager.fired).toEqual([[8, 0]]);
  });

  it("clears one layer from the top down and at once, or every layer and the live list", () => {
    battle = enterBattle();
    const { manager, clock } = battle;
    const enemy = [enemyBullet(100, 100, 90, 1), enemyBullet(200, 100, 90, 1)];
    const player = userBullet(300, 600, -90, 1);
    // Empties the enemy layer and spares the player's bullet, although 999 is the owner number the
    // player's bullets carry here. The layer is empty without any clock time, unlike after
    // `ReleaseBullet`, which leaves the bullet attached for 100 ms.
    manager.ClearBullet(999);
    expect([layer("enemy").numChildren, enemy.some((b) => b.visible), layer("leftTop").numChildren]).toEqual([
      0,
      false,
      1,
    ]);
    clock.advance(34);
    expect(player.y).toBe(567);
    manager.ClearAllBullet();
    expect([layer("leftTop").numChildren, player.visible, player.AttrMgr]).toEqual([0, false, null]);
    clock.advance(34);
    // One more frame would have moved the bullet by about 33 px, so an unchanged 567 shows that it
    // has also left the list of stepped bullets.
    expect(player.y).toBe(567);
  });
});

describe("a bullet's flight", () => {
  // The rows hold speed, angle and the expected movement per ms. Both components are rounded to
  // two decimals: 0.9 at -60 degrees gives 0.45 and -0.779, which becomes -0.78. The comparison to
  // ten digits would reject the unrounded value. A speed of 0 flies as 1.
  it.each([
    [0.9, -90, 0, -0.9],
    [0.9, -60, 0.45, -0.78],
    [0, 90, 0, 1],
    [0.25, 117, -0.11, 0.22],
  ])("at %f px/ms and %f degrees moves (%f, %f) per ms", (speed, rotation, vx, vy) => {
    battle = enterBattle();
    const bullet = userBullet(360, 640, rotation, speed);
    bullet.OnUpdate(1);
    expect(bullet.x - 360).toBeCloseTo(vx, 10);
    expect(bullet.y - 640).toBeCloseTo(vy, 10);
  });

  it("puts the muzzle point of the art on the firing position and the head ahead of it", () => {
    battle = enterBattle();
    const bullet = userBullet(300, 500, -90, 1);
    const head = bullet.GetHitPos()!;
    // The firing position is (300, 500). The head lies 12 px further along the flight for the
    // player's art, and 8 px for the enemy's below.
    expect([Math.round(head.x), Math.round(head.y)]).toEqual([300, 488]);
    const enemy = enemyBullet(300, 500, 90, 1);
    const enemyHead = enemy.GetHitPos()!;
    expect([Math.round(enemyHead.x), Math.round(enemyHead.y)]).toEqual([300, 508]);
  });

  it("tests for a hit first at its second step and then at every second step, new or reused", () => {
    battle = enterBattle();
    const opposing = new FakeOpposing();
    const first = userBullet(360, 640, -90, 0.1, opposing);
    const tests: number[] = [];
    for (let i = 0; i < 4; i++) {
      first.OnUpdate(10);
      tests.push(opposing.tests);
    }
    battle.manager.ReleaseBullet(first);
    // The bullet can be handed out again only after these 100 ms; then the same object comes back,
    // as the identity check confirms.
    battle.clock.advance(100);
    const reused = userBullet(360, 640, -90, 0.1, opposing);
    expect(reused).toBe(first);
    for (let i = 0; i < 2; i++) {
      reused.OnUpdate(10);
      tests.push(opposing.tests);
    }
    // The first four numbers belong to the new bullet, tested at steps 2 and 4. The last two
    // belong to the reused one, whose first step leaves the count at 2 and whose second raises it
    // to 3.
    expect(tests).toEqual([0, 1, 1, 2, 2, 3]);
  });

  // A side mirrors the angle to -180 minus it, so -60 becomes -120; the top flips the sign, giving
  // 60. In the corner the top alone decides: applying both would give 120.
  it.each([
    ["the right side", -120, 725, 640],
    ["the left side", -120, -25, 640],
    ["the top", 60, 360, 5],
    ["a corner", 60, 725, 5],
  ])("bouncing at %s turns -60 to %i without moving in that step", (_edge, turned, x, y) => {
    battle = enterBattle();
    const bullet = userBullet(x, y, -60, 1);
    // Attribute 8 is the bounce flag; without it a bullet leaves at the border, as the next test
    // shows.
    bullet.AttrMgr!.SetAttr(8, true);
    bullet.OnUpdate(10);
    expect([bullet.rotation, bullet.x, bullet.y, bullet.visible]).toEqual([turned, x, y, true]);
  });

  it("leaves at the border without the bounce flag and goes back to its pool 100 ms later", () => {
    battle = enterBattle();
    const bullet = enemyBullet(360, 1285, 90, 1);
    bullet.OnUpdate(10);
    // A released bullet is hidden and loses its attributes at once but keeps its parent for now,
    // so code that still holds it must expect a null `AttrMgr`.
    expect([bullet.visible, bullet.AttrMgr, bullet.parent === layer("enemy")]).toEqual([false, null, true]);
    battle.clock.advance(100);
    expect(bullet.parent).toBeNull();
    expect(battle.manager.CreatePlaneBullet("1")).toBe(bullet);
  });

  it("while the scene is frozen, hangs an enemy bullet that still hits an aircraft flying into it", () => {
    battle = enterBattle();
    // Status 0 freezes the scene. The enemy bullet then keeps its place while the player's bullet
    // flies on.
    FakeScenes.status = 0;
    const aircraftSide = new FakeOpposing();
    const enemy = enemyBullet(360, 400, 90, 0.5, aircraftSide);
    const player = userBullet(100, 1000, -90, 0.5);
    battle.clock.advance(100);
    expect([enemy.y, player.y < 1000]).toEqual([400, true]);
    const aircraft = new FakeTarget(360, 300);
    aircraftSide.targets.push(aircraft);
    battle.clock.advance(100);
    expect(aircraft.hits).toEqual([]);
    aircraft.MoveTo(360, 400);
    // 70 ms contain two frames, enough to reach a hit test whichever of the two steps it falls on.
    // The recorded "none" means that the bullet carried no shot number.
    battle.clock.advance(70);
    expect([aircraft.hits, enemy.visible]).toEqual([["none"], false]);
  });

  it("takes the hit effect of its layout and hands it with the shot number to the object it hits", () => {
    battle = enterBattle();
    const plain = userBullet(360, 640, -90, 1);
    expect(plain.AttrMgr!.GetAttr(5, "none")).toBe("none");
    // Works on a deep copy, because changing the loaded layout would give the effect to the other
    // bullets that use it.
    const withEffect = structuredClone(Theme.getFile(`resource/ui_skins/Scene/Game/Bullet/${USER_RES}`)!);
    const param = withEffect.children!.find((c) => c.id === "bulletParam")!;
    param.props = { hitEffect: "spark" };
    Theme.addFile("resource/ui_skins/Scene/Game/Bullet/Bullet2_spark", withEffect);
    const opposing = new FakeOpposing();
    const plane = new FakeTarget(360, 630);
    opposing.targets.push(plane);
    const bullet = battle.manager.CreateUserBullet("Bullet2_spark", 2)!;
    bullet.Init({ x: 360, y: 640 }, -90, 0.1, ownerOf(999, opposing));
    bullet.AttrMgr!.SetAttr(2, 0);
    expect(bullet.AttrMgr!.GetAttr(5, "")).toBe("spark");
    bullet.OnUpdate(10);
    // The hit test comes at the second step, so a single update would not report the hit.
    bullet.OnUpdate(10);
    expect([plane.hits, bullet.visible]).toEqual([[0], false]);
  });

  it("whose layout arrives after it was fired is placed then, as fired, and steps only from then on", () => {
    battle = enterBattle();
    let deliver: ((doc: unknown) => void) | null = null;
    // Holds back the layout by keeping the callback, so the bullet can be fired and ticked before
    // its art exists.
    Theme.setLoader((_path, done) => {
      deliver = done;
    });
    const late = battle.manager.CreatePlaneBullet("late")!;
    late.Init({ x: 50, y: 60 }, 90, 1, ownerOf(1, new FakeOpposing()));
    battle.clock.advance(34);
    expect([late.visible, late.y]).toEqual([false, 0]);
    deliver!(Theme.getFile("resource/ui_skins/Scene/Game/Bullet/EnemyBullet_1"));
    // Removes the loader before the checks, so that a failing one does not leave it in place for
    // later tests.
    Theme.setLoader(null);
    // The position is exactly the one given to `Init`; the frame that passed while the layout was
    // missing has not been added to it.
    expect([late.visible, late.x, late.y, late.rotation]).toEqual([true, 50, 60, 90]);
    battle.clock.advance(34);
    expect(late.y).toBeCloseTo(60 + 33.33, 1);
  });
});

describe("a lock missile", () => {
  function missile(target: FakeTarget | null, opposing = new FakeOpposing(), rotation = -90) {
    // The last two arguments ask for a lock missile. Its name then comes from them and the seat,
    // not from `USER_RES`.
    const bullet = battle.manager.CreateUserBullet(USER_RES, 1, true, 2) as PlaneBulletMissile;
    bullet.Init({ x: 360, y: 1000 }, rotation, 0.5, ownerOf(999, opposing));
    // The target is set after `Init`. The cast is needed because the fake does not have the full
    // type of a plane.
    bullet.SetTarget(target as never);
    return bullet;
  }

  it("is its seat's own layout and pool, and steers to its target until it hits it", () => {
    battle = enterBattle();
    const target = new FakeTarget(560, 800);
    const bullet = missile(target);
    expect(bullet.name).toBe("user_bullet_2_1");
    bullet.OnUpdate(10);
    // The target lies 200 px to the right and 200 px up, which is -45 degrees; one step turns the
    // missile there from -90.
    expect(bullet.rotation).toBe(-45);
    // The distance is about 283 px at 5 px per step, roughly 57 steps. The limit of 80 keeps a
    // missile that misses from looping forever.
    for (let i = 0; i < 80 && bullet.visible; i++) bullet.OnUpdate(10);
    expect([target.hits, bullet.visible]).toEqual([["none"], false]);
  });

  it("whose target dies flies straight on, testing every step, and hits the first plane it touches", () => {
    battle = enterBattle();
    const opposing = new FakeOpposing();
    const target = new FakeTarget(560, 800);
    const bullet = missile(target, opposing);
    bullet.OnUpdate(10);
    target.dead = true;
    const rotation = bullet.rotation;
    for (let i = 0; i < 3; i++) bullet.OnUpdate(10);
    // Three steps without a living target give three tests, not one for every second step. The
    // earlier step towards the living target added none.
    expect([bullet.rotation, opposing.tests]).toEqual([rotation, 3]);
    // Equal offsets to the right and up put the plane on the missile's -45 degree line, about 57
    // px away and within reach of 20 steps of 5 px.
    const plane = new FakeTarget(bullet.x + 40, bullet.y - 40);
    opposing.targets.push(plane);
    for (let i = 0; i < 20 && bullet.visible; i++) bullet.OnUpdate(10);
    expect([plane.hits, bullet.visible]).toEqual([["none"], false]);
    const untargeted = new FakeOpposing();
    missile(null, untargeted).OnUpdate(10);
    expect(untargeted.tests).toBe(1);
  });

  it("whose owner has left the room stands still and hits nothing", () => {
    battle = enterBattle();
    const opposing = new FakeOpposing();
    const target = new FakeTarget(360, 1000);
    // The target sits exactly on the missile, so a hit test would find it; the count of 0 shows
    // that none is made.
    opposing.targets.push(target);
    const bullet = missile(null, opposing);
    FakeRoom.users.clear();
    battle.clock.advance(200);
    expect([bullet.x, bullet.y, opposing.tests, target.hits]).toEqual([360, 1000, 0, []]);
  });

  it("drops its target at a bounce and flies on as a straight bullet", () => {
    battle = enterBattle();
    // The target is below the field, so a missile that kept it would turn downwards again right
    // after the bounce.
    const target = new FakeTarget(360, 1400);
    const bullet = missile(target, new FakeOpposing(), 90);
    bullet.x = 360;
    // Set directly, after `Init` has placed the missile, to put it beyond the lower border at 1280
    // for the very next step.
    bullet.y = 1295;
    bullet.AttrMgr!.SetAttr(8, true);
    bullet.OnUpdate(10);
    const turned = bullet.rotation;
    bullet.OnUpdate(10);
    // The second step is the real check: the angle stays as the bounce left it, and the missile
    // moves up, away from its former target.
    expect(bullet.rotation).toBe(turned);
    expect(bullet.y).toBeLessThan(1295);
  });
});
