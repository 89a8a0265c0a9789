/*
 * Opens windows 43 (technologies) and 44 (node rewards) with the shipped layouts and checks what
 * their rows show, then checks the bytes of one upgrade request. Config tables are loaded once,
 * while stage, clock, layouts and attributes are set anew for each test. Server messages are fed
 * in through receiveWith and outgoing ones read back through sentOf, so no server runs. Because
 * the managers outlive a single test, levels and counts are put back to zero before the wire
 * record is cleared.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Image } from "../../../src/engine/ui/Image";
import type { Label } from "../../../src/engine/ui/Label";
import type { List } from "../../../src/engine/ui/List";
import { MessageNotifyWindow } from "../../../src/framework/box/MessageNotifyWindow";
import { s_item } from "../../../src/framework/config/s_item";
import { s_map_node } from "../../../src/framework/config/s_map_node";
import { s_reward } from "../../../src/framework/config/s_reward";
import { s_technology } from "../../../src/framework/config/s_technology";
import { GetIMissionDataManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { debug } from "../../../src/framework/tools/debug";
import { ui } from "../../../src/framework/ui/ui";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/modes/index";
import { ReqTechnologyUpgrade } from "../../../src/modes/mission/ReqTechnologyUpgrade";
import "../../../src/player/attr/index";
import "../../../src/player/items/index";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoQueryPackageItemNumResponse } from "../../../src/protocol/messages/items";
import { protoPlaneAdvanceUpgradeResponse, protoPlaneNodeDataResponse } from "../../../src/protocol/messages/modes";
import { NodeInfo } from "../../../src/protocol/messages/records";
import { protoPlaneAttrUpdate } from "../../../src/protocol/messages/room";
import { addLayouts, setUpStage, tapOn } from "../../framework/view/uiHarness";
import { receiveWith, resetWire, sentBytes, sentOf, TEST_UIN } from "../../player/support/wireStub";

const shipped = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../../resource/layouts/${name}.json`, import.meta.url), "utf8"));

/**
 * One type with the members of all four kinds, so tests can read any part without a cast; nothing
 * checks at run time which kind a part really is.
 */
type Part = DisplayObject & Label & Image & List;
type Parts = Record<string, Part>;

const COIN = 8000006;
const GREEN = 0x32eb32;
const RED = 0xf1624e;

let stage: Stage;
let clock: ManualClock;
/**
 * Texts passed to ShowNotify, in order, in place of the notices themselves.
 */
let notes: string[];

beforeAll(() => {
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  // Items 7777 and 9999, used by the tables below, have no row here on purpose: several tests
  // depend on how such items are handled.
  s_item.Ins.Init([
    { ITEM_TYPEID: 1, NAME: "钻石", PNG_RESID: "item_diamond" },
    { ITEM_TYPEID: 2, NAME: "金币", PNG_RESID: "item_coin" },
    { ITEM_TYPEID: COIN, NAME: "科技币", PNG_RESID: "item_tech_coin" },
  ]);
  // Technology 2 stands before 1 so that the id order of the rows is a real sort. The level
  // indexes both lists: at level 1, technology 2 shows 5 as its current effect, 10 as the next and
  // 60 as the cost. A level past the end of DepValue is the top level.
  s_technology.Ins.Init([
    { TypeID: 2, Name: "生命", EffectName: "生命+", AddValue: "5,10", DepType: COIN, DepValue: "30,60" },
    { TypeID: 1, Name: "攻击", EffectName: "攻击+", AddValue: "5,10", DepType: COIN, DepValue: "100" },
    // a cost item without a row
    { TypeID: 3, Name: "体力", EffectName: "体力+", AddValue: "4", DepType: 7777, DepValue: "10" },
  ]);
  // ITEM_SETS holds id:count pairs split by semicolons. COIN_NUM and DIAMOND_NUM count as items 2
  // and 1 when rewards are summed.
  s_reward.Ins.Init([
    { REWARD_ID: 1, ITEM_SETS: `${COIN}:10;9999:1`, COIN_NUM: 100 },
    { REWARD_ID: 2, ITEM_SETS: `${COIN}:5`, COIN_NUM: 50, DIAMOND_NUM: 3 },
    { REWARD_ID: 3, ITEM_SETS: "9999:4" },
  ]);
  // The three VictoryRew fields are the tiers for one, two and three stars, each a comma-separated
  // list of reward ids; an empty string means no reward.
  s_map_node.Ins.Init([
    { NodeID: 5, VictoryRew1: "1", VictoryRew2: "1,2", VictoryRew3: "3" },
    { NodeID: 6, VictoryRew1: "", VictoryRew2: "", VictoryRew3: "" },
    { NodeID: 7, VictoryRew1: "2", VictoryRew2: "", VictoryRew3: "" },
  ]);
});

