/*
 * Follows the protection of the player's own aircraft from its creation after a room entry to the
 * input that ends it. The setup replays an entry reply with the player as its one user and then
 * switches to the battle scene, so the layout stands before the aircraft does. Each case then
 * delivers the aircraft notice, checks attribute 21, the buff effect and the guide, performs one
 * input and checks that the protection and its guide are gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/battle/index";
import type { PlaneUser } from "../../../src/battle/aircraft/PlaneUser";
import { BuffManager } from "../../../src/battle/buff/BuffManager";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import {
  GetIAutoFireManager,
  GetIFishRoomManager,
  GetIPlaneUserManager,
} from "../../../src/framework/registry/Accessors";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import "../../../src/presentation/index";
import { GameUserData } from "../../../src/protocol/messages/records";
import { IntoGameRespone, protoPlaneCreateNotify } from "../../../src/protocol/messages/room";
import { setUpStage } from "../../framework/view/uiHarness";
import { receiveWith, TEST_UIN } from "../../player/support/wireStub";
import { useBattleLayouts } from "../../support/battleLayouts";
import { usePlayerLayouts } from "../../support/enemyLayouts";

const own = () => (GetIPlaneUserManager() as unknown as { GetMySelfPlane(): PlaneUser | undefined }).GetMySelfPlane();
const guide = () => (GetISceneManager().GetCurScene() as unknown as { planeGuide: DisplayObject }).planeGuide;
const pacer = () => GetIAutoFireManager()!;

beforeEach(() => {
  setUpStage();
  useBattleLayouts();
  usePlayerLayouts();
  GetIFishRoomManager();
  const me = Object.assign(new GameUserData(), { uin: TEST_UIN, seatid: 1, bullet: 500, gunid: 1, name: "me" });
  receiveWith(IntoGameRespone, { intoroom_flag: 1, room_id: 1, userdata: [me] });
  GetISceneManager().SwitchScene("GameScene");
});

afterEach(() => {
  // Going to another scene here makes the next setup's switch to GameScene a real change of scene.
  GetISceneManager().SwitchScene("LoginScene");
  vi.restoreAllMocks();
});

describe("first-entry protection across a room entry", () => {
  it.each([
    ["a touch", () => pacer().ChangeUserInputState(1)],
    ["a release", () => pacer().ChangeUserInputState(2)],
    ["auto fire switched on", () => pacer().UpdateAutoFire(true)],
  ])("protects the aircraft made after the layout until %s", (_name, act) => {
    // The spies sit on the prototype, so they record calls on whichever instance the aircraft
    // uses, and they must be in place before the notice creates it.
    const aura = vi.spyOn(BuffManager.prototype, "ShowBuffEffect");
    const release = vi.spyOn(BuffManager.prototype, "ReleaseBuff");
    receiveWith(protoPlaneCreateNotify, { uin: TEST_UIN, planeid: 31, hp: 500 });
    const plane = own()!;
    // `at(-1)` reads the latest buff call, so earlier ones do not matter. The guide must stand at
    // (145, 870).
    expect([plane.AttrMgr.GetAttr(21, false), aura.mock.calls.at(-1), guide().x, guide().y]).toEqual([
      true,
      [4],
      150 - 5,
      1000 - 130,
    ]);
    act();
    expect([plane.AttrMgr.GetAttr(21, false), release.mock.calls.at(-1), guide().visible]).toEqual([false, [4], false]);
  });
});
