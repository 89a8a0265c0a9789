/*
 * Checks how server messages and local calls drive the battle scene's clock, shoal hand-out and
 * events, against small config tables filled at load. Scene data only prepares a scene; a scene
 * state of the same id makes it current, and later states move, freeze or resume its clock. A
 * hand-moved clock supplies the time, so run times can be compared exactly. Message times are in
 * milliseconds, while run times and table delays are in seconds. The manager outlives a single
 * test, so each one starts by posting the leave events that clear it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/battle/GlobalBattleManager";
import "../../../src/battle/scene/index";
import type { SceneData } from "../../../src/battle/scene/SceneData";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { s_plane_formation } from "../../../src/framework/config/s_plane_formation";
import { s_scene } from "../../../src/framework/config/s_scene";
import { s_scene_shoal } from "../../../src/framework/config/s_scene_shoal";
import { GetGlobalBattleManager, GetIPlaneSceneManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { MyConsole } from "../../../src/framework/tools/MyConsole";
import { FishData } from "../../../src/protocol/messages/records";
import { SceneRespone, SceneStateRespone } from "../../../src/protocol/messages/room";
import { post, receiveWith, recordEvents } from "../../player/support/wireStub";

/**
 * A shoal lasts 1 / PerSpeed seconds from its Delay: 0.1 gives 10 s and 2 gives 0.5 s. PerSpeed
 * may be omitted to build a row without a usable duration.
 */
const shoal = (SceneID: number, ShoalID: number, Delay: number, PerSpeed?: number) => ({
  SceneID,
  ShoalID,
  Delay,
  PerSpeed,
  Formation: "1",
});

s_plane_formation.Ins.Init([{ FormationID: 1, FormationIndex: 0, FishID: 1, PathID: 1 }]);
// Scene 20 has a numeric background on purpose: GetBackPic must still answer a string, "7".
s_scene.Ins.Init([
  { SceneID: 10, TotalTime: 60, BackgroundID: "bg_10" },
  { SceneID: 20, TotalTime: 100, BackgroundID: 7 },
  { SceneID: 30, TotalTime: 40, BackgroundID: "bg_30" },
]);
s_scene_shoal.Ins.Init([
  // Scene 10: three shoals at once, one later, and two whose speed gives no usable duration.
  shoal(10, 1, 0, 0.1),
  shoal(10, 3, 0, 0.1),
  shoal(10, 2, 0, 0.1),
  shoal(10, 4, 8, 0.1),
  shoal(10, 5, 1, 0),
  shoal(10, 6, 1),
  // Scene 20, joined 12 s in: 1 and 2 are over (2 ends exactly at 12), 3 is in flight, 4 is to come.
  shoal(20, 1, 0, 0.1),
  shoal(20, 2, 2, 0.1),
  shoal(20, 3, 3, 0.1),
  shoal(20, 4, 20, 0.1),
  // Scene 30: one shoal of half a second at 5 s.
  shoal(30, 1, 5, 2),
]);

const SCENE_EVENTS = ["SceneChange", "EVT_ON_SCENE_BEGIN_PLAY", "ScenePause", "SceneResume", "SceneWillChange"];

const manager = () => GetIPlaneSceneManager()!;
const scene = () => manager().GetCurScene() as SceneData;

/**
 * The dead list becomes FishData records holding just an id, which is what IsDead is later asked
 * about.
 */
const sceneData = (sceneid: number, usetimeMs: number, dead: number[] = []) =>
  receiveWith(SceneRespone, {
    sceneid,
    usetime: usetimeMs,
    fishdata: dead.map((fishid) => Object.assign(new FishData(), { fishid })),
  });
const sceneState = (sceneid: number, usetimeMs: number, state: number) =>
  receiveWith(SceneStateRespone, { sceneid, usetime: usetimeMs, state });

/** Shoal ids handed out by one call per frame, as the enemy manager takes them. */
function takeShoals(calls: number): (number | null)[] {
  // A null entry marks a call that found nothing due, so the length always equals the number of
  // calls. The run time is read before each take, so that the take works from the current time.
  const taken: (number | null)[] = [];
  for (let i = 0; i < calls; i++) {
    scene().GetRunTime();
    taken.push(scene().GetNextCreateSoal()?.shoal_id ?? null);
  }
  return taken;
}

let clock: ManualClock;

