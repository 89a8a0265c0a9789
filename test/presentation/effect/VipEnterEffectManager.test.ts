/*
 * Checks when entrance banners appear in a battle, where they stand and what follows their end.
 * Fake managers supply users, seats, aircraft and the account level from static fields, which a
 * test edits between requests to change what the next request sees. The current scene is replaced
 * by a stub that counts requests for the plane guide. As in a real battle, the layer is handed
 * over first and the Enter event follows; Leave clears the layer and opens the way for another
 * decision about the player's own banner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/framework/index";
import "../../../src/engine/ui/index";
import "../../../src/presentation/effect/VipEnterEffectManager";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Stage } from "../../../src/engine/display/Stage";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Label } from "../../../src/engine/ui/Label";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIVipEnterEffectManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import type { SceneBase } from "../../../src/framework/scene/SceneBase";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import type { VipEnterEffect } from "../../../src/presentation/effect/VipEnterEffect";
import type { VipEnterEffectManager } from "../../../src/presentation/effect/VipEnterEffectManager";
import { useEffectLayouts } from "../../support/enemyLayouts";

const SELF = 1;
const OTHER = 2;
/** The banner's whole animation, in ms. */
const BANNER_MS = 2200;

interface FakeUser {
  uin: number;
  isSelf: boolean;
  vipLevel: number;
  seat: number;
}

class FakeRoom extends ManagerBase {
  static users = new Map<number, FakeUser>();
  GetUserById(uin: number) {
    return FakeRoom.users.get(uin);
  }
  /**
   * Hands out the map itself, so users that a test adds or deletes count from the next request on.
   */
  GetUserList() {
    return FakeRoom.users;
  }
}

class FakeSeats extends ManagerBase {
  GetUserSeat(seat: number) {
    // The seat number shows up in the banner's x: seat 2 gives 200, seat 3 gives 300.
    return { plane_born_pos: { x: 100 * seat, y: 1000 } };
  }
}

class FakeAircraftManager extends ManagerBase {
  static planes = new Set<number>();
  GetPlaneByUser(uin: number) {
    // Membership in the set is what makes an aircraft exist; a uin outside it gets undefined.
    return FakeAircraftManager.planes.has(uin) ? { AddFrontEffect() {}, isDead: () => false } : undefined;
  }
}

class FakeAccount extends ManagerBase {
  /**
   * The level for the player's own banner is read from here, not from the user entry in the room,
   * which stays at 0 throughout.
   */
  static vipLevel = 0;
  AccountData() {
    return { vipLevel: FakeAccount.vipLevel };
  }
}

ManagerContainer.RegisteManager("MgrPreload", "IFishRoomManager", FakeRoom);
ManagerContainer.RegisteManager("MgrGameScene", "IFishSeatManager", FakeSeats);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneUserManager", FakeAircraftManager);
ManagerContainer.RegisteManager("MgrLoginScene", "IAccountManager", FakeAccount);

const mgr = () => GetIVipEnterEffectManager() as VipEnterEffectManager;
const scene = (what: "Enter" | "Leave") => GetEventManager().SendEvent(`${what}GameScene`, undefined, "SceneEventGoup");
/**
 * Uses `layer`, which is declared further down. That works because the function is first called
 * after the setup has assigned it.
 */
const banners = () =>
  Array.from({ length: layer.numChildren }, (_, i) => {
    const banner = layer.getChildAt(i) as VipEnterEffect;
    return [banner.x, banner.y, (banner.getPart("txtVipLev") as Label).text];
  });

let clock: ManualClock;
let stage: Stage;
let layer: DisplayObjectContainer;
let guides: number;

beforeEach(() => {
  clock = ManualClock.install();
  useEffectLayouts();
  FakeRoom.users = new Map([
    [SELF, { uin: SELF, isSelf: true, vipLevel: 0, seat: 1 }],
    [OTHER, { uin: OTHER, isSelf: false, vipLevel: 3, seat: 2 }],
  ]);
  FakeAircraftManager.planes = new Set([SELF, OTHER]);
  FakeAccount.vipLevel = 0;
  guides = 0;
  const battle = { name: "GameScene", isShowPlaneGuide: () => guides++ } as unknown as SceneBase;
  // Stubbed before Init and Enter, so a guide request at any later point reaches the counter.
  vi.spyOn(GetISceneManager(), "GetCurScene").mockReturnValue(battle);
  stage = new Stage();
  layer = new DisplayObjectContainer();
  stage.addChild(layer);
  mgr().Init(layer);
  scene("Enter");
});

