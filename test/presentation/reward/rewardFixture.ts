/*
 * Shared ground for the reward tests: fakes for the room, seats and planes, one manual clock, and
 * a builder for a new stage and layer. Loading it registers the fakes and starts the rhythm
 * service, so a test only fills the static maps, calls freshLayer and steps time with
 * firstTimeWhen. The maps and the clock keep their state between tests of a file.
 */
import "../../../src/framework/index";
import "../../../src/framework/anim/KorGroupAni";
import "../../../src/framework/button/KorButton";
import "../../../src/presentation/reward/index";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Stage } from "../../../src/engine/display/Stage";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Ticker } from "../../../src/engine/time/Ticker";
import { GetIGameRhythmManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GameMain } from "../../../src/framework/scene/GameMain";
import { useRewardLayouts } from "../../support/enemyLayouts";

export const FRAME = 1000 / 30;
export const SELF = 4242;
export const OTHER = 77;

/** A room user as the reward views read it. */
export interface FakeUser {
  uin: number;
  seat: number;
  curGun: { gunLevel: number };
}

/**
 * The users are static, so a test can replace them without reaching the instance the container
 * creates.
 */
export class FakeRoom extends ManagerBase {
  static users = new Map<number, FakeUser>();
  IsSelfUin(uin: number): boolean {
    return uin === SELF;
  }
  GetUserById(uin: number): FakeUser | undefined {
    return FakeRoom.users.get(uin);
  }
}

export class FakeSeats extends ManagerBase {
  static seats = new Map<number, { DiamondCatchPoint: { x: number; y: number } | null }>();
  GetUserSeat(seat: number) {
    return FakeSeats.seats.get(seat);
  }
}

export class FakePlanes extends ManagerBase {
  static planes = new Map<number, { position: { x: number; y: number } }>();
  GetPlane(id: number) {
    // A missing plane is null, whereas a missing user or seat is undefined.
    return FakePlanes.planes.get(id) ?? null;
  }
}

ManagerContainer.RegisteManager("MgrGameScene", "IFishRoomManager", FakeRoom);
ManagerContainer.RegisteManager("MgrGameScene", "IFishSeatManager", FakeSeats);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneManager", FakePlanes);

// One clock for a file: the rhythm service keeps the time of its last tick.
export const clock = ManualClock.install();
GetIGameRhythmManager()!.Init();

/** A fresh stage-sized layer on a fresh stage (with the window layers), the shipped layouts and an empty store. */
export function freshLayer(): { stage: Stage; layer: DisplayObjectContainer } {
  useRewardLayouts();
  // An empty store forgets marks saved by earlier tests, such as the one for a tip already shown.
  LocalStorage.use(new MemoryStore());
  const stage = new Stage(720, 1280);
  const root = new DisplayObjectContainer();
  root.width = 720;
  root.height = 1280;
  stage.addChild(root);
  GameMain.Ins.Init(stage, root);
  const layer = new DisplayObjectContainer();
  layer.width = 720;
  layer.height = 1280;
  // Added after the root, so effects are drawn above it.
  stage.addChild(layer);
  return { stage, layer };
}

export const now = (): number => Ticker.instance.getTimer();

/** Advances frame by frame until the condition holds (at most `limit` ms); the time it first held. */
export function firstTimeWhen(condition: () => boolean, limit = 5000): number {
  // The condition is tested before time moves, so it may hold at once. Results are frame ends: a
  // change due at 160 ms after a start on a frame is seen at about 167. On a timeout the answer is
  // NaN, which fails the range checks made on it.
  const end = now() + limit;
  while (!condition()) {
    if (now() > end) return Number.NaN;
    clock.advance(FRAME);
  }
  return now();
}

/**
 * Returns a copy, so the list stays whole when children later leave the node.
 */
export const childrenOf = (node: DisplayObjectContainer) =>
  Array.from({ length: node.numChildren }, (_, i) => node.getChildAt(i)!);