const open = (id: number) => GetIWindowManager().CreateWindow(id) as unknown as Parts;
const rows = (list: List) => {
  // The rows are laid out at once here, as the test would otherwise read the list before its next
  // validation.
  list.validateNow();
  // the list keeps a hidden measuring row besides the shown ones
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as unknown as Parts).filter(
    (row) => (row as unknown as DisplayObject).visible,
  );
};
/**
 * Moves the manual clock on by half a second, so timers of up to 500 ms set by the tap have run
 * before the next check.
 */
const press = (target: object) => {
  tapOn(stage, target as DisplayObject);
  clock.advance(500);
};
const attr = (type: number, value: number) => receiveWith(protoPlaneAttrUpdate, { type, value });
const coins = (num: number, itemTypeId = COIN) => receiveWith(protoQueryPackageItemNumResponse, { itemTypeId, num });
/**
 * Covers what was sent since the last resetWire, so tests call that first when they want only the
 * later requests.
 */
const countAsks = () => sentOf(MsgType.HALL_QUERY_ITEM_NUM_REQUEST).map((s) => s.msg.itemTypeId);
const upgrades = () => sentOf(MsgType.PROTO_PLANE_ADVANCE_UPGRADE_REQ).map((s) => s.msg.type);
const reply = (error: number) => receiveWith(protoPlaneAdvanceUpgradeResponse, { error });
/** What a technology row shows, by technology id (rows come in id order). */
const shown = (row: Parts) => ({
  name: row.txtEffectName!.text,
  icon: row.imgIcon!.source,
  button: (row.btnLevUp as unknown as { label: string }).label,
  alpha: row.grpImgIcon!.alpha,
  level: row.txtCurLev!.text,
  effect: row.txtCurEffect!.text,
  cost: row.grpCost!.visible && `${row.imgCostIcon!.source} ${row.txtNum!.text}`,
  next: row.grpNextEffect!.visible && row.txtNextEffect!.text,
});

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  addLayouts(
    Object.fromEntries(
      ["Technology_W", "TechnologyItem_C", "ClearanceReward_W", "ClearanceRewardItem_C"].map((n) => [n, shipped(n)]),
    ),
  );
  notes = [];
  vi.spyOn(MessageNotifyWindow.prototype, "ShowNotify").mockImplementation((t) => void notes.push(t));
  // Attributes 1 to 3 are the technology levels; zeroing them removes what an earlier test left
  // behind.
  for (const id of [1, 2, 3, 100000001]) attr(id, 0);
  coins(0);
  // Comes last so that nothing sent during the setup is counted by a test.
  resetWire();
});

afterEach(() => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
});

