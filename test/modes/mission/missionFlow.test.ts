/*
 * Drives the mission flow from the start request to the end of a node and back to the hall, with
 * the server's replies fed in by hand. The managers of the flow, the records and the user
 * attributes are real, while scene switches, windows, timeline, input and auto fire are replaced
 * by recorders. A test usually calls enterNode, which sends the request and accepts it, then
 * nodeEnd, and compares the recorded lists. The flow's own battle type and the global one change
 * at different moments, and many cases turn on that difference. The last group checks the bytes of
 * the two requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/battle/GlobalBattleManager";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { s_map_node } from "../../../src/framework/config/s_map_node";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { SetItemCheck } from "../../../src/framework/global/ItemCheck";
import {
  GetGlobalBattleManager,
  GetIMissionBattleManager,
  GetIMissionDataManager,
  GetIUserAttrManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import { debug } from "../../../src/framework/tools/debug";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/modes/index";
import { ReqEnterMission } from "../../../src/modes/mission/ReqEnterMission";
import { ReqLeaveMission } from "../../../src/modes/mission/ReqLeaveMission";
import "../../../src/player/attr/index";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  protoPlaneEnterNodeResponse,
  protoPlaneLeaveNodeResponse,
  protoPlaneNodeDataResponse,
  protoPlaneNodeEndNotify,
} from "../../../src/protocol/messages/modes";
import { ItemInfo, NodeInfo } from "../../../src/protocol/messages/records";
import {
  post,
  receiveWith,
  recordBoxes,
  recordEvents,
  resetWire,
  sentBytes,
  sentOf,
  TEST_UIN,
} from "../../player/support/wireStub";

// Node 3 has no row on purpose: it is the unknown node of the start tests, though the record tests
// may still give it stars. Timeline calls show the scene id, so node 2 appears as "timeline 12".
s_map_node.Ins.Init([
  { NodeID: 1, ScenceID: 11, VitalityDep: 5 },
  { NodeID: 2, ScenceID: 12, VitalityDep: 6 },
  { NodeID: 4, ScenceID: 14, VitalityDep: 0 },
]);

/** What the scene timeline, the input and the fire pacer were asked. */
const calls: string[] = [];
class FakeSceneTimeline {
  OnInit(): void {}
  InitMissionSceneData(sceneId: number): void {
    calls.push(`timeline ${sceneId}`);
  }
}
class FakeInput {
  OnInit(): void {}
  SetEnable(on: boolean): void {
    calls.push(`input ${on}`);
  }
}
class FakePacer {
  OnInit(): void {}
  UpdateAutoFire(on: boolean): void {
    calls.push(`auto fire ${on}`);
  }
}
/** The room entry as the mission sees it: whether the player is in a room. */
class InRoom {
  /**
   * Static, so a test can flip it without getting hold of the registered instance. Whoever sets it
   * must set it back, since beforeEach does not.
   */
  static now = false;
  OnInit(): void {}
  get isInGame(): boolean {
    return InRoom.now;
  }
}
ManagerContainer.RegisteManager("MgrHallScene", "IGameMainManager", InRoom);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneSceneManager", FakeSceneTimeline);
ManagerContainer.RegisteManager("MgrGameScene", "UserInputMgr", FakeInput);
ManagerContainer.RegisteManager("MgrGameScene", "AutoFireMgr", FakePacer);

const flow = () => GetIMissionBattleManager()!;
const data = () => GetIMissionDataManager()!;
const globalType = () => GetGlobalBattleManager()!.GetBattleType();
/**
 * Attribute 100000001 holds the highest node reached.
 */
const maxNode = () => GetIUserAttrManager()!.GetAttr(100000001);
const enters = () => sentOf(MsgType.PROTO_PLANE_ENTER_NODE_REQ).map((s) => s.msg.nodeId);
const leaves = () => sentOf(MsgType.PROTO_PLANE_LEAVE_NODE_REQ).length;

