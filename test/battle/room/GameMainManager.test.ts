/*
 * Drives the main manager through joins, refusals and exits by feeding it server replies and
 * events, then checks what leaves it: requests on the wire, scene switches, notice boxes and
 * windows. Small managers registered at load supply the room users, the browser setting and the
 * pre-game group. Because that room manager only looks users up, a successful join has to be
 * completed by hand in `joined`: request, accepted reply, success event. The wire record, scene
 * stub and spies are renewed before each case, and a shared order list or trace shows which effect
 * came first.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import "../../../src/battle/room/index";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { EventGroupDef, EventGroupSystemDef } from "../../../src/framework/events/EventGroupDef";
import { GetIGameMainManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager, type WindowManager } from "../../../src/framework/window/WindowManager";
import { MsgType } from "../../../src/protocol/MsgType";
import { IntoGameRespone, OutGameRespone } from "../../../src/protocol/messages/room";
import {
  post,
  receiveWith,
  recordBoxes,
  recordEvents,
  resetWire,
  type SceneStub,
  sentOf,
  stubScenes,
  TEST_UIN,
  trace,
} from "../../player/support/wireStub";

const OTHER_UIN = 77;
const otherUser = { uin: OTHER_UIN, nick: "other" };

/**
 * Counts initialisations of the pre-game manager over the whole run. It is not reset between
 * cases, so the expected 1 after repeated success events shows that the group is not built again.
 */
let preGameCreated = 0;
/** Stand-ins of later work: the room's users, a browser that goes back to the hall, a pre-game manager. */
ManagerContainer.RegisteManager(
  "MgrPreload",
  "IFishRoomManager",
  class {
    OnInit(): void {}
    /**
     * One known uin resolves to a user object and the rest to undefined, which lets the
     * exit-notice case try both a room user and a uin nobody has.
     */
    GetUserById(uin: number): unknown {
      return uin === OTHER_UIN ? otherUser : undefined;
    }
  },
);
ManagerContainer.RegisteManager(
  "MgrPreload",
  "IClientManager",
  class {
    OnInit(): void {}
    /**
     * With this set to true, a page deactivation while in a room leads to an exit request; the
     * last case relies on it.
     */
    GetBrowers(): { BackToHall: boolean } {
      return { BackToHall: true };
    }
  },
);
ManagerContainer.RegisteManager(
  "MgrPreGameScene",
  "IPlaneSceneManager",
  class {
    OnInit(): void {
      preGameCreated++;
    }
  },
);

const main = () => GetIGameMainManager()!;

/**
 * The score only matters to the refusal whose text quotes an amount, so it defaults to 0.
 */
const joinReply = (flag: number, maxscore = 0) =>
  receiveWith(IntoGameRespone, { intoroom_flag: flag, room_id: 3, maxscore });
const exitNotice = (uin: number) => receiveWith(OutGameRespone, { uin });

/** A successful join as the room manager completes it. */
function joined(): void {
  // The reply alone does not finish the join here: the registered room manager has no message
  // handling, so the success event that opens the battle is posted separately, after the reply.
  main().ReqJoinRoom(3);
  joinReply(1);
  post(EventGameDef.EVT_JOIN_ROOM_SUCC, EventGroupDef.EVENT_GAME_GROUP);
}

