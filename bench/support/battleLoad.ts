import "../../src/battle/answer/index";
import "../../src/battle/aircraft/index";
import "../../src/battle/bullet/index";
import "../../src/battle/catch/FishCatchManager";
import "../../src/framework/pool/PoolManager";
import "../../src/net/index";
import "../../src/protocol/messages/index";
import { PlaneUserMgr } from "../../src/battle/aircraft/PlaneUserMgr";
import { PlaneBulletManager } from "../../src/battle/bullet/PlaneBulletManager";
import { FishCatchManager } from "../../src/battle/catch/FishCatchManager";
import type { PlaneManager } from "../../src/battle/plane/PlaneManager";
import { DisplayObjectContainer } from "../../src/engine/display/DisplayObjectContainer";
import { Theme } from "../../src/engine/ui/Theme";
import { config } from "../../src/framework/config/config";
import { s_plane } from "../../src/framework/config/s_plane";
import { s_plane_formation } from "../../src/framework/config/s_plane_formation";
import { s_plane_path } from "../../src/framework/config/s_plane_path";
import { s_scene } from "../../src/framework/config/s_scene";
import { s_scene_shoal, type s_scene_shoal_item } from "../../src/framework/config/s_scene_shoal";
import { GetIPlaneBulletManager, GetIPlaneUserManager, GetIPoolManager } from "../../src/framework/registry/Accessors";
import { ManagerBase } from "../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../src/framework/registry/ManagerContainer";
import { netLog } from "../../src/net/netLog";
import { PlaneEffectMgr } from "../../src/presentation/effect/PlaneEffectMgr";
import { FishHitData } from "../../src/protocol/messages/records";
import { HitFishRespone, protoPlaneCreateNotify, protoPlaneMoveResponse } from "../../src/protocol/messages/room";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import { formation, planeRow } from "../../test/battle/plane/planeRows";
import { BenchServer, deliver } from "./battleServer";

// The battle benchmarks' load, the same in Node and in the browser: 100 planes in 25 shoals on slow crossing paths,
// the two seats' aircraft firing until each holds 41 bullets, the planes' volleys kept at 200 enemy bullets, and the
// other seat's move notices five times a second.

export const SHOALS = 25;
const MEMBERS = 4;
const FORMATIONS = 5;
export const PLANES = SHOALS * MEMBERS;
export const PER_SEAT = 41;
export const ENEMY_BULLETS = 200;
export const FRAME_MS = 1000 / 30;
export const SCENE_ID = 13;
const OWN_UIN = 7;
const OTHER_UIN = 8;
/** The own aircraft circles this point; the other one's move notices come five times a second. */
const MOVE_NOTICE_FRAMES = 6;
/** Kinds 101 (mirrored), 102 and 190 (a circle hit shape), one icon each. */
export const KINDS = [101, 102, 190] as const;

const gun = { gunLevel: 1, bulletRes: "Bullet1_bullet_1", speed: 1 };
export const users = [
  { uin: OWN_UIN, seat: 1, coin: 1_000_000, planeSkin: 0, curGun: gun, mainGun: gun },
  { uin: OTHER_UIN, seat: 2, coin: 1_000_000, planeSkin: 0, curGun: gun, mainGun: gun },
];

/** The room's two users by seat, as the aircraft, bullets and catches ask for them. */
class BenchRoom extends ManagerBase {
  GetUserById(uin: number) {
    return uin === OWN_UIN ? users[0] : uin === OTHER_UIN ? users[1] : undefined;
  }

  GetSelf() {
    return users[0];
  }

  IsSelfUin(uin: unknown): boolean {
    return uin === OWN_UIN;
  }

  IncreaseCoin(uin: number, amount: number): boolean {
    const user = this.GetUserById(uin);
    if (user) user.coin += amount;
    return !!user;
  }
}

/** Where each seat's aircraft is born. */
class BenchSeats extends ManagerBase {
  private readonly seats = [{ plane_born_pos: { x: 200, y: 1000 } }, { plane_born_pos: { x: 520, y: 1000 } }];

  GetUserSeat(seat: number) {
    return this.seats[seat - 1];
  }
}

class BenchAccount extends ManagerBase {
  private readonly record = { uin: OWN_UIN };

  AccountData() {
    return this.record;
  }
}