/**
 * The scenes as the scene manager switches them: a switch to the shown scene only closes the windows; another one
 * builds the new scene (its "Enter") before the old one goes (its "Leave").
 */
let shown = "HallScene";
const sceneTrace: string[] = [];
function stubSceneSwitches(): void {
  shown = "HallScene";
  sceneTrace.length = 0;
  vi.spyOn(GetISceneManager(), "SwitchScene").mockImplementation((name: string) => {
    // Noted before the check below, so a switch to the scene already shown still appears in the
    // trace although it sends no events.
    sceneTrace.push(`switch ${name}`);
    if (name === shown) return;
    const old = shown;
    // Changed before the events go out, so a switch made by one of their handlers already starts
    // from the new scene.
    shown = name;
    GetEventManager().SendEvent(`Enter${name}`, undefined, "SceneEventGoup");
    GetEventManager().SendEvent(`Leave${old}`, undefined, "SceneEventGoup");
  });
}

let clock: ManualClock;
let itemChecks: number[];
let windows: (number | string)[];

function setVitality(value: number): void {
  GetIUserAttrManager()!.SetAttr(9, value);
}

/** Starts node 1 with enough vitality and has the server accept it. */
function enterNode(nodeId = 1): void {
  setVitality(10);
  flow().StartMission(nodeId);
  receiveWith(protoPlaneEnterNodeResponse, { error: 0 });
}

/**
 * The defaults describe a won node with no stars and no reward; a test names just the fields it is
 * about.
 */
function nodeEnd(fields: Partial<InstanceType<typeof protoPlaneNodeEndNotify>>): void {
  receiveWith(protoPlaneNodeEndNotify, { flag: 1, star: 0, coin: 0, money: 0, ticket: 0, vecItemInfo: [], ...fields });
}

const nodeList = (pairs: [number, number][]) =>
  pairs.map(([node_id, star]) => Object.assign(new NodeInfo(), { node_id, star }));

beforeEach(() => {
  // The clock comes first, so that timers started by the events below already run on it.
  clock = ManualClock.install();
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  ManagerContainer.CreateGroupManager("MgrGameScene");
  post("Logout", EventGroupDef.EVT_GROUP_Login);
  post("EnterHallScene", "SceneEventGoup");
  // Leaving the room battle sets the current node back to 0, so a node entered by an earlier test
  // does not count as current here.
  post("LeaveGameScene", "SceneEventGoup");
  stubSceneSwitches();
  itemChecks = [];
  SetItemCheck((id) => itemChecks.push(id));
  windows = [];
  vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation((id) => {
    windows.push(id);
    return undefined;
  });
  // Cleared last, so that calls and requests caused by the setup itself do not count in the test.
  calls.length = 0;
  resetWire();
});

afterEach(() => {
  GlobalMessageNotify().Hide();
  vi.restoreAllMocks();
});