describe("scene timeline", () => {
  // The order matters: the manual clock is in place before the managers are created, and the leave
  // events then drop scenes and the spent warning of the previous test. Without them a test could
  // start with a current scene already set.
  beforeEach(() => {
    clock = ManualClock.install();
    ManagerContainer.CreateGroupManager("MgrPreGameScene");
    post("LeaveGameScene", "SceneEventGoup");
    post("LeaveSCENE_ARENA", "SceneEventGoup");
    GetGlobalBattleManager()!.ClearData();
  });

  it("a joiner 12 s into a scene starts the clock at the state's 12.3 s with the over shoals left out", () => {
    const events = recordEvents(SCENE_EVENTS, "EventGameGroup");
    sceneData(20, 12000, [0x100101, 0x100102]);
    // Scene data alone shows nothing and raises nothing; the scene waits for its state.
    expect(manager().GetCurScene()).toBeNull();
    sceneState(20, 12300, 1);
    expect(events).toEqual([
      ["SceneChange", 1],
      ["EVT_ON_SCENE_BEGIN_PLAY", 1],
    ]);
    expect([scene().id, scene().GetRunTime(), scene().totalTime, scene().GetBackPic()]).toEqual([20, 12.3, 100, "7"]);
    expect([scene().IsDead(0x100101), scene().IsDead(0x100102), scene().IsDead(0x100103)]).toEqual([true, true, false]);
    // At 12.3 s shoal 1 (0 + 10) and shoal 2 (2 + 10) have ended, while shoal 3 runs until 13 and
    // is handed out once.
    expect(takeShoals(3)).toEqual([3, null, null]);
    // 12.3 s + 7.7 s is exactly 20 s, the delay of shoal 4, so a shoal counts as due at its delay
    // and not just after it.
    clock.advance(7700);
    expect(takeShoals(2)).toEqual([4, null]);
  });

  it("hands out due shoals one per call, highest id first among equal delays, and leaves out shoals with no duration", () => {
    const errors = vi.spyOn(MyConsole, "error").mockImplementation(() => {});
    manager().InitMissionSceneData(10);
    // The bad rows are reported when the scene is built, before any shoal is taken, and the other
    // shoals of the scene stay usable.
    expect(errors.mock.calls.map((args) => String(args[0]))).toEqual([
      "scene 10 shoal 5 has no usable duration; left out",
      "scene 10 shoal 6 has no usable duration; left out",
    ]);
    // The table lists these as 1, 3, 2, so the expected 3, 2, 1 comes from ordering by id and not
    // from row order.
    expect(takeShoals(4)).toEqual([3, 2, 1, null]);
    clock.advance(8000);
    expect(takeShoals(2)).toEqual([4, null]);
  });

  it.each([
    [5600, null],
    [5500, 1],
  ])("a shoal of delay 5 and duration 0.5 taken at %i ms into the scene gives %s", (usetime, expected) => {
    sceneData(30, 0);
    sceneState(30, 0, 1);
    // Taking at 0 s first proves that the shoal is still waiting when the next state makes the
    // clock jump. It then lives from 5 to 5.5 s: at 5.5 s it is still handed out, at 5.6 s it is
    // dropped.
    expect(takeShoals(1)).toEqual([null]);
    sceneState(30, usetime, 1);
    expect(takeShoals(2)).toEqual([expected, null]);
  });

  it("warns strictly after total time - 3.5 s, once until a local scene starts or the arena is left", () => {
    const events = recordEvents(SCENE_EVENTS, "EventGameGroup");
    manager().InitMissionSceneData(10);
    // Emptying the recorder with splice lets each later expectation see new events alone.
    expect(events.splice(0)).toEqual([
      ["SceneChange", 1],
      ["EVT_ON_SCENE_BEGIN_PLAY", 1],
    ]);
    clock.advance(56500);
    expect(scene().GetRunTime()).toBe(56.5);
    // The limit is 60 - 3.5 = 56.5 s. This step raises nothing because the time last read was
    // still 56.5; once 56.54 has been read, the following step gives the warning.
    clock.advance(40);
    expect(events).toEqual([]);
    scene().GetRunTime();
    clock.advance(40);
    expect(events.splice(0)).toEqual([["SceneWillChange", undefined]]);

    // A server scene near its end in the same run is not warned about again by this manager.
    sceneData(20, 97000);
    // 97 s is past scene 20's limit of 96.5 s, yet no warning comes, because the one of this run
    // is already spent.
    sceneState(20, 97000, 1);
    clock.advance(40);
    expect(events.splice(0)).toEqual([
      ["SceneChange", 1],
      ["EVT_ON_SCENE_BEGIN_PLAY", 1],
    ]);
    post("LeaveSCENE_ARENA", "SceneEventGoup");
    GetGlobalBattleManager()!.PauseGame();
    GetGlobalBattleManager()!.ResumeGame();
    // The array is emptied in place because the recorder keeps writing to this same object. What
    // the pause and resume raised is dropped, leaving the newly allowed warning.
    events.length = 0;
    clock.advance(40);
    expect(events).toEqual([["SceneWillChange", undefined]]);
  });

  it("a freeze stops the clock where it stands; a run at 30 s moves it there", () => {
    sceneData(10, 0);
    sceneState(10, 0, 1);
    clock.advance(12000);
    scene().GetRunTime();
    const events = recordEvents(SCENE_EVENTS, "EventGameGroup");
    // The 99 s sent with the freeze must have no effect: the clock stays at 12 s, and the 5 s that
    // pass do not count either.
    sceneState(10, 99000, 0);
    clock.advance(5000);
    expect([scene().status, scene().GetRunTime()]).toEqual([0, 12]);
    sceneState(10, 30000, 1);
    expect(scene().GetRunTime()).toBe(30);
    clock.advance(1500);
    expect(scene().GetRunTime()).toBe(31.5);
    expect(events).toEqual([
      ["ScenePause", 0],
      ["SceneResume", 1],
    ]);
  });

  it("a next scene waits for a state of its own id; a running state of another id only resumes", () => {
    sceneData(10, 0);
    sceneState(10, 0, 1);
    const first = scene();
    const events = recordEvents(SCENE_EVENTS, "EventGameGroup");
    sceneData(30, 0);
    // Id 99 matches neither scene. The state still sets the running scene 10 to 4 s, and scene 30
    // goes on waiting.
    sceneState(99, 4000, 1);
    expect([scene(), scene().GetRunTime()]).toEqual([first, 4]);
    sceneState(30, 500, 1);
    expect([scene().id, scene().GetRunTime()]).toEqual([30, 0.5]);
    // Shoals 1 to 3 of scene 10 were due and not yet taken, but a replaced scene hands out nothing
    // more.
    expect(first.GetNextCreateSoal()).toBeNull();
    expect(events).toEqual([
      ["SceneResume", 1],
      ["SceneChange", 1],
      ["EVT_ON_SCENE_BEGIN_PLAY", 1],
    ]);
  });

  it("a joiner during a freeze gets change, begin-play and pause, with its clock at the scene data's time", () => {
    const events = recordEvents(SCENE_EVENTS, "EventGameGroup");
    // A state with no scene data before it has nothing to start, so it is ignored and not kept for
    // later.
    sceneState(10, 0, 1);
    expect([events, manager().GetCurScene()]).toEqual([[], null]);
    sceneData(10, 21000);
    // A scene that starts frozen takes its time from the scene data, 21 s, and not from the
    // freezing state's 25 s.
    sceneState(10, 25000, 0);
    clock.advance(3000);
    expect([scene().status, scene().GetRunTime()]).toEqual([0, 21]);
    expect(events).toEqual([
      ["SceneChange", 0],
      ["EVT_ON_SCENE_BEGIN_PLAY", 0],
      ["ScenePause", 0],
    ]);
  });

  it("a game pause at 41.2 s and a resume 10 s later run the clock on from 41.2 s; leaving forgets the scenes", () => {
    sceneData(10, 41000);
    sceneState(10, 41000, 1);
    clock.advance(200);
    scene().GetRunTime();
    const events = recordEvents(SCENE_EVENTS, "EventGameGroup");
    GetGlobalBattleManager()!.PauseGame();
    clock.advance(10000);
    expect(scene().GetRunTime()).toBe(41.2);
    GetGlobalBattleManager()!.ResumeGame();
    clock.advance(800);
    expect(scene().GetRunTime()).toBe(42);
    expect(events).toEqual([
      ["ScenePause", 0],
      ["SceneResume", 1],
    ]);

    // Scene 20 is still waiting for its state when the battle is left. The state that follows must
    // find nothing to start, which shows that waiting scenes are forgotten along with the current
    // one.
    sceneData(20, 0);
    post("LeaveGameScene", "SceneEventGoup");
    sceneState(20, 0, 1);
    expect(manager().GetCurScene()).toBeNull();
  });
});
