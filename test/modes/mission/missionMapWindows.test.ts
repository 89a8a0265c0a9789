/*
 * Opens the mission windows with their shipped layouts on a test stage and checks what they show
 * and what a press sets off: the map (42), the node window (48), the win and loss animations (46
 * and 47) and the settlement (45). The managers and windows are real; scene switches are stubbed
 * to close all windows, and scrolling is recorded. Tests set user attributes and stars, open a
 * window or play a node through endNode, then read the parts by name. Opening order matters, since
 * the windows read the managers' state at that time.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/battle/GlobalBattleManager";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Component } from "../../../src/engine/ui/Component";
import type { Image } from "../../../src/engine/ui/Image";
import type { Label } from "../../../src/engine/ui/Label";
import type { List } from "../../../src/engine/ui/List";
import type { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import type { KorButton } from "../../../src/framework/button/KorButton";
import { s_item } from "../../../src/framework/config/s_item";
import { s_map_node, s_map_node_item } from "../../../src/framework/config/s_map_node";
import { s_player_base } from "../../../src/framework/config/s_player_base";
import { s_technology } from "../../../src/framework/config/s_technology";
import { SetItemCheck } from "../../../src/framework/global/ItemCheck";
import {
  GetAccountManager,
  GetIMissionBattleManager,
  GetIMissionDataManager,
  GetIUserAttrManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { Scene } from "../../../src/framework/scene/Scene";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import { scrollListToIndex } from "../../../src/framework/ui/scrollListToIndex";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/modes/index";
import { buildMapPages, scrollTargetOf } from "../../../src/modes/mission/wnd/mapPages";
import { AccountData } from "../../../src/net/account/AccountData";
import "../../../src/player/attr/index";
import "../../../src/player/items/index";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoQueryPackageItemNumResponse } from "../../../src/protocol/messages/items";
import {
  protoPlaneAdvanceUpgradeResponse,
  protoPlaneEnterNodeResponse,
  protoPlaneNodeEndNotify,
} from "../../../src/protocol/messages/modes";
import { ItemInfo } from "../../../src/protocol/messages/records";
import { addLayouts, setUpStage, tapOn } from "../../framework/view/uiHarness";
import { post, receiveWith, recordBoxes, resetWire, sentOf } from "../../player/support/wireStub";

// Replaces the one function with a recorder and keeps the rest of the module. The real one would
// move the list, while the tests want to know which row and button were asked for.
vi.mock(import("../../../src/framework/ui/scrollListToIndex"), async (importOriginal) => ({
  ...(await importOriginal()),
  scrollListToIndex: vi.fn(),
}));

const LAYOUTS = [
  "Chechpoint_W",
  "MapNodeRender",
  "CheckpointItem_C",
  "CheckpointItemBoss_C",
  "ClearanceRequirement_W",
  "CombatSettlement_V",
  "BattleWinEff_V",
  "BattleLoseEff_V",
];
const shipped = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../../resource/layouts/${name}.json`, import.meta.url), "utf8"));

/**
 * One type with the members of all the controls, so that a part looked up by name can be read
 * without a cast. It says nothing about what the part really is.
 */
type Part = DisplayObject & Label & Image & List & Component & ProgressBar;
type Parts = Record<string, Part>;

const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const nodeRow = (id: number) => new s_map_node_item({ NodeID: id });

let stage: Stage;
let clock: ManualClock;
let itemChecks: number[];
let sceneTrace: string[];

beforeAll(() => {
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  ManagerContainer.CreateGroupManager("MgrGameScene");
  // 45 nodes make two full pages and a short one. Node 3 is the boss with its own button layout,
  // and node 1 lists a 0 in second place, which window 48 must treat as no plane.
  s_map_node.Ins.Init(
    ids(45).map((id) => ({
      NodeID: id,
      ScenceID: 100 + id,
      VitalityDep: 5,
      Isboss: id === 3 ? 1 : 0,
      VictoryCon: id === 1 ? "101,0" : "101,102,103",
    })),
  );
  // At level 1 the vitality is full at 30 and one point takes 600 s to come back; technology 3
  // shortens that by 10 percent at its first level.
  s_player_base.Ins.Init([{ Level: 1, VitalityValue: 30, VitalityRecTime: 600 }]);
  s_technology.Ins.Init([{ TypeID: 3, AddValue: "10,20" }]);
  s_item.Ins.Init([2, 1, 3, 11, 12, 13, 14, 15].map((id) => ({ ITEM_TYPEID: id, PNG_RESID: `icon_${id}` })));
});