describe("window 43", () => {
  it("opens asking technology 1's cost item, one row per technology in id order, levels from the attributes", () => {
    attr(2, 1);
    attr(3, 1);
    coins(12);
    const win = open(43);
    expect(countAsks()).toEqual([COIN]);
    const [one, two, three] = rows(win.listContent!);
    // At level 0 the row is dimmed and has no level or current effect. The cost reads held/needed,
    // here 12 of technology 1's first cost of 100.
    expect(shown(one!)).toEqual({
      name: "攻击",
      icon: "ChechpointPopup_json.Icon_Upgrade_1",
      button: "text 100000411",
      alpha: 0.5,
      level: "",
      effect: "",
      cost: "Chechpoint_json.item_tech_coin 12/100",
      next: "攻击+5%",
    });
    expect(one!.txtNum!.textColor).toBe(RED);
    // Level 1 moves the cost on to the second entry, 60, while the current effect is the first
    // AddValue, 5.
    expect(shown(two!)).toMatchObject({ button: "text 100000412", alpha: 1, level: "text 100000415: 1" });
    expect(shown(two!)).toMatchObject({ effect: "生命+5%", cost: "Chechpoint_json.item_tech_coin 12/60" });
    // level 1 of technology 3 is past its costs: the top level
    expect(shown(three!)).toMatchObject({ level: "text 100000416", cost: false, next: false });
    expect(rows(win.listContent!).map((r) => r.aniLevup!.visible)).toEqual([false, false, false]);
  });

  it("a cost item without a row leaves the cost parts as they were", () => {
    const win = open(43);
    const three = rows(win.listContent!)[2]!;
    // Technology 3 costs 10 of item 7777, which has no row, so these parts keep their layout
    // values; even the next effect stays empty although AddValue has a 4 for it.
    expect([three.grpCost!.visible, three.txtNum!.text, three.imgCostIcon!.source, three.txtNextEffect!.text]).toEqual([
      true,
      "",
      null,
      "",
    ]);
  });

  // The two cases sit on either side of the limit: holding exactly the cost is enough, one less is
  // not.
  it.each([
    [30, GREEN],
    [29, RED],
  ])("held %i of cost 30 is coloured %i", (held, colour) => {
    coins(held);
    const win = open(43);
    const two = rows(win.listContent!)[1]!;
    expect([two.txtNum!.text, two.txtNum!.textColor]).toEqual([`${held}/30`, colour]);
  });

  it("the button: top level, too few with and without an item row, or the request for that technology", () => {
    attr(3, 1);
    coins(30);
    const win = open(43);
    const [one, two, three] = rows(win.listContent!);
    // Technology 3 has its single cost behind it at level 1, and technology 1 needs 100 with 30
    // held, so both presses end in a notice and send nothing.
    press(three!.btnLevUp!);
    press(one!.btnLevUp!);
    expect([notes, upgrades()]).toEqual([["text 100000410", "text 100000414: 科技币"], []]);
    // The row is not redrawn by this update, yet the next press answers for level 0: the button
    // goes by the current attribute, not by what the row shows.
    attr(3, 0);
    press(three!.btnLevUp!);
    expect(notes[2]).toBe("text 100000413");
    // 30 held against a cost of 30 passes, so this press sends the request.
    press(two!.btnLevUp!);
    expect(upgrades()).toEqual([2]);
    // the client changes no level or count itself
    expect(shown(rows(win.listContent!)[1]!)).toMatchObject({
      level: "",
      cost: "Chechpoint_json.item_tech_coin 30/30",
    });
  });

  it("a refused or empty reply only logs; a granted one asks the count and animates the upgraded row only", () => {
    const log = vi.spyOn(debug, "log");
    coins(200);
    const win = open(43);
    press(rows(win.listContent!)[1]!.btnLevUp!);
    reply(4);
    expect(log).toHaveBeenCalledWith("Technology Lev up error");
    // A new count redraws the rows, which shows that the refused reply left no animation waiting.
    coins(150);
    expect(rows(win.listContent!).map((r) => r.aniLevup!.visible)).toEqual([false, false, false]);
    expect(notes).toEqual([]);
    // Drops the requests made so far, so the count query found below can only come from the
    // granted reply.
    resetWire();
    press(rows(win.listContent!)[1]!.btnLevUp!);
    attr(2, 1);
    // attribute updates alone refresh nothing
    expect(shown(rows(win.listContent!)[1]!).level).toBe("");
    // The granted reply itself redraws nothing that is checked here; it asks for the count, and
    // the arrival of that count brings the new level and the animation.
    reply(0);
    expect(countAsks()).toEqual([COIN]);
    coins(120);
    expect(rows(win.listContent!).map((r) => r.aniLevup!.visible)).toEqual([false, true, false]);
    expect(shown(rows(win.listContent!)[1]!)).toMatchObject({
      level: "text 100000415: 1",
      effect: "生命+5%",
      cost: "Chechpoint_json.item_tech_coin 120/60",
      next: "生命+10%",
    });
    // the animation is played once: the next count change shows it no more
    coins(119);
    expect(rows(win.listContent!).map((r) => r.aniLevup!.visible)).toEqual([false, false, false]);
  });
});