ManagerContainer.RegisteManager("MgrGameScene", "IPlaneBulletManager", PlaneBulletManager);
ManagerContainer.RegisteManager("MgrGameScene", "IFishSeatManager", BenchSeats);
ManagerContainer.RegisteManager("MgrPreload", "IFishRoomManager", BenchRoom);
ManagerContainer.RegisteManager("MgrLoginScene", "IAccountManager", BenchAccount);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneUserManager", PlaneUserMgr);
ManagerContainer.RegisteManager("MgrGameScene", "IFishCatchManager", FishCatchManager);
ManagerContainer.RegisteManager("MgrGameScene", "PlaneEffectManager", PlaneEffectMgr);
for (const level of ["log", "debug", "warn"] as const) netLog[level] = () => {};

/** A bench plane whose hit part is square, so its hit shape is a circle. */
function useCircleLayout(): void {
  const body = { class: "Group", id: "EnemyBody", props: { width: 100, height: 100 } };
  const hit = { class: "Group", id: "HitRect", props: { x: 20, y: 20, width: 60, height: 60 } };
  const guns = [0, 1, 2].map((n) => ({
    class: "PlaneGunPoint",
    id: `gun_point_${n}`,
    props: { x: 45, y: 20 + n * 25, width: 10, height: 10 },
  }));
  Theme.addLayout("Fish190View", { props: { width: 100, height: 100 }, children: [body, hit, ...guns] });
  Theme.addFile(`${config.GameResourceRoot}Enemy/Enemy190.json`, {
    props: { width: 100, height: 100 },
    children: [
      { class: "FishImageView", id: "FishView", props: { skinName: "Fish190View", width: 100, height: 100 } },
      { class: "PlaneViewParam", id: "planeViewParam" },
    ],
  });
}

/** The tables of the load: paths, formations, plane rows and a scene that never ends. */
export function useBattleTables(): void {
  useCircleLayout();
  // slow crossing paths on the 10 x 18 grid, so no plane reaches the end of its path during the run
  s_plane_path.Ins.Init([
    { PathID: 1, Point1: "-4;-6", Point2: "4;6" },
    { PathID: 2, Point1: "4;-6", Point2: "-4;6" },
    { PathID: 3, Point1: "-4;2", Point2: "4;-2" },
    { PathID: 4, Point1: "0;-7", Point2: "0;7" },
    { PathID: 5, Point1: "-3;-3", Point2: "3;3", Point3: "-3;5" },
  ]);
  // five formations of four members on different paths with different head starts; the second member of each
  // circles a point that flies the path
  const members = Array.from({ length: FORMATIONS * MEMBERS }, (_, i) => ({
    ...formation(1 + Math.floor(i / MEMBERS), i % MEMBERS, KINDS[i % 3]!, 1 + (i % 5), i % MEMBERS === 1 ? 1 : 0),
    Per: (i * 0.037) % 0.3,
    Radius: 1,
    R_Velocity: 0,
    Angle: i * 30,
    A_Velocity: 20,
  }));
  // the one-plane shoal that replaces each caught plane in the catch run
  s_plane_formation.Ins.Init([...members, { ...formation(FORMATIONS + 1, 0, 101, 4), Per: 0.1 }]);
  s_plane.Ins.Init(KINDS.map((kind) => planeRow(kind, 1)));
  s_scene.Ins.Init([{ SceneID: SCENE_ID, TotalTime: 10_000_000, BackgroundID: "bg" }]);
  s_scene_shoal.Ins.Init([]);
}

function shoalOf(shoalId: number, formationId: number, duration: number): s_scene_shoal_item {
  return {
    id: SCENE_ID,
    shoal_id: shoalId,
    delay: 0,
    duration,
    formationList: s_plane_formation.Ins.GetFormationList(formationId),
  };
}

/** The server's answer to a hit report that caught one plane for the own seat. */
function catchOf(planeId: number): MsgHead {
  const caught = Object.assign(new FishHitData(), { fishid: planeId, score: 7 });
  return Object.assign(new HitFishRespone(), { uin: OWN_UIN, score: 7, gunid: 0, fishdata: [caught] });
}