const attrs = () => GetIUserAttrManager()!;
const flow = () => GetIMissionBattleManager()!;
const open = (id: number, param?: unknown) => GetIWindowManager().CreateWindow(id, 0, param) as unknown as Parts;
const isOpen = (id: number) => !!GetIWindowManager().GetWindow(id);
/** A tap, then the press animation's time. */
const press = (target: object) => {
  tapOn(stage, target as DisplayObject);
  clock.advance(500);
};
/** A node button's click, wherever the list has scrolled it. */
const click = (button: object) => (button as KorButton).OnButtonClick();
const enters = () => sentOf(MsgType.PROTO_PLANE_ENTER_NODE_REQ).map((s) => s.msg.nodeId);
const leaves = () => sentOf(MsgType.PROTO_PLANE_LEAVE_NODE_REQ).length;
/**
 * Drops the list itself from the recorded arguments and keeps the row index and the part's name.
 */
const scrolls = () => vi.mocked(scrollListToIndex).mock.calls.map(([, index, part]) => [index, part]);

/** The rows the map list draws, highest page first. */
const pagesOf = (win: Parts) => {
  const list = win.listNode!;
  // The list creates its rows when it is laid out; without this there would be no children to read
  // yet.
  list.validateNow();
  // Leaves out children that are hidden or carry no data, so the indexes match the pages.
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as unknown as Parts).filter(
    (row) => (row as unknown as DisplayObject).visible && (row as unknown as { data: unknown }).data,
  );
};
/** What one node button shows: "hidden", or its layout, state, ids and stars. */
const nodeShown = (button: Parts[string]) => {
  if (!button.visible) return "hidden";
  const parts = button as unknown as Parts;
  const stars = [0, 1, 2].map((k) => parts[`star${k}`]?.currentState).join(",");
  // The boss layout has no id labels, so its buttons read "-/-".
  return `${button.skinName} ${button.currentState} ${parts.txtNodeId?.text ?? "-"}/${parts.txtNodeId0?.text ?? "-"} ${stars}`;
};

/** The scene manager's switch as it is, minus the scenes: every switch closes the windows. */
function stubScenes(): void {
  sceneTrace = [];
  // Unlike the real switch this sends no Enter or Leave events; what the tests see after a switch
  // comes from the closed windows and the direct calls.
  vi.spyOn(GetISceneManager(), "SwitchScene").mockImplementation((name: string) => {
    sceneTrace.push(name);
    GetIWindowManager().CloseAllWindow();
  });
}

/** Plays node `nodeId` up to the server's end with these fields. */
function endNode(nodeId: number, fields: Partial<InstanceType<typeof protoPlaneNodeEndNotify>>): void {
  // 30 covers the cost of 5, so the start is never turned down for vitality and the reply finds a
  // request waiting.
  attrs().SetAttr(9, 30);
  flow().StartMission(nodeId);
  receiveWith(protoPlaneEnterNodeResponse, { error: 0 });
  receiveWith(protoPlaneNodeEndNotify, { flag: 1, star: 0, coin: 0, money: 0, ticket: 0, vecItemInfo: [], ...fields });
}

beforeEach(() => {
  // The stage and its clock have to exist before layouts are added and windows opened.
  ({ stage, clock } = setUpStage());
  addLayouts(Object.fromEntries(LAYOUTS.map((n) => [n, shipped(n)])));
  post("Logout", "EvtGroupLogin");
  // The map window takes the player's name from here, and headPic "7" gives the picture "Head_7"
  // on the current node.
  vi.spyOn(GetAccountManager()!, "AccountData").mockReturnValue(
    Object.assign(new AccountData(), { nick: "Me", headPic: "7", level: 1 }) as never,
  );
  stubScenes();
  itemChecks = [];
  SetItemCheck((id) => itemChecks.push(id));
  // The state tests start from: full vitality, no last recovery time, technology 3 at level 0 and
  // no node reached.
  for (const [id, value] of [
    [9, 30],
    [10, 0],
    [3, 0],
    [100000001, 0],
  ])
    attrs().SetAttr(id!, value!);
  // The recorder belongs to the module and outlives a test, so its calls are dropped here.
  vi.mocked(scrollListToIndex).mockClear();
  resetWire();
});