describe("room entry and exit", () => {
  let scenes: SceneStub;
  let boxes: ReturnType<typeof recordBoxes>;
  let windows: MockInstance<WindowManager["CreateWindow"]>;

  beforeEach(() => {
    ManualClock.install();
    resetWire();
    main();
    scenes = stubScenes("HallScene");
    boxes = recordBoxes();
    // No window is built; each call stays on the spy with its arguments, the window id first.
    windows = vi.spyOn(GetIWindowManager(), "CreateWindow").mockReturnValue(undefined);
  });
  afterEach(() => {
    // A notice left open by one case is hidden before the spies are removed, so the next case does
    // not start with it.
    GlobalMessageNotify().Hide();
    vi.restoreAllMocks();
  });

  it("join and fast join send their requests with the account's uin; room 0 sends nothing", () => {
    // The return value does not tell whether anything was sent: room 0 also answers true, yet only
    // room 5 appears among the recorded requests.
    expect([main().ReqJoinRoom(5), main().ReqJoinRoom(0), main().ReqFastJoin()]).toEqual([true, true, true]);
    expect(sentOf(MsgType.INTOGAMEREQUEST).map((s) => [s.type, s.msg.uin, s.msg.room_id, s.msg.is_robot])).toEqual([
      [2, TEST_UIN, 5, 0],
    ]);
    expect(sentOf(MsgType.FASTINTOROOMREQUEST).map((s) => [s.msg.uin, s.msg.game_typeid])).toEqual([[TEST_UIN, 0]]);
  });

  it("an accepted join is published for the room manager; its success makes the pre-game group once and opens the battle", () => {
    // Recording starts before the join because earlier events would be missed. The event name is
    // the message type as text.
    const published = recordEvents([String(MsgType.INTOGAMERESPONE)], "RecvMsgGroup");
    joined();
    expect(published).toHaveLength(1);
    expect(main().isInGame).toBe(true);
    expect(scenes.switches).toEqual(["GameScene"]);
    // Back in the hall, a second success event could open the battle again, but the pre-game
    // counter has to stay at 1.
    scenes.current = "HallScene";
    post(EventGameDef.EVT_JOIN_ROOM_SUCC, EventGroupDef.EVENT_GAME_GROUP);
    expect(preGameCreated).toBe(1);
    expect(boxes()).toEqual([]);
  });

  // Flag 0 counts as a refusal too. Only the first row uses the score: 125000 / 10000 gives 12.5,
  // shown with 万 (ten thousand).
  it.each([
    [-1, 125000, "text 200001: 12.5万"],
    [-11, 0, "text 200002"],
    [-3, 0, "text 200003"],
    [-9, 0, "text 200004"],
    [0, 0, "text 200005"],
  ])("a join refused with flag %i shows %s, then the hall", (flag, maxscore, text) => {
    const published = recordEvents([String(MsgType.INTOGAMERESPONE)], "RecvMsgGroup");
    scenes.current = "GameScene";
    joinReply(flag, maxscore);
    expect(boxes().map((b) => b.content)).toEqual([text]);
    expect(scenes.switches).toEqual(["HallScene"]);
    // A refused reply stops at this manager, so listeners of the published message see successful
    // joins only.
    expect(published).toEqual([]);
  });

  it("the server removing the player: the medals of the stay, the hall, the removal notice, then the result window", () => {
    joined();
    // The seat part answers 12, and that number must come back as the third argument of the result
    // window.
    scenes.parts = { game_seat: { sendGet: () => 12 } };
    // Both spies write into this one list, so the notice and the window can be compared by order
    // and not just by presence.
    const order: string[] = [];
    windows.mockImplementation((id) => {
      order.push(`window ${id}`);
      return undefined;
    });
    vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((text) => {
      order.push(text);
    });
    exitNotice(TEST_UIN);
    expect(main().isInGame).toBe(false);
    expect(scenes.current).toBe("HallScene");
    expect(order).toEqual(["text 100000210", "window 58"]);
    expect(windows.mock.calls[0]).toEqual([58, 0, 12]);
  });

  // Each action marks the coming exit as the player's own wish, so the removal text stays away.
  // That holds even for room 0, where no request goes out.
  it.each([
    ["a confirmed exit", () => main().OnComfirmExit()],
    ["a join of the next room", () => main().ReqJoinRoom(9)],
    ["a join of room 0, which sends nothing", () => main().ReqJoinRoom(0)],
  ])("after %s the exit notice opens only the result window", (_, ask) => {
    joined();
    ask();
    exitNotice(TEST_UIN);
    expect(boxes()).toEqual([]);
    expect(windows.mock.calls.map((c) => c[0])).toEqual([58]);
  });

  it("exit with confirmation opens the exit window; without, the hall opens before the exit request goes out", () => {
    joined();
    expect(main().ExitRoom()).toBe(true);
    expect(windows.mock.calls).toEqual([[59]]);
    expect(sentOf(MsgType.OUTGAMEREQUEST)).toEqual([]);
    resetWire();
    expect(main().ExitRoom(false)).toBe(true);
    // The shared trace proves the order: the scene switch is recorded before the exit request.
    expect(trace).toEqual(["scene HallScene", `send ${MsgType.OUTGAMEREQUEST}`]);
    expect(sentOf(MsgType.OUTGAMEREQUEST)[0]?.msg.uin).toBe(TEST_UIN);
    exitNotice(TEST_UIN);
    // No seat part was set up in this case, so the medal argument falls back to 0.
    expect(windows.mock.calls.at(-1)).toEqual([58, 0, 0]);
    expect(boxes()).toEqual([]);
  });

  it("another user's exit notice announces that room user; a uin nobody has changes nothing", () => {
    const left = recordEvents(
      [EventGameDef.EVT_USER_LEAVE, EventGameDef.EVT_EXIT_ROOM],
      EventGroupDef.EVENT_GAME_GROUP,
    );
    // The first uin resolves to a user and yields one leave event carrying that user; the second
    // resolves to undefined and yields none. Neither raises the exit event.
    exitNotice(OTHER_UIN);
    exitNotice(12345);
    expect(left).toEqual([[EventGameDef.EVT_USER_LEAVE, otherUser]]);
  });

  it("with the browser's back-to-hall setting, hiding the page in a room leaves it", () => {
    expect(main().isInGame).toBe(false);
    // Outside a room the same event sends nothing, which makes the single request after the join
    // attributable to being in the room.
    post(EventGroupSystemDef.EVT_DEACTIVATE, EventGroupDef.EVT_GROUP_SYSTEM);
    expect(sentOf(MsgType.OUTGAMEREQUEST)).toEqual([]);
    joined();
    post(EventGroupSystemDef.EVT_DEACTIVATE, EventGroupDef.EVT_GROUP_SYSTEM);
    expect(sentOf(MsgType.OUTGAMEREQUEST)).toHaveLength(1);
  });
});
