/*
 * Each test gets its own pair of servers and a client driven through its managers from login to a
 * seat in the room. The setup awaits every network step before it starts the one that builds on
 * it, and ends by binding a stage button to the own invincibility skill. A test then taps that
 * button and compares the ordered log in `heard` with what the aircraft and the button show. Time
 * runs on two separate clocks: `serverNow` decides when the server ends the effect, the manual
 * client clock when the button's own timer runs out.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type StandInServers, startStandInServers } from "../../../server/main";
import "../../../src/battle/index";
import "../../../src/hall/index";
import "../../../src/modes/index";
import "../../../src/net/login/index";
import "../../../src/player/index";
import "../../../src/presentation/effect/InvnicibleBufftView";
import type { PlaneUser } from "../../../src/battle/aircraft/PlaneUser";
import { ROOM_TYPE } from "../../../src/battle/room/ROOM_TYPE";
import { UserSeatPoints } from "../../../src/battle/seat/UserSeatPoints";
import { SkillButton } from "../../../src/battle/skill/SkillButton";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Stage } from "../../../src/engine/display/Stage";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { Button } from "../../../src/engine/ui/Button";
import type { Label } from "../../../src/engine/ui/Label";
import { Theme } from "../../../src/engine/ui/Theme";
import { s_item } from "../../../src/framework/config/s_item";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { ObjectEventList } from "../../../src/framework/events/ObjectEventList";
import {
  GetIFishSeatManager,
  GetIGameMainManager,
  GetIInvincibleSkillManager,
  GetILanguageManager,
  GetILoginManager,
  GetIPropsManager,
  GetIRoomListManager,
  GetIUpdateManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import { MsgType } from "../../../src/protocol/MsgType";
import { tapOn } from "../../framework/view/uiHarness";
import { aimAt, freshNet, until } from "../../net/support/harness";
import { type SceneStub, stubScenes } from "../../player/support/uiStub";
import { usePlayerLayouts } from "../../support/enemyLayouts";

// A guest seated in a room of the local game server uses invincibility from its button, over real sockets.

const INVINCIBLE = 8000004;
/**
 * Given to the server as the item's duration and used again to advance both clocks, so one number
 * fixes every boundary: at 299 the effect still runs, at 300 it ends.
 */
const DURATION_MS = 300;
const shipped = (path: string): unknown => JSON.parse(readFileSync(`resource/${path}`, "utf8"));

let servers: StandInServers;
/** The game server's clock: the test moves it. */
let serverNow: number;
let scenes: SceneStub;
let clock: ManualClock;
let stage: Stage;
let button: Button;
/** What reached the client, in order: the use reply's result and the skill notices by id. */
let heard: string[];

let listeners: ObjectEventList;

/**
 * The callback reads `heard` when an event fires, so notes land in the array of the current test.
 */
function listen(name: string, group: string, note: (data: unknown) => string): void {
  listeners.Register(name, (data?: unknown) => heard.push(note(data)), group);
}

beforeEach(async () => {
  clock = freshNet();
  LocalStorage.use(new MemoryStore());
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  serverNow = 0;
  // Port 0 lets the system pick free ports, so the real ones can be read only after the start and
  // are handed to the client through `aimAt`.
  servers = await startStandInServers({
    gamePort: 0,
    updatePort: 0,
    clock: () => serverNow,
    standIn: { skills: { durations: { [INVINCIBLE]: DURATION_MS } } },
  });
  aimAt({ game: servers.game.port, update: servers.update.port });
  usePlayerLayouts();
  Theme.addLayout("SkillButton_C", shipped("layouts/SkillButton_C.json") as never);
  s_item.Ins.Init(shipped("config/tDictItem.json") as never);
  scenes = stubScenes("AutoLoginScene");
  // The battle screen's entry runs at the switch, as the layout completes there.
  vi.mocked(GetISceneManager().SwitchScene).mockImplementation((name: string) => {
    // The scene's managers are created before its Enter event goes out, so that those listening
    // for it already exist.
    ManagerContainer.CreateGroupManager("MgrGameScene");
    scenes.current = name;
    GetEventManager().SendEvent(`Enter${name}`, undefined, ManagerBase.SceneEventGoup);
  });
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  heard = [];
  listeners = new ObjectEventList(heard);
  listen(
    "EVT_USE_PROPS_RET",
    "EvtGroupUI",
    (reply) => `${MsgType.USE_ITEM_RESPONSE}:${(reply as { result: number }).result}`,
  );
  // The duration goes into the note, so a notice with another length fails the comparison even
  // when the order is right.
  listen(
    "SkillDuration",
    "EventGameGroup",
    (n) => `${MsgType.USER_SKILL_DURATION_NOTIFY}:${(n as { duration: number }).duration}`,
  );
  // These two are heard under their message id as the event name, and the note is the bare id
  // without any payload.
  for (const id of [MsgType.USER_INVINCIBLE_NOTIFY_SYNC, MsgType.USER_INVINCIBLE_SKILL_END_NOTIFY])
    listen(String(id), "RecvMsgGroup", () => String(id));
  GetIUpdateManager()!.ConnectUpdateServer();
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
  GetILoginManager()!.AutoLogin();
  // The manager may not be there yet during login; the optional chain turns that into a length of
  // 0 and the wait simply goes on.
  await until(() => (GetIRoomListManager()?.GetRoomList(ROOM_TYPE.Normal)?.length ?? 0) > 0, "room list");
  // The guest starts with two of the item. The tests count from here: "x2" before a use, "x1"
  // after an accepted one.
  await until(() => propsCount() === 2, "the props list");
  const seatPoints = new UserSeatPoints();
  const born = new DisplayObjectContainer();
  // Seat 1 gets its spawn area and the aircraft manager its container before the join is
  // requested, because the own aircraft appears as a result of that join.
  Object.assign(born, { x: 300, y: 1000, width: 20, height: 20 });
  seatPoints.SetPlaneBornPos(born);
  GetIFishSeatManager()!.SetUserSeat(1, seatPoints);
  const aircraftMgr = ManagerContainer.GetManager("IPlaneUserManager")!;
  aircraftMgr.Init(new DisplayObjectContainer());
  GetIGameMainManager()!.ReqJoinRoom(1);
  await until(() => !!own(), "the own aircraft");
  stage = new Stage(720, 1280);
  button = new Button();
  button.skinName = "SkillButton_C";
  stage.addChild(button);
  GetIInvincibleSkillManager()!.GetSelfSkill().SetButton(new SkillButton(button));
});