afterEach(() => {
  GetIWindowManager().CloseAllWindow();
  GlobalMessageNotify().Hide();
  vi.restoreAllMocks();
});

describe("map pages", () => {
  // A page holds 20 nodes counted from node 1, and the highest page comes first. Next node 43 is
  // on the page that starts at 41, so it is row 0 and button 43 - 41 = 2. A next node that does
  // not exist gives index -1 and no part.
  it.each([
    [
      "45 nodes, next node 43",
      45,
      43,
      [
        [41, 45],
        [21, 40],
        [1, 20],
      ],
      { index: 0, part: "btnNode2" },
    ],
    [
      "40 nodes, no node 41",
      40,
      41,
      [
        [21, 40],
        [1, 20],
      ],
      { index: -1 },
    ],
    ["20 nodes, next node 1", 20, 1, [[1, 20]], { index: 0, part: "btnNode0" }],
  ])("%s", (_what, count, next, ranges, target) => {
    // Passed in from high to low, so the order within a page cannot simply be the order of the
    // input.
    const pages = buildMapPages([...ids(count)].reverse().map(nodeRow));
    expect(pages.map((page) => [page[0]!.id, page[page.length - 1]!.id])).toEqual(ranges);
    expect(scrollTargetOf(pages, next)).toEqual(target);
  });

  it("window 42 lists the short page first, hides its spare buttons and scrolls to the next node's button", () => {
    attrs().SetAttr(100000001, 42);
    const [last, middle] = pagesOf(open(42));
    // The page holds nodes 41 to 45: button 0 is node 41, button 4 is node 45, and buttons 5 and
    // 19 have no node.
    const buttons = [0, 4, 5, 19].map((j) => nodeShown(last![`btnNode${j}`]!));
    expect(buttons).toEqual([
      "CheckpointItem_C Pass 41/41 dark,dark,dark",
      "CheckpointItem_C Non 45/45 dark,dark,dark",
      "hidden",
      "hidden",
    ]);
    expect(nodeShown(middle!.btnNode0!)).toBe("CheckpointItem_C Pass 21/21 dark,dark,dark");
    expect(scrolls()).toEqual([[0, "btnNode2"]]);
  });
});

describe("node states", () => {
  it("R = 0: node 1 is the target and animates, every other node is locked; node 2 shows 100000400", () => {
    const boxes = recordBoxes();
    // The last row is the lowest page, nodes 1 to 20, so button j shows node j + 1.
    const first = pagesOf(open(42)).at(-1)!;
    expect([1, 2, 3].map((j) => nodeShown(first[`btnNode${j - 1}`]!))).toEqual([
      "CheckpointItem_C Target 1/1 dark,dark,dark",
      "CheckpointItem_C Non 2/2 dark,dark,dark",
      "CheckpointItemBoss_C Non -/- dark,dark,dark",
    ]);
    // Gives the animation time to move the alpha below 1; a button that does not animate keeps it
    // at 1.
    clock.advance(250);
    const pulse = (j: number) => (first[`btnNode${j}`] as unknown as Parts).grpTarget!.alpha < 1;
    expect([0, 1, 2].map(pulse)).toEqual([true, false, false]);
    click(first.btnNode1!);
    expect(boxes().map((box) => box.content)).toEqual(["text 100000400"]);
    expect(isOpen(48)).toBe(false);
    // Opening has scrolled to node 1, which is on the third row; pressing the locked node adds no
    // further scroll.
    expect(scrolls()).toEqual([[2, "btnNode0"]]);
  });

  it("R = 3: passed nodes, the head on the current boss node, the best stars lit", () => {
    attrs().SetAttr(100000001, 3);
    GetIMissionDataManager()!.SetMapNodeStar(1, 2);
    GetIMissionDataManager()!.SetMapNodeStar(3, 3);
    const first = pagesOf(open(42)).at(-1)!;
    // With 3 reached, node 4 is the next target. Node 2 counts as passed even without stars,
    // because the state follows the highest node and the stars come from the records.
    expect([0, 1, 2, 3].map((j) => nodeShown(first[`btnNode${j}`]!))).toEqual([
      "CheckpointItem_C Pass 1/1 light,light,dark",
      "CheckpointItem_C Pass 2/2 dark,dark,dark",
      "CheckpointItemBoss_C Now -/- light,light,light",
      "CheckpointItem_C Target 4/4 dark,dark,dark",
    ]);
    expect((first.btnNode2 as unknown as Parts).imgUserHead!.source).toBe("Head_json.Head_7");
  });

  it("a node press: too little vitality offers the vitality item; else window 48 opens with the node over 42", () => {
    const first = pagesOf(open(42)).at(-1)!;
    attrs().SetAttr(9, 4);
    click(first.btnNode0!);
    expect([itemChecks, isOpen(48)]).toEqual([[8000005], false]);
    // Exactly the cost is enough. The number of item checks stays at 1, so the second press did
    // not ask again.
    attrs().SetAttr(9, 5);
    click(first.btnNode0!);
    expect([itemChecks.length, isOpen(48), isOpen(42)]).toEqual([1, true, true]);
    expect(GetIWindowManager().GetWindow(48)!.param).toBe(1);
  });
});