/** The battle's layers and its frame under the load. */
export interface BattleLoad {
  /** The bullets' layer (its children by seat and the enemy bullets' layer), the effects' and the aircraft's. */
  readonly bullets: DisplayObjectContainer;
  readonly effects: DisplayObjectContainer;
  readonly aircraft: DisplayObjectContainer;
  /** Tops the bullets up, moves the aircraft and delivers the server's messages due this frame. */
  step(): void;
  /** Catches one plane for the own seat and sends in a one-plane shoal in its place. */
  catchOne(): void;
  /** Planes alive, player bullets and enemy bullets on their layers now. */
  counts(): { planes: number; player: number; enemy: number };
}

/**
 * Fills an entered battle with the load: the shoals, both aircraft, and the per-frame top-up. `frame` counts
 * the frames that ran, which the aircraft's circles follow.
 */
export function startLoad(planes: PlaneManager): BattleLoad {
  // Spent bullets go back to the pool, which takes them off their layer: without it they would stay there hidden,
  // the top-up would count them, and after the first volleys no bullet would fly.
  if (!GetIPoolManager()) ManagerContainer.CreateGroupManager("MgrPreload");
  for (let s = 1; s <= SHOALS; s++)
    planes.CreateShoal({ ...shoalOf(s, 1 + (s % FORMATIONS), 20_000 + s * 700), delay: 0 }, 0);
  const bulletManager = GetIPlaneBulletManager()!;
  const bullets = new DisplayObjectContainer();
  bullets.width = 720;
  bullets.height = 1280;
  bulletManager.Init(bullets);
  const effects = new DisplayObjectContainer();
  ManagerContainer.GetManager("PlaneEffectManager")?.Init(effects);
  const aircraft = new DisplayObjectContainer();
  const aircraftManager = GetIPlaneUserManager()!;
  aircraftManager.Init(aircraft);
  deliver(Object.assign(new protoPlaneCreateNotify(), { uin: OWN_UIN, planeid: 1, hp: 100 }));
  deliver(Object.assign(new protoPlaneCreateNotify(), { uin: OTHER_UIN, planeid: 2, hp: 100 }));
  const own = aircraftManager.GetPlaneByUser(OWN_UIN)!;
  const other = aircraftManager.GetPlaneByUser(OTHER_UIN)!;
  const layer = (name: string) => bullets.getChildByName(name) as DisplayObjectContainer;
  const seats = [layer("leftTop"), layer("rightTop")] as const;
  const enemyLayer = layer("enemy");
  const shooters = KINDS.flatMap((kind) => planes.GetTypeFishs(kind));
  const move = new protoPlaneMoveResponse();
  let shot = 0;
  let fired = 0;
  let frame = 0;
  let nextShoal = SHOALS + 1;
  return {
    bullets,
    effects,
    aircraft,
    step() {
      BenchServer.Flush();
      const angle = (frame * FRAME_MS) / 2000;
      own.SetMovePos(360 + 200 * Math.cos(angle), 900 + 120 * Math.sin(angle));
      if (frame % MOVE_NOTICE_FRAMES === 0) {
        move.uin = OTHER_UIN;
        move.planeid = 2;
        move.xpos = Math.round(360 + 200 * Math.cos(angle + Math.PI));
        move.ypos = Math.round(950 + 80 * Math.sin(angle * 2));
        deliver(move);
      }
      for (let n = seats[0].numChildren; n < PER_SEAT; n++) own.Fire(++shot);
      for (let n = seats[1].numChildren; n < PER_SEAT; n++) other.Fire(0);
      // enemy volleys from the planes themselves; a caught plane is passed over
      for (let n = enemyLayer.numChildren; n < ENEMY_BULLETS; n = enemyLayer.numChildren) {
        const shooter = shooters[fired++ % shooters.length]!;
        if (!shooter.isDead()) shooter.FireWithPos("1", 60 + ((fired * 7) % 60), 0.3, shooter.x, shooter.y);
      }
      frame++;
    },
    catchOne() {
      const prey = planes.GetTypeFishs(KINDS[0]).find((plane) => !plane.isDead());
      if (prey) deliver(catchOf(prey.id));
      planes.CreateShoal({ ...shoalOf(nextShoal++, FORMATIONS + 1, 20_000), delay: 0 }, 0);
    },
    counts() {
      let alive = 0;
      for (const kind of KINDS) alive += planes.GetTypeFishs(kind).length;
      return { planes: alive, player: seats[0].numChildren + seats[1].numChildren, enemy: enemyLayer.numChildren };
    },
  };
}