describe("starting a node", () => {
  // Columns: node, vitality, item checks, nodes sent to the server, then the current node and the
  // global type afterwards. Vitality equal to the cost is enough, as 6 for node 2 shows; one less,
  // or none set, asks for item 8000005 and leaves both at 0.
  it.each([
    ["a node without a row", 3, 10, [], [], 0, 0],
    ["5 vitality for a node that costs 6", 2, 5, [8000005], [], 0, 0],
    ["unset vitality for a node that costs 5", 1, undefined, [8000005], [], 0, 0],
    ["enough vitality", 2, 6, [], [2], 2, 2],
  ] as const)("%s", (_what, nodeId, vitality, checks, sentNodes, current, type) => {
    const errors = vi.spyOn(debug, "error").mockImplementation(() => {});
    if (vitality !== undefined) setVitality(vitality);
    flow().StartMission(nodeId);
    expect(itemChecks).toEqual(checks);
    expect(enters()).toEqual(sentNodes);
    expect([flow().GetCurMissionNodeId(), globalType()]).toEqual([current, type]);
    expect(errors.mock.calls.map(([line]) => line)).toEqual(nodeId === 3 ? ["start mission error idNode = 3"] : []);
    // Starting a node does not take the vitality off on the client; attribute 9 keeps the value it
    // had, even when that is unset.
    expect(GetIUserAttrManager()!.GetAttr(9)).toBe(vitality);
  });

  it("a start while the player is in a room sends nothing: a mission never starts inside a room", () => {
    const errors = vi.spyOn(debug, "error").mockImplementation(() => {});
    setVitality(10);
    InRoom.now = true;
    flow().StartMission(1);
    // Set back before the expectations, so that a failing one cannot leave later tests inside a
    // room.
    InRoom.now = false;
    expect([enters(), flow().GetCurMissionNodeId(), globalType()]).toEqual([[], 0, 0]);
    expect(errors).toHaveBeenCalledWith("start mission in a room idNode = 1");
  });

  it("the accepted reply enters the mission scene, starts its timeline and 100 ms later the node", () => {
    const starts = recordEvents([EventGameDef.EVT_ON_MISSION_START], EventGroupDef.EVENT_GAME_GROUP);
    enterNode(2);
    expect(sceneTrace).toEqual(["switch SCENE_MISSION"]);
    expect(calls).toEqual(["timeline 12"]);
    // Both types are 2 once the reply is accepted. The global one was set with the request
    // already, as the refused case below shows.
    expect([flow().GetBattleType(), globalType()]).toEqual([2, 2]);
    clock.advance(99);
    expect(starts).toEqual([]);
    clock.advance(1);
    expect(starts).toEqual([[EventGameDef.EVT_ON_MISSION_START, 2]]);
  });

  it("a refused reply shows text 100000401 and keeps the node and the mission type, without a switch", () => {
    const boxes = recordBoxes();
    const errors = vi.spyOn(debug, "error").mockImplementation(() => {});
    setVitality(10);
    flow().StartMission(1);
    receiveWith(protoPlaneEnterNodeResponse, { error: 4 });
    // Well past the 100 ms after which an accepted node would start, so a start timer set by
    // mistake would have fired.
    clock.advance(200);
    expect(boxes().map((box) => box.content)).toEqual(["text 100000401"]);
    expect(errors).toHaveBeenCalledWith("enter mission error --- code=4");
    // After a refusal the flow's own type is still 0, while the current node and the global type
    // stay as the request set them.
    expect([sceneTrace, flow().GetCurMissionNodeId(), flow().GetBattleType(), globalType()]).toEqual([[], 1, 0, 2]);
  });

  it("a reply while the arena runs (global type 3) is not the mission's", () => {
    const starts = recordEvents([EventGameDef.EVT_ON_MISSION_START], EventGroupDef.EVENT_GAME_GROUP);
    const boxes = recordBoxes();
    GetGlobalBattleManager()!.SetBattleType(3);
    // Mission and arena share this reply, so the global type decides whose it is. Neither an
    // acceptance nor an error may leave a trace in the mission: no switch, no start and no message
    // box.
    receiveWith(protoPlaneEnterNodeResponse, { error: 0 });
    receiveWith(protoPlaneEnterNodeResponse, { error: 9 });
    clock.advance(200);
    expect([sceneTrace, calls, starts, boxes(), flow().GetBattleType()]).toEqual([[], [], [], [], 0]);
  });

  it("a retry in the shown mission scene sends no scene event; its start follows the reply by 100 ms", () => {
    const starts = recordEvents([EventGameDef.EVT_ON_MISSION_START], EventGroupDef.EVENT_GAME_GROUP);
    const sceneEvents = recordEvents(["EnterSCENE_MISSION", "LeaveSCENE_MISSION"], "SceneEventGoup");
    enterNode(1);
    clock.advance(100);
    nodeEnd({ flag: 0 });
    // A start timer left over from the first round would fire in this time and break the count of
    // 1 below.
    clock.advance(5000);
    enterNode(1);
    clock.advance(99);
    expect(starts.length).toBe(1);
    clock.advance(1);
    expect(starts).toEqual([
      [EventGameDef.EVT_ON_MISSION_START, 1],
      [EventGameDef.EVT_ON_MISSION_START, 1],
    ]);
    // The second switch goes to the scene already shown, so it sends no events. The timeline
    // therefore has to be started by the reply itself, or the retry would have no enemies.
    expect(sceneEvents.map(([name]) => name)).toEqual(["EnterSCENE_MISSION"]);
    expect(sceneTrace).toEqual(["switch SCENE_MISSION", "switch SCENE_MISSION"]);
    expect(calls.filter((c) => c.startsWith("timeline"))).toEqual(["timeline 11", "timeline 11"]);
  });
});