afterEach(() => {
  scene("Leave");
  stage.removeChildren();
  vi.restoreAllMocks();
});

describe("VIP entrance banners", () => {
  it("shows another user's banner above the born point at every request, the same banner each time", () => {
    mgr().ShowEnterEffects();
    const first = layer.getChildAt(0);
    // The banner sits 30 + 20 above the born point: y = 1000 - 50 = 950.
    expect(banners()).toEqual([[200, 1000 - 30 - 20, "3"]]);
    clock.advance(BANNER_MS);
    expect(layer.numChildren).toBe(0);
    mgr().ShowEnterEffects();
    expect([layer.numChildren, layer.getChildAt(0)]).toEqual([1, first]);
  });

  it.each([
    ["its level is 0", () => {}],
    ["its aircraft does not exist yet", () => FakeAircraftManager.planes.delete(SELF)],
  ])("no own banner for the battle when at the first request %s", (_what, arrange) => {
    FakeRoom.users.delete(OTHER);
    arrange();
    // This first request settles the matter for the whole battle, even though it shows nothing.
    mgr().ShowUserEnterEffect(SELF);
    // Level and aircraft are now both in order, and still no banner may come. Only leaving and
    // entering again allows a new decision, which then shows level 5 at x = 100 * 1.
    FakeAccount.vipLevel = 5;
    FakeAircraftManager.planes.add(SELF);
    mgr().ShowEnterEffects();
    expect(layer.numChildren).toBe(0);
    scene("Leave");
    scene("Enter");
    mgr().ShowEnterEffects();
    expect(banners()).toEqual([[100, 950, "5"]]);
  });

  it("with no banner to show the scene is asked at once for its plane guide; else when the last banner ends", () => {
    FakeRoom.users.delete(OTHER);
    mgr().ShowEnterEffects();
    expect(guides).toBe(1);
    FakeRoom.users.set(OTHER, { uin: OTHER, isSelf: false, vipLevel: 1, seat: 2 });
    // While the banner plays the count stays at 1; its end brings the second guide request.
    mgr().ShowEnterEffects();
    expect([guides, layer.numChildren]).toEqual([1, 1]);
    clock.advance(BANNER_MS);
    expect(guides).toBe(2);
  });

  it("a banner ended for one user is not handed to another while the first still holds it", () => {
    mgr().ShowUserEnterEffect(OTHER);
    // The banner of OTHER has ended and left the layer but still belongs to that user. The next
    // request must show it for OTHER again and give user 3 a separate one, hence two entries at
    // 200 and 300.
    clock.advance(BANNER_MS);
    FakeRoom.users.set(3, { uin: 3, isSelf: false, vipLevel: 2, seat: 3 });
    FakeAircraftManager.planes.add(3);
    mgr().ShowEnterEffects();
    expect(banners()).toEqual([
      [200, 950, "3"],
      [300, 950, "2"],
    ]);
  });

  it.each([
    ["userpoint_born", 1],
    ["userpoint_coin", 0],
  ])("a moved seat point named %s shows the banners again: %i", (name, shown) => {
    // The event carries the name of the moved point, and only the born point matters, since the
    // banners are placed by it.
    GetEventManager().SendEvent("EVT_PLANE_BORN_POS_CHANGED", name, "EventGameGroup");
    expect(layer.numChildren).toBe(shown);
  });

  it("a joining user's banner shows; leaving the battle clears the layer", () => {
    GetEventManager().SendEvent("UserJoin", OTHER, "EventGameGroup");
    expect(layer.numChildren).toBe(1);
    // Leaves while the banner is still playing. The hook after the test sends Leave once more, so
    // leaving twice in a row has to work.
    scene("Leave");
    expect(layer.numChildren).toBe(0);
  });
});