afterEach(async () => {
  // The scene is left while the listeners and the servers still exist; the servers stop last, once
  // nothing in the test needs the connection.
  GetEventManager().SendEvent("LeaveGameScene", undefined, ManagerBase.SceneEventGoup);
  listeners.Release();
  vi.restoreAllMocks();
  await servers.stop();
});

/**
 * These probes use optional chaining because some are polled before the room or the aircraft
 * exists. A missing aircraft gives undefined, not false or 0, so an expected false or 0 also shows
 * that the aircraft is there.
 */
const own = (): PlaneUser | undefined => ManagerContainer.GetManager("IPlaneUserManager")?.GetMySelfPlane();
const propsCount = () => GetIPropsManager()?.propsData.GetPropsInfoByPropsType(INVINCIBLE)?.propsCount;
const count = () => (button?.getPart("lbCount") as Label | undefined)?.text;
const protectedNow = () => own()?.AttrMgr.GetAttr(21, false);
const auras = () => (own()?.getPart("EffectPoint") as DisplayObjectContainer | undefined)?.numChildren;
const ringShown = () => button.getPart("prgCd")?.visible;

describe("invincibility against the local game server", () => {
  it("a use is answered, timed and announced; the end notice and the button's timer end it", async () => {
    expect(count()).toBe("x2");
    tapOn(stage, button);
    // The wait ends at three or more entries, while the comparison below demands exactly these
    // three in this order: reply, duration, start notice.
    await until(() => heard.length >= 3, "the reply and the notices");
    expect(heard).toEqual([
      `${MsgType.USE_ITEM_RESPONSE}:0`,
      `${MsgType.USER_SKILL_DURATION_NOTIFY}:${DURATION_MS}`,
      String(MsgType.USER_INVINCIBLE_NOTIFY_SYNC),
    ]);
    expect(
      servers.game.receivedOf(MsgType.USE_ITEM_REQUEST).map((r) => (r.msg as { itemTypeId?: number }).itemTypeId),
    ).toEqual([INVINCIBLE]);
    // In order: protection on, one aura on the aircraft, button locked, cooldown ring visible, one
    // item spent.
    expect([protectedNow(), auras(), button.touchEnabled, ringShown(), count()]).toEqual([true, 1, false, true, "x1"]);
    // One millisecond short of the end. The pump makes the server look at its clock now, and the
    // 50 ms of real time would let a premature notice cross the socket and show up as a fourth
    // entry.
    serverNow += DURATION_MS - 1;
    servers.skills.pump();
    await new Promise((r) => setTimeout(r, 50));
    expect(heard).toHaveLength(3);
    serverNow += 1;
    await until(() => heard.length === 4, "the end notice");
    expect(heard[3]).toBe(String(MsgType.USER_INVINCIBLE_SKILL_END_NOTIFY));
    // The end notice removes the protection only. The client clock has not moved yet, so the
    // button stays locked and its ring visible.
    expect([protectedNow(), button.touchEnabled, ringShown()]).toEqual([false, false, true]);
    // Moving the client clock by the full duration runs out the button's timer: it accepts touches
    // again and the ring hides, while the count stays at "x1".
    clock.advance(DURATION_MS);
    expect([protectedNow(), button.touchEnabled, ringShown(), count()]).toEqual([false, true, false, "x1"]);
  });

  it("a refused use leaves the button enabled, the count and the aircraft as they were", async () => {
    // The argument comes back as the result of the reply, which is why the log below reads 1 where
    // an accepted use gives 0.
    servers.skills.refuseNextUse(1);
    tapOn(stage, button);
    await until(() => heard.length >= 1, "the reply");
    // The reply alone would satisfy the wait, so this pause gives a wrongly sent duration or start
    // notice time to arrive and break the exact comparison.
    await new Promise((r) => setTimeout(r, 50));
    expect(heard).toEqual([`${MsgType.USE_ITEM_RESPONSE}:1`]);
    expect([protectedNow(), auras(), button.touchEnabled, ringShown(), count()]).toEqual([false, 0, true, false, "x2"]);
  });
});