describe("window 42's player and coins", () => {
  it("vitality 30 of 30: the bar is full, the recovery time shows 00:00 and stops", () => {
    const win = open(42);
    expect([
      win.prgVitality!.value,
      win.prgVitality!.maximum,
      win.txtCurVitality!.text,
      win.txtMaxVitality!.text,
    ]).toEqual([30, 30, "30", "30"]);
    expect([win.txtUserName!.text, win.txtRecTime!.text]).toEqual(["Me", "00:00"]);
    // If the countdown were still running, the next seconds would work with this changed recovery
    // time; the label and the attribute must both stay as they are.
    attrs().SetAttr(10, 1);
    clock.advance(2000);
    expect([win.txtRecTime!.text, attrs().GetAttr(10)]).toEqual(["00:00", 1]);
  });

  it("29 of 30 with 600 s and technology 3 giving 10 counts down to 540 s after attribute 10", () => {
    attrs().SetAttr(3, 1);
    // Attribute 10 is in seconds while the clock gives milliseconds. The last recovery lies 40 s
    // back, so of the shortened 540 s there are 500 left, shown as 08:20.
    attrs().SetAttr(10, Math.floor(clock.wallTime() / 1000) - 40);
    attrs().SetAttr(9, 29);
    const win = open(42);
    expect(win.txtRecTime!.text).toBe("08:20");
    clock.advance(1000);
    expect(win.txtRecTime!.text).toBe("08:19");
    // Together with the second before, this uses up the 500 s exactly.
    clock.advance(499_000);
    expect(win.txtRecTime!.text).toBe("00:00");
  });

  it("an unset last recovery starts the wait now and is written back", () => {
    attrs().SetAttr(9, 10);
    const win = open(42);
    // The 0 from the setup counts as unset, so the full 600 s start now. Writing the time back
    // keeps the wait from starting over each time the window opens.
    expect([win.txtRecTime!.text, attrs().GetAttr(10)]).toEqual(["10:00", clock.wallTime() / 1000]);
  });

  it("asks the technology coins on opening and after a granted upgrade, and shows them when they change", () => {
    const asks = () => sentOf(MsgType.HALL_QUERY_ITEM_NUM_REQUEST).map((s) => s.msg.itemTypeId);
    const win = open(42);
    expect(asks()).toEqual([8000006]);
    receiveWith(protoQueryPackageItemNumResponse, { itemTypeId: 8000006, num: 12 });
    expect(win.txtCoin!.text).toBe("12");
    // The refused upgrade must not ask for the coins, so the second request below belongs to the
    // granted one.
    receiveWith(protoPlaneAdvanceUpgradeResponse, { error: 3 });
    receiveWith(protoPlaneAdvanceUpgradeResponse, { error: 0 });
    expect(asks()).toEqual([8000006, 8000006]);
  });

  it.each([
    ["btnUserHead", 17],
    ["btnMail", 3],
    ["btnTechnology", 43],
    ["btnReward", 44],
  ])("%s opens window %i", (button, id) => {
    const opened = vi.spyOn(GetIWindowManager(), "CreateWindow");
    press(open(42)[button]!);
    // The list also holds 42, which the test opened itself through the same method, so the
    // button's window is looked for among the calls.
    expect(opened.mock.calls.map(([wnd]) => wnd)).toContain(id);
  });
});