describe("window 44", () => {
  // Gives a pair for each tier: whether the earned mark shows, and the item as source and count,
  // or false when its group is hidden.
  const tiers = (row: Parts) =>
    [0, 1, 2].map((t) => [
      row[`imgHasGet${t}`]!.visible,
      row[`grpItem${t}`]!.visible && `${row[`imgItem${t}`]!.source} ${row[`txtItemNum${t}`]!.text}`,
    ]);

  it("sums the tier's rewards by item type and shows the lowest type with a row; the earned marks follow the stars", () => {
    receiveWith(protoPlaneNodeDataResponse, {
      vecData: [Object.assign(new NodeInfo(), { node_id: 5, star: 2 })],
    });
    expect(GetIMissionDataManager()!.GetMapNodeStar(5)).toBe(2);
    const win = open(44);
    const [five, six, seven] = rows(win.listContent!);
    expect(five!.txtId!.text).toBe("5");
    expect([five!.grpStar!.visible, [0, 1, 2].map((i) => five![`imgStar${i}`]!.visible)]).toEqual([
      true,
      [true, true, false],
    ]);
    // With 2 stars the first two tiers are earned. Tier one is reward 1: 100 coins (item 2), 10 of
    // item 8000006 and 1 of 9999, and item 2 is the lowest type with a row.
    expect(tiers(five!)).toEqual([
      [true, "item_coin x100"],
      // rewards 1 and 2: coins 150, diamonds 3; diamonds (type 1) come first
      [true, "item_diamond x3"],
      // only an item without a row: the earned mark stays hidden and so does the item
      [false, false],
    ]);
    // tiers without rewards keep the layout's look: slot shown, nothing in it
    const untouched = [false, "null "];
    expect([six!.grpStar!.visible, tiers(six!)]).toEqual([false, [untouched, untouched, untouched]]);
    // Reward 2 holds coins and diamonds, so the diamonds show; the node has no stars, so the mark
    // stays hidden.
    expect(tiers(seven!)[0]).toEqual([false, "item_diamond x3"]);
  });

  // Node 7 is the third row, hence index 2; with no node reached the list falls back to the first
  // row.
  it.each([
    [7, 2],
    [0, 0],
  ])("with the highest node %i the list centres index %i", (reached, index) => {
    const spy = vi.spyOn(ui, "scrollListToIndex");
    if (reached) GetIMissionDataManager()!.SetMapNodeStar(reached, 1);
    const win = open(44);
    expect(spy).toHaveBeenCalledWith(win.listContent, index);
  });
});

describe("the upgrade request on the wire", () => {
  it("10828 for technology 2 is 28 bytes with the uin, the technology and one level", () => {
    // Must be called before Send, as the array it returns is filled by what goes out afterwards.
    const out = sentBytes();
    new ReqTechnologyUpgrade().Create(2).Send();
    const [bytes] = out;
    expect(bytes?.length).toBe(28);
    // Two big-endian 32-bit numbers: the total length 0x1c = 28 and the message id 0x2a4c = 10828.
    expect([...bytes!.slice(0, 8)]).toEqual([0, 0, 0, 0x1c, 0, 0, 0x2a, 0x4c]);
    // The last 12 bytes are three 32-bit fields: uin, technology 2 and one level. The uin's upper
    // two bytes are expected to be zero, so TEST_UIN has to stay below 65536.
    expect([...bytes!.slice(16)]).toEqual([0, 0, (TEST_UIN >> 8) & 0xff, TEST_UIN & 0xff, 0, 0, 0, 2, 0, 0, 0, 1]);
  });
});
