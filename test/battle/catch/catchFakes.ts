/*
 * Replaces the managers around the catch manager with fakes registered under the same names. Their
 * data is static, since the container creates the instances itself and tests need a way to set
 * them up without holding one. Data fakes answer from those statics, while the three showing
 * layers come from `recorder` and write their calls to the shared `shown`. Tests must reset both,
 * as nothing here does so between cases.
 */
import { vi } from "vitest";
import { TEST_UIN } from "../../player/support/wireStub";
import "../../../src/battle/answer/index";
import "../../../src/battle/catch/FishCatchManager";
import type { FishCatchManager } from "../../../src/battle/catch/FishCatchManager";
import { Ticker } from "../../../src/engine/time/Ticker";
import { config, type PlaneParam } from "../../../src/framework/config/config";
import { GetIFishCatchManager, GetISoundManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";

// Recording stand-ins for what the catch manager reads and calls: the room, the seats, the enemy planes, the
// players' aircraft, the effect switch and the three layers that show a catch.

export const OTHER = 77;

/** An enemy plane with a table row, a stage position and, when given, its own effect parameters. */
export class FakePlane {
  /**
   * The type id also appears as 300 in the recorded boss banners and badges.
   */
  readonly typeId = 300;
  readonly source: number;
  dead = false;
  onScreen = true;
  readonly config: { id: number; dyn_score: number; base_score: number };
  readonly position: { x: number; y: number };
  private readonly param: PlaneParam | undefined;

  /**
   * The default base score of 5 lies below the 15 from which a catch bursts, so a plain plane
   * causes no delayed spread.
   */
  constructor(
    readonly id: number,
    readonly kindId = 1,
    opts: { source?: number; dyn?: number; base?: number; x?: number; param?: Partial<PlaneParam> } = {},
  ) {
    this.source = opts.source ?? 100;
    this.config = { id: this.typeId, dyn_score: opts.dyn ?? 0, base_score: opts.base ?? 5 };
    this.position = { x: opts.x ?? 100, y: 200 };
    // Given parameters are laid over the defaults, so a test names only what differs; an empty
    // sound name counts as given and replaces the default. Without any, the plane has no
    // parameters of its own.
    this.param = opts.param ? { ...config.Defalut_Plane_Param, ...opts.param } : undefined;
  }

  getPart(name: string): unknown {
    return name === "planeViewParam" ? this.param : undefined;
  }
}

export class FakePlanes extends ManagerBase {
  static planes: FakePlane[] = [];
  static caught: number[] = [];

  /**
   * Marks the plane dead but keeps it in the list, so a second catch of the same id would find and
   * record it again. An unknown id gives null and is not recorded.
   */
  CatchFish(id: number): FakePlane | null {
    const plane = FakePlanes.planes.find((p) => p.id === id);
    if (!plane) return null;
    plane.dead = true;
    FakePlanes.caught.push(id);
    return plane;
  }

  /**
   * Does not look at `onScreen`, unlike the screen list below; a type bomb thus reaches planes
   * outside the screen.
   */
  GetSourceFishs(source: number): FakePlane[] {
    return FakePlanes.planes.filter((p) => !p.dead && p.source === source);
  }

  GetScreenFishList(): FakePlane[] {
    return FakePlanes.planes.filter((p) => !p.dead && p.onScreen);
  }
}

export interface FakeUser {
  uin: number;
  seat: number;
  coin: number;
  curGun: { gunLevel: number };
}

export class FakeRoom extends ManagerBase {
  static users = new Map<number, FakeUser>();

  GetUserById(uin: number): FakeUser | undefined {
    return FakeRoom.users.get(uin);
  }

  /**
   * Changes the stored user itself, so tests read the new balance back from `users`. An unknown
   * uin changes nothing and gives false.
   */
  IncreaseCoin(uin: number, amount: number): boolean {
    const user = FakeRoom.users.get(uin);
    if (!user) return false;
    user.coin += amount;
    return true;
  }

  IsSelfUin(uin: number): boolean {
    return uin === TEST_UIN;
  }
}

export interface FakeSeat {
  Seat: number;
  CoinCatchPoint: string;
  TicketCatchPoint: string;
  ColumnCatchPoint: string | null;
}

export class FakeSeats extends ManagerBase {
  static seats = new Map<number, FakeSeat>();

  /**
   * Gives undefined for a seat a test has removed, which stands for a catcher without seat points.
   */
  GetUserSeat(seat: number): FakeSeat | undefined {
    return FakeSeats.seats.get(seat);
  }
}

export class FakeClient extends ManagerBase {
  static effects = true;

  GetPlayEffect(): boolean {
    return FakeClient.effects;
  }
}

export class FakeAircraft extends ManagerBase {
  static flying = new Set<number>();

  /**
   * A string stands in for the aircraft, so the recorded badge shows whose it was.
   */
  GetPlaneByUser(uin: number): string | undefined {
    return FakeAircraft.flying.has(uin) ? `aircraft ${uin}` : undefined;
  }
}

/** Every call to a catch layer as [time, name, ...arguments]; points and planes as readable values. */
export const shown: unknown[][] = [];

/**
 * Points become plain pairs at the time of the call, so later moves cannot alter a record. Objects
 * that are neither plane, point nor user pass through untouched; `runEnd` depends on that to find
 * a working end record.
 */
const plain = (arg: unknown): unknown => {
  if (arg instanceof FakePlane) return `plane ${arg.id}`;
  if (arg && typeof arg === "object" && "x" in arg && "y" in arg) return [arg.x, arg.y];
  if (arg && typeof arg === "object" && "uin" in arg) return `user ${(arg as FakeUser).uin}`;
  return arg;
};

/**
 * Makes a new class per call, so the methods of one layer do not appear on another. They answer
 * true, as if the show had started, and note the ticker's time, which the delay tests compare.
 */
function recorder(names: readonly string[]): new () => ManagerBase {
  class Layer extends ManagerBase {}
  for (const name of names) {
    Object.defineProperty(Layer.prototype, name, {
      value(...args: unknown[]) {
        shown.push([Ticker.instance.getTimer(), name, ...args.map(plain)]);
        return true;
      },
    });
  }
  return Layer;
}

/** The end record a layer was handed in its last argument, run as the layer would at the show's end. */
export function runEnd(call: unknown[] | undefined): void {
  // Reads the last argument, wherever the method puts its end record. A missing call or a null
  // record throws here, so a show that never happened fails the test.
  const end = call?.[call.length - 1] as { cbFunc: (...a: unknown[]) => void; cbObj: unknown; param?: unknown[] };
  end.cbFunc.apply(end.cbObj, end.param ?? []);
}

// Imports run before these lines, so the fakes are registered after the modules loaded above.
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneManager", FakePlanes);
ManagerContainer.RegisteManager("MgrPreload", "IFishRoomManager", FakeRoom);
ManagerContainer.RegisteManager("MgrGameScene", "IFishSeatManager", FakeSeats);
ManagerContainer.RegisteManager("MgrPreload", "IClientManager", FakeClient);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneUserManager", FakeAircraft);
ManagerContainer.RegisteManager(
  "MgrGameScene",
  "ICoinEffectManager",
  recorder(["FlyCoin", "ShowTextCoin", "ShowColumCoin", "ShowTurnable", "ShowGetTicket", "ShowCoinSpread"]),
);
ManagerContainer.RegisteManager(
  "MgrGameScene",
  "PlaneEffectManager",
  recorder(["ShowBombPlaneEffect", "ShowBossOnDieEffect", "ShowUserKillBossEffect"]),
);
ManagerContainer.RegisteManager("MgrPreGameScene", "IPlaneSceneSwitchManager", recorder(["showGoldToadEffect"]));

export const catcher = () => GetIFishCatchManager() as FishCatchManager;

/** The sounds played as [name, channels]. */
export function recordSounds(): unknown[][] {
  const played: unknown[][] = [];
  // The spy replaces the real playback and stays in place until the mocks are restored, so a test
  // that calls this must restore them afterwards.
  vi.spyOn(GetISoundManager()!, "PlayGameSound").mockImplementation((name, channels) => {
    played.push([name, channels]);
    return true;
  });
  return played;
}