describe("window 48", () => {
  it("shows a group per listed plane that is not 0 and hides the others", () => {
    const win = open(48, 1);
    // Node 1 lists "101,0": the first group shows plane 101, the second is hidden by the 0, and
    // the third has no entry.
    expect([0, 1, 2].map((i) => win[`grpPlane${i}`]!.visible)).toEqual([true, false, false]);
    expect(win.imgPlane0!.source).toBe("ChechpointPopup_json.EnemyIcon_101");
  });

  it("a node with three stars asks with 100000404 first; its confirm starts the node and closes 48", () => {
    const boxes = recordBoxes();
    GetIMissionDataManager()!.SetMapNodeStar(2, 3);
    const win = open(48, 2);
    press(win.btnConfirm!);
    expect([boxes().map((box) => box.content), enters(), isOpen(48)]).toEqual([["text 100000404"], [], true]);
    const box = boxes()[0]!;
    // Calls the box's confirm handler with the context it was given, in place of a press on the
    // box. Until then nothing is sent and window 48 stays open.
    box.OnConfirmCallback!.apply(box.CallbackContext);
    expect([enters(), isOpen(48)]).toEqual([[2], false]);
  });

  it.each([
    ["a node with fewer stars starts at once", 5, 2, [5], false],
    ["a node without a row stops with the window open", 99, 0, [], true],
  ])("%s", (_what, node, stars, sent, stays) => {
    if (stars) GetIMissionDataManager()!.SetMapNodeStar(node, stars);
    // Node 5 has two stars, one short of the three that bring up the question. Node 99 has no row,
    // so there is nothing to start and the window stays.
    press(open(48, node).btnConfirm!);
    expect([enters(), isOpen(48)]).toEqual([sent, stays]);
  });
});

