/*
 * Plays the battle with the real resource tables instead of hand-made rows, one scene after
 * another on a manual clock. Scene ids are gathered from the room table, each scene is run for its
 * full length, and the plane types and bullets seen are pooled over all scenes. Only after the
 * last scene are the pooled sets compared with the full lists of kinds and bullets.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import "../../../src/framework/res/ResourceLoader";
import { FileTransport } from "../../../src/engine/res/FileTransport";
import { RES } from "../../../src/engine/res/RES";
import { InitAll } from "../../../src/framework/config/InitAll";
import { s_room } from "../../../src/framework/config/s_room";
import { s_scene } from "../../../src/framework/config/s_scene";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { recordEvents } from "../../player/support/wireStub";
import { useEnemyLayouts } from "../../support/enemyLayouts";
import { FakeBulletManager, leaveBattle, startBattle } from "./planeHarness";

// The order matters: the transport must be set before anything is loaded, and the preload group
// must be in before the tables are built from it.
beforeAll(async () => {
  RES.setTransport(new FileTransport());
  expect(await RES.loadConfig("resource/default.res.json", "resource/")).toBe(true);
  expect(await RES.loadGroup("preload_real")).toBe(true);
  InitAll();
  useEnemyLayouts();
});

afterEach(leaveBattle);

/**
 * Rooms may share scenes, so the set keeps each id once. A missing table gives an empty list,
 * which the test turns into a failure by asking for more than one id.
 */
const sceneIds = () => {
  const rooms = RES.getRes<{ ROOM_ID: number }[]>("tDictRoom_json") ?? [];
  return [...new Set(rooms.flatMap((row) => s_room.Ins.GetItem(row.ROOM_ID)?.scene_list ?? []))];
};

describe("the shipped battle", () => {
  it("plays every scene of every room to its end without an error, with all eight enemy kinds, and enemies fire", () => {
    const kinds = new Set<number>();
    const bullets = new Set<unknown>();
    expect(sceneIds().length).toBeGreaterThan(1);
    for (const sceneId of sceneIds()) {
      // Recording starts before the battle so that planes made in its first frames are counted
      // too.
      const created = recordEvents([EventGameDef.EVT_ON_GAME_SCENE_PLANE_CREATED], "EventGameGroup");
      const battle = startBattle(sceneId);
      const total = s_scene.Ins.GetItem(sceneId)!.total_time;
      let most = 0;
      for (let t = 0; t < total; t += 1) {
        battle.clock.advance(1000);
        most = Math.max(most, battle.manager.GetScreenFishList().length);
      }
      expect(battle.errors, `scene ${sceneId}`).toEqual([]);
      expect(created.length, `scene ${sceneId}`).toBeGreaterThan(5);
      expect(most, `scene ${sceneId}`).toBeGreaterThan(1);
      // Events carry the plane type, so a plane is made from each type to read its kind. A type
      // that yields no plane adds -1, which fails the final comparison.
      for (const [, typeId] of created) kinds.add(battle.manager.CreatePlane(typeId as number)?.kindId ?? -1);
      // Must run before the battle is left, since leaving empties the shot list.
      for (const [resId] of FakeBulletManager.shots) bullets.add(resId);
      leaveBattle();
    }
    // A numeric comparison is needed: the default sort compares text and would put 12 before 2.
    expect([...kinds].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 12, 13]);
    // Fans from gun points and patterns from fixed points of the screen.
    expect([...bullets].sort()).toEqual(["1", "2"]);
  });
});