describe("the node end", () => {
  it.each([
    [0, 47, false],
    [1, 46, true],
  ])("flag %i opens window %i, with input and auto fire off and the end event", (flag, window, won) => {
    const ends = recordEvents([EventGameDef.EVT_ON_MISSION_END], EventGroupDef.EVENT_GAME_GROUP);
    enterNode(1);
    // Drops the timeline call made on entering, leaving just what the end of the node causes.
    calls.length = 0;
    nodeEnd({ flag, star: 2, coin: 30, money: 4, ticket: 5 });
    expect(windows).toEqual([window]);
    // The flow switches auto fire off, and so does the mode aircraft's manager on the end event.
    expect(calls).toEqual(["input false", "auto fire false", "auto fire false"]);
    expect(ends).toEqual([[EventGameDef.EVT_ON_MISSION_END, 1]]);
    // The reply's money arrives in the result as diamond; the other amounts keep their names.
    expect(flow().GetBattleRes()).toMatchObject({ bSuc: won, coin: 30, diamond: 4, ticket: 5, star: 2, itemList: [] });
  });

  it("items of a kind are merged in order of first appearance, empty ones left out; one result is reused", () => {
    enterNode(1);
    // Traced: 10 starts with 5, 12 with a count of 0 is skipped, 10 grows to 8, 11 with 0 is
    // skipped, id 0 is skipped despite its count of 7, and 12 enters with 2.
    const items = [
      [10, 5],
      [12, 0],
      [10, 3],
      [11, 0],
      [0, 7],
      [12, 2],
    ].map(([itemTypeId, num]) => Object.assign(new ItemInfo(), { itemTypeId, num }));
    nodeEnd({ vecItemInfo: items });
    const first = flow().GetBattleRes();
    expect(first?.itemList).toEqual([
      { itemTypeId: 10, num: 8 },
      { itemTypeId: 12, num: 2 },
    ]);
    enterNode(1);
    nodeEnd({ flag: 0, vecItemInfo: [] });
    // The same object is refilled, so a caller that keeps a result sees it change with the next
    // node. Item lists must be replaced as well, or the 10 and 12 of the first end would show up
    // here.
    expect(flow().GetBattleRes()).toBe(first);
    expect(first).toMatchObject({ bSuc: false, itemList: [] });
  });

  it("stars are recorded only when they beat the best", () => {
    // The four ends build on each other within one test: 2 is stored, 1 does not lower it, 3
    // replaces it, and a lost node with 0 leaves 3 standing.
    for (const [star, best] of [
      [2, 2],
      [1, 2],
      [3, 3],
      [0, 3],
    ] as const) {
      enterNode(1);
      nodeEnd({ flag: star > 0 ? 1 : 0, star });
      expect(data().GetMapNodeStar(1)).toBe(best);
    }
  });

  it("is logged and left alone without a current node or outside a mission battle; ignored while the type is not 2", () => {
    const errors = vi.spyOn(debug, "error").mockImplementation(() => {});
    // Kept as text because the result object is changed in place; comparing the object with itself
    // later would prove nothing.
    const result = JSON.stringify(flow().GetBattleRes());
    GetGlobalBattleManager()!.SetBattleType(2);
    // The type is 2 but no node is current, which gives the first log line.
    nodeEnd({ star: 3 });
    setVitality(10);
    flow().StartMission(1);
    // Now a node is current, but its enter reply is still outstanding and the flow's own type is
    // 0, which gives the second log line.
    nodeEnd({ star: 3 });
    receiveWith(protoPlaneEnterNodeResponse, { error: 0 });
    GetGlobalBattleManager()!.SetBattleType(3);
    // The mission is running, but the global type says arena, so this end is dropped without a log
    // line. The "timeline 11" below comes from the accepted reply.
    nodeEnd({ star: 3 });
    expect(errors.mock.calls.map(([line]) => line)).toEqual([
      "on recv battle end but not in battle",
      "on recv battle end but not in battle",
    ]);
    expect([windows, calls, JSON.stringify(flow().GetBattleRes()), data().GetMapNodeStar(1)]).toEqual([
      [],
      ["timeline 11"],
      result,
      0,
    ]);
  });
});