describe("windows 45, 46 and 47", () => {
  const items = (pairs: [number, number][]) =>
    pairs.map(([itemTypeId, num]) => Object.assign(new ItemInfo(), { itemTypeId, num }));

  it("a won end shows 46, which opens 45 at the end of its animation with the stars and the first three items", () => {
    attrs().SetAttr(100000001, 4);
    endNode(4, {
      flag: 1,
      star: 2,
      coin: 50,
      vecItemInfo: items([
        [11, 1],
        [12, 2],
        [13, 3],
        [14, 4],
        [15, 5],
      ]),
    });
    expect([isOpen(46), isOpen(45)]).toEqual([true, false]);
    // Longer than the animation of 46, at whose end it closes and opens 45.
    clock.advance(2000);
    expect([isOpen(46), isOpen(45)]).toEqual([false, true]);
    const win = GetIWindowManager().GetWindow(45) as unknown as Parts;
    const shown = (names: string[]) => names.filter((name) => win[name]!.visible);
    expect(shown(["imgSuccess", "imgFailed", "btnNext", "imgStar0", "imgStar1", "imgStar2", "grpItem"])).toEqual([
      "imgSuccess",
      "btnNext",
      "imgStar0",
      "imgStar1",
      "grpItem",
    ]);
    // Five items are in the result but the window has three slots, so 14, 15 and the 50 coins find
    // no place.
    expect([0, 1, 2].map((i) => `${win[`imgItem${i}`]!.source} ${win[`txtItemNum${i}`]!.text}`)).toEqual([
      "icon_11 x1",
      "icon_12 x2",
      "icon_13 x3",
    ]);
    expect(win.txtNodeId!.text).toBe("4");
  });

  it("a lost end shows 47; closing it opens 45 with imgFailed, no btnNext and, without items, no item group", () => {
    endNode(1, { flag: 0, star: 0 });
    // Closing 47 by hand is enough to get to 45, without waiting for its animation.
    GetIWindowManager().GetWindow(47)!.OnCancel();
    const win = GetIWindowManager().GetWindow(45) as unknown as Parts;
    expect(["imgSuccess", "imgFailed", "btnNext", "grpItem"].map((name) => win[name]!.visible)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it("one item and coins fill two slots and hide the third", () => {
    endNode(1, { flag: 1, star: 1, coin: 7, vecItemInfo: items([[11, 1]]) });
    // Opened directly, past 46: the window takes the result from the flow and needs no parameter.
    // Items fill the slots first and coins take the next free one, so x1 is followed by x7.
    const win = open(45);
    expect([0, 1, 2].map((i) => win[`grpItem${i}`]!.visible && win[`txtItemNum${i}`]!.text)).toEqual([
      "x1",
      "x7",
      false,
    ]);
  });

  // Node 2 was played, so btnNext means node 3. With 0 reached the next node allowed is 1 and the
  // press shows the notice; with 3 reached it is sent. A retry does not look at the highest node.
  it.each([
    ["btnNext beyond the next node", 2, 0, "btnNext", ["text 100000400"], []],
    ["btnNext within reach", 2, 3, "btnNext", [], [3]],
    ["btnReChallenge", 2, 0, "btnReChallenge", [], [2]],
  ])("%s", (_what, node, reached, button, notices, sent) => {
    const boxes = recordBoxes();
    endNode(node, { flag: 1, star: 1 });
    // Set after the end, because a won node raises the highest node itself and would overwrite a
    // value set earlier.
    attrs().SetAttr(100000001, reached);
    // Drops the enter request endNode has sent, so just the button's request is counted.
    resetWire();
    press(open(45)[button]!);
    expect([boxes().map((box) => box.content), enters()]).toEqual([notices, sent]);
  });

  it("taps on retry and next before the enter reply send one enter; a reply nobody asked for enters nothing", () => {
    endNode(2, { flag: 1, star: 1 });
    attrs().SetAttr(100000001, 3);
    resetWire();
    const win = open(45);
    press(win.btnReChallenge!);
    press(win.btnReChallenge!);
    // This would ask for node 3, but a start is still waiting for its reply, so the first press
    // alone reaches the server.
    press(win.btnNext!);
    expect(enters()).toEqual([2]);
    receiveWith(protoPlaneEnterNodeResponse, { error: 0 });
    const scenes = sceneTrace.length;
    // The first reply used up the waiting request. A second one must not switch the scene again,
    // so the trace keeps its length.
    receiveWith(protoPlaneEnterNodeResponse, { error: 0 });
    expect(sceneTrace).toHaveLength(scenes);
  });

  it("btnNext and btnReChallenge on a node without a row show 100000403", () => {
    const boxes = recordBoxes();
    vi.spyOn(flow(), "GetCurMissionNodeId").mockReturnValue(99);
    // The window has to open without a result too, as null stands for no finished battle.
    vi.spyOn(flow(), "GetBattleRes").mockReturnValue(null);
    const win = open(45);
    press(win.btnNext!);
    press(win.btnReChallenge!);
    expect(boxes().map((box) => box.content)).toEqual(["text 100000403", "text 100000403"]);
  });

  it("confirm returns to the hall with window 42 and no leave request", () => {
    endNode(1, { flag: 1, star: 1 });
    // Clears what playing the node has sent, so that a leave request could come from the confirm
    // press alone.
    resetWire();
    press(open(45).btnConfirm!);
    expect([sceneTrace.at(-1), isOpen(42), isOpen(45), leaves()]).toEqual([Scene.SCENE_HALL, true, false, 0]);
  });

  it.each([
    ["a retry", "btnReChallenge", 1],
    ["a next node", "btnNext", 2],
  ])(
    "%s the server accepts stays in the mission scene: the switch's close-all opens neither 42 nor 45",
    (_w, button, node) => {
      // With node 1 reached, node 2 is next, so btnNext is allowed in the second row.
      attrs().SetAttr(100000001, 1);
      endNode(1, { flag: 1, star: 1 });
      press(open(45)[button]!);
      receiveWith(protoPlaneEnterNodeResponse, { error: 0 });
      // The first switch and the first enter for node 1 come from endNode, the second ones from
      // the button. Windows 45 and 46 are both closed by that switch, and closing 46 this way must
      // not open 45 again.
      expect([sceneTrace, enters(), isOpen(42), isOpen(45)]).toEqual([
        ["SCENE_MISSION", "SCENE_MISSION"],
        [1, node],
        false,
        false,
      ]);
    },
  );

  it("a scene switch while 46 plays closes it without opening 45", () => {
    endNode(1, { flag: 1, star: 1 });
    GetIWindowManager().CloseAllWindow();
    // Long past the end of the animation, so a timer or callback that survived the closing would
    // have opened 45 by now.
    clock.advance(3000);
    expect([isOpen(46), isOpen(45)]).toEqual([false, false]);
  });
});