describe("leaving the mission", () => {
  it("EndMission (true) sends the leave request once although the scene is left afterwards, then opens the map", () => {
    enterNode(2);
    // The switch to the hall also sends "LeaveSCENE_MISSION", which on its own makes the flow send
    // the request, as a later test shows. EndMission must keep that second one from going out.
    flow().EndMission(true);
    expect(leaves()).toBe(1);
    expect(sentOf(MsgType.PROTO_PLANE_LEAVE_NODE_REQ)[0]?.msg.uin).toBe(TEST_UIN);
    expect(sceneTrace).toEqual(["switch SCENE_MISSION", "switch HallScene"]);
    expect(windows).toEqual([42]);
    // The types fall back to 0, but the node that was played is still known afterwards.
    expect([flow().GetBattleType(), globalType(), flow().GetMissionNodeId()]).toEqual([0, 0, 2]);
  });

  it("EndMission (false) sends none; without a current node EndMission does nothing", () => {
    flow().EndMission(true);
    expect([leaves(), sceneTrace, windows]).toEqual([0, [], []]);
    enterNode(1);
    flow().EndMission(false);
    // Here the scene is left too, yet its leave event must not send the request that false has
    // ruled out.
    expect([leaves(), windows]).toEqual([0, [42]]);
  });

  it("leaving the mission scene another way sends the leave request; its reply changes nothing", () => {
    enterNode(1);
    // Goes past EndMission, so the request can come from nothing but the scene's leave event. No
    // map opens on this way out, and the current node is kept.
    GetISceneManager().SwitchScene("LoginScene");
    receiveWith(protoPlaneLeaveNodeResponse, { error: 3 });
    expect([leaves(), flow().GetBattleType(), flow().GetCurMissionNodeId(), windows]).toEqual([1, 0, 1, []]);
  });

  it("leaving the room battle forgets the node", () => {
    enterNode(1);
    flow().EndMission(false);
    // The mission itself keeps its node when it ends, so the 0 below comes from the room battle's
    // scene events.
    post("EnterGameScene", "SceneEventGoup");
    post("LeaveGameScene", "SceneEventGoup");
    expect(flow().GetCurMissionNodeId()).toBe(0);
  });
});

describe("node records", () => {
  it("a login empties the records and asks for them; a logout empties them", () => {
    receiveWith(protoPlaneNodeDataResponse, { vecData: nodeList([[1, 3]]) });
    post("Login", EventGroupDef.EVT_GROUP_Login);
    expect(data().GetMapNodeStar(1)).toBe(0);
    expect(sentOf(MsgType.PROTO_PLANE_NODE_DATA_REQ).map((s) => s.msg.uin)).toEqual([TEST_UIN]);
    // Filled again, since the login has already emptied the records and the logout would have
    // nothing to clear.
    receiveWith(protoPlaneNodeDataResponse, { vecData: nodeList([[1, 3]]) });
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    expect(data().GetMapNodeStar(1)).toBe(0);
  });

  // The server's order counts, not the largest id: the second list ends with node 2, so the
  // highest node becomes 2 although node 3 has a star.
  it.each([
    [
      "rising",
      [
        [1, 3],
        [2, 2],
        [3, 1],
      ],
      3,
    ],
    [
      "last entry below the highest",
      [
        [1, 3],
        [3, 1],
        [2, 2],
      ],
      2,
    ],
  ] as [string, [number, number][], number][])("list %s sets the highest node to the last entry", (_w, pairs, top) => {
    receiveWith(protoPlaneNodeDataResponse, { vecData: nodeList(pairs) });
    expect(pairs.map(([node]) => data().GetMapNodeStar(node))).toEqual(pairs.map(([, star]) => star));
    expect(maxNode()).toBe(top);
  });

  it("a later end of node 4 with 0 stars leaves the highest node at 3, with 1 star raises it to 4", () => {
    const updates = recordEvents([EventGameDef.EVT_USER_ATTR_UPDATE], EventGroupDef.EVT_GROUP_UI);
    receiveWith(protoPlaneNodeDataResponse, {
      vecData: nodeList([
        [1, 3],
        [2, 2],
        [3, 1],
      ]),
    });
    enterNode(4);
    nodeEnd({ flag: 0, star: 0 });
    expect([maxNode(), data().GetMapNodeStar(4)]).toEqual([3, 0]);
    enterNode(4);
    nodeEnd({ flag: 1, star: 1 });
    expect([maxNode(), data().GetMapNodeStar(4)]).toEqual([4, 1]);
    const changes = updates.map(([, change]) => change as [number, number]);
    const maxNodeChanges = changes.filter(([id]) => id === 100000001).map(([, delta]) => delta);
    // The events carry the change, not the new value. The list raises the highest node entry by
    // entry to 1, 2 and 3, the lost node 4 adds nothing, and the won one adds the last 1.
    expect(maxNodeChanges).toEqual([1, 1, 1, 1]);
  });

  it("an empty list clears the stars and leaves the highest node alone", () => {
    receiveWith(protoPlaneNodeDataResponse, {
      vecData: nodeList([
        [1, 3],
        [2, 2],
      ]),
    });
    // With no last entry there is nothing to set the highest node from, so it stays at 2 while the
    // stars go.
    receiveWith(protoPlaneNodeDataResponse, { vecData: [] });
    expect([data().GetMapNodeStar(1), data().GetMapNodeStar(2), maxNode()]).toEqual([0, 0, 2]);
  });
});

describe("mission requests on the wire", () => {
  it("10818 for node 7 is 24 bytes with the uin and the node; 10826 is 20 bytes with the uin only", () => {
    const out = sentBytes();
    new ReqEnterMission().Create(7).Send();
    new ReqLeaveMission().Create(7).Send();
    const [enter, leave] = out;
    // The uin is written as four bytes, highest first; the two leading zeros hold as long as the
    // test's uin fits in 16 bits.
    const uin = [0, 0, (TEST_UIN >> 8) & 0xff, TEST_UIN & 0xff];
    expect(enter?.length).toBe(24);
    // The first four bytes are the length of the whole packet, 0x18 = 24, the next four the
    // message number, 0x2a42 = 10818. The body begins at byte 16; the bytes between are not
    // compared.
    expect([...enter!.slice(0, 8)]).toEqual([0, 0, 0, 0x18, 0, 0, 0x2a, 0x42]);
    expect([...enter!.slice(16)]).toEqual([...uin, 0, 0, 0, 7]);
    expect(leave?.length).toBe(20);
    expect([...leave!.slice(0, 8)]).toEqual([0, 0, 0, 0x14, 0, 0, 0x2a, 0x4a]);
    // The leave request is created with node 7 as well, but its body ends after the uin.
    expect([...leave!.slice(16)]).toEqual(uin);
  });
});
