/*
 * Opens the arena windows by number with their shipped layouts on a test stage, then drives them
 * with server replies, taps and a manual clock. Results are read from the parts' texts and
 * visibility, the requests on the wire and the battle's pause state. The stage, the clock and the
 * fake aircraft are module variables set anew before each test. Afterwards the spies are restored,
 * the windows closed and the battle resumed, so a pause cannot leak into the next test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../../src/battle/GlobalBattleManager";
import type { DisplayObject } from "../../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../../src/engine/display/Stage";
import type { ManualClock } from "../../../../src/engine/time/ManualClock";
import type { Image } from "../../../../src/engine/ui/Image";
import type { Label } from "../../../../src/engine/ui/Label";
import type { UIComponent } from "../../../../src/engine/ui/UIComponent";
import { s_drop_buff_arena } from "../../../../src/framework/config/s_drop_buff_arena";
import { EventGameDef } from "../../../../src/framework/events/EventGameDef";
import { EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import {
  GetAccountManager,
  GetGlobalBattleManager,
  GetILanguageManager,
} from "../../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../../src/framework/window/WindowManager";
import "../../../../src/modes/arena/index";
import { AccountData } from "../../../../src/net/account/AccountData";
import { MsgType } from "../../../../src/protocol/MsgType";
import { protoPlaneArenaDataResponse, protoPlaneUserRankResp, UserRank } from "../../../../src/protocol/messages/modes";
import { addLayouts, setUpStage, tapOn } from "../../../framework/view/uiHarness";
import { recordEvents } from "../../../player/support/uiStub";
import { post, receive, resetWire, sentOf, TEST_UIN } from "../../../player/support/wireStub";

/**
 * Uses the layout files of the game itself, so renaming a part there makes these tests fail.
 */
const shipped = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../../../resource/layouts/${name}.json`, import.meta.url), "utf8"));

/**
 * Joins the members of several display classes so that a test can read text, source or visible
 * from a part without a cast; it says nothing about the part's real class.
 */
type Part = DisplayObject & UIComponent & Label & Image;
type Parts = Record<string, Part>;

/** The player's mode aircraft, present or not, recording the buffs it takes. */
class FakeAircraftManager extends ManagerBase {
  /**
   * Static, so a test can swap the aircraft without holding the manager that the container
   * creates.
   */
  static plane: { buffMgr: { AddBuff(id: number): void } } | null = null;

  GetMySelfPlane() {
    return FakeAircraftManager.plane;
  }
}
ManagerContainer.RegisteManager("MgrGameScene", "IMissionPlaneUserManager", FakeAircraftManager);

let stage: Stage;
let clock: ManualClock;

const open = (id: number) => GetIWindowManager().CreateWindow(id) as unknown as Parts;
/**
 * Accepts both null and undefined as "not open".
 */
const isOpen = (id: number) =>
  GetIWindowManager().GetWindow(id) !== null && GetIWindowManager().GetWindow(id) !== undefined;
/**
 * The 500 ms let timers and transitions started by the tap finish. They also count towards a
 * running countdown.
 */
const press = (target: DisplayObject) => {
  tapOn(stage, target);
  clock.advance(500);
};
const record = (fields: Partial<InstanceType<typeof protoPlaneArenaDataResponse>>) =>
  receive(Object.assign(new protoPlaneArenaDataResponse(), fields));
/**
 * Answers with this week's list, type 3; the order of the arguments decides the places, starting
 * from 1.
 */
const rankReply = (...entries: [uin: number, score: number][]) =>
  receive(
    Object.assign(new protoPlaneUserRankResp(), {
      type: 3,
      userRanks: entries.map(([uin, score]) => Object.assign(new UserRank(), { uin, score, nick: `p${uin}`, pic: 3 })),
    }),
  );
/** A row's nickname, score, medal (or false when hidden), place label (or false when hidden). */
const row = (win: Parts, s: string) => [
  win[`txtNick${s}`]!.text,
  win[`txtRankScore${s}`]!.text,
  win[`imgRanking${s}`]!.visible && win[`imgRanking${s}`]!.source,
  win[`txtRank${s}`]!.visible && win[`txtRank${s}`]!.text,
];
/** Shown, and whether it keeps its place in the layout. */
const group = (part: Part) => [part.visible, part.includeInLayout];

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  addLayouts(
    Object.fromEntries(
      ["TestingSettlement_W", "RankingRewards_W", "SelectBuff_W", "TestingRank_W"].map((n) => [n, shipped(n)]),
    ),
  );
  // Moves well past the 30 s in which a repeated rank request of the same type is dropped, so an
  // earlier test cannot hold one back.
  clock.advance(60000);
  post("Logout", "EvtGroupLogin");
  vi.spyOn(GetAccountManager()!, "AccountData").mockReturnValue(
    Object.assign(new AccountData(), { uin: TEST_UIN, nick: "Me", headPic: "7" }),
  );
  // Puts both the text id and its arguments into the result, such as "text 100000522: 7", so a
  // test can tell which text was chosen and what was filled in.
  vi.spyOn(GetILanguageManager()!, "FormateString").mockImplementation((id, ...args) => `text ${id}: ${args}`);
  FakeAircraftManager.plane = null;
  resetWire();
});

afterEach(() => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
  // The pause belongs to the battle manager and not to the window, so it is lifted here even when
  // a test fails halfway.
  GetGlobalBattleManager()?.ResumeGame(false);
});

describe("window 50, the run's result", () => {
  it("asks this week's list with force; before the reply the own row is empty and both neighbours keep their places", () => {
    const win = open(50);
    expect(sentOf(MsgType.PROTO_PLANE_USER_RANK_REQ).map((s) => s.msg.type)).toEqual([3]);
    // The last empty string means a label that is shown but blank; a hidden one would read false.
    expect(row(win, "")).toEqual(["", "", "Rank_json.participateIn", ""]);
    expect(win.imgHead!.source).toBe("Head_json.Head_0");
    // Neighbours are hidden but stay in the layout, so the own row does not jump when the reply
    // fills them in.
    expect([group(win.g_user_rank0!), group(win.g_user_rank1!)]).toEqual([
      [false, true],
      [false, true],
    ]);
  });

  // A null neighbour means its group must be hidden. In the second case the player is not in the
  // list, so place 3 comes from the record: place 2 is found above, but place 4 does not exist
  // below.
  it.each([
    {
      name: "own place 1: nobody above, the second place below",
      list: [
        [TEST_UIN, 900],
        [2, 800],
        [3, 700],
      ] as [number, number][],
      rank: 0,
      own: ["Me", "900", "Rank_json.Rank_Icon_1", false],
      above: null,
      below: ["p2", "800", "Rank_json.Rank_Icon_2", false],
    },
    {
      name: "outside the list: the record's place, a neighbour only where the list holds it",
      list: [
        [1, 900],
        [2, 800],
      ] as [number, number][],
      rank: 3,
      own: ["Me", "120", "Rank_json.Rank_Icon_3", false],
      above: ["p2", "800", "Rank_json.Rank_Icon_2", false],
      below: null,
    },
    {
      name: "a middle place shows its number between both neighbours",
      list: [
        [1, 9],
        [2, 8],
        [3, 7],
        [TEST_UIN, 6],
        [5, 5],
      ] as [number, number][],
      rank: 0,
      own: ["Me", "6", false, "4"],
      above: ["p3", "7", "Rank_json.Rank_Icon_3", false],
      below: ["p5", "5", false, "5"],
    },
  ])("$name", ({ list, rank, own, above, below }) => {
    // Sent before the reply, because an own row missing from the list is filled from this record.
    // When the list does hold the player, its score wins: the first case shows 900, not 120.
    record({ score: 120n, Rank: rank });
    const win = open(50);
    rankReply(...list);
    expect(row(win, "")).toEqual(own);
    expect(win.imgHead!.source).toBe("Head_json.Head_7");
    expect(group(win.g_user_rank0!)).toEqual([above !== null, true]);
    expect(group(win.g_user_rank1!)).toEqual([below !== null, true]);
    // The texts of a neighbour are compared only when one is expected; for a hidden group its
    // visibility is enough.
    if (above) expect(row(win, "0")).toEqual(above);
    if (below) expect(row(win, "1")).toEqual(below);
  });

  it("counts the score up from 0 in whole numbers and ends on it at 1000 ms", () => {
    record({ score: 250n });
    const win = open(50);
    const shown = [win.txtScore!.text];
    // 25 steps of 40 ms make exactly 1000 ms, so with the starting text there are 26 readings.
    for (let t = 0; t < 1000; t += 40) {
      clock.advance(40);
      shown.push(win.txtScore!.text);
    }
    const values = shown.map(Number);
    expect(shown.every((s) => /^\d+$/.test(s))).toBe(true);
    expect(values[0]).toBe(0);
    // Since slice(1) shifts the list by one, each value is compared with the one before it: the
    // score may stand still but not fall.
    expect(values.slice(1).every((v, i) => v >= values[i]!)).toBe(true);
    // The reading at 960 ms must still be short of 250, so the count cannot have jumped to its end
    // early.
    expect(values.at(-2)).toBeLessThan(250);
    expect(shown.at(-1)).toBe("250");
  });

  it("play again asks a start and stays open; the rank button opens window 52 above it", () => {
    const win = open(50);
    press(win.btnPlayAgain!);
    expect(sentOf(MsgType.PROTO_PLANE_START_REQ)).toHaveLength(1);
    expect(isOpen(50)).toBe(true);
    press(win.btnRank!);
    expect([isOpen(52), isOpen(50)]).toEqual([true, true]);
  });
});

describe("window 51, last week's rank reward", () => {
  // Place 0 means no place last week and picks a different text id, though the number is still
  // passed in.
  it.each([
    [0, "text 100000523: 0"],
    [7, "text 100000522: 7"],
  ])("last week's place %i reads %s", (lastWeekRank, text) => {
    record({ isRankRewarded: 0, lastWeekRank });
    expect(open(51).txtDesc!.text).toBe(text);
  });

  // The claim is sent only while isRankRewarded is 0; the window closes in both cases.
  it.each([
    [0, 1],
    [1, 0],
  ])("confirm with isRankRewarded %i sends %i claim(s) and closes", (isRankRewarded, claims) => {
    record({ isRankRewarded, lastWeekRank: 3 });
    press(open(51).btnConfirm!);
    expect(sentOf(MsgType.PROTO_PLANE_RECEIVE_RANK_REWARDS_REQ)).toHaveLength(claims);
    expect(isOpen(51)).toBe(false);
  });
});

describe("window 54, the buff choice", () => {
  // Must be called before the window opens, since opening it already raises the pause event.
  const pauses = () =>
    recordEvents([EventGameDef.EVT_ON_GAME_PAUSE, EventGameDef.EVT_ON_GAME_RESUME], EventGroupDef.EVENT_GAME_GROUP);
  // With a single row the random draw has one possible outcome, which makes the three choices
  // predictable.
  beforeAll(() => s_drop_buff_arena.Ins.Init([{ ID: 4, ProbabilityValue: 5, Type: 1, AddValue: 20 }]));

  it("a table of one row shows its buff three times, on the layout's sheet", () => {
    const win = open(54);
    const shown = [0, 1, 2].map((n) => [
      win[`btnBuff${n}`]!.visible,
      win[`imgIcon${n}`]!.source,
      win[`txtBuffDesc${n}`]!.text,
    ]);
    // The text carries the row's AddValue of 20, and the icon number agrees with its Type 1, not
    // with its ID 4.
    expect(shown).toEqual(Array(3).fill([true, "ArenaBuff_json.ItemIcon_1", "text 100000531: 20"]));
  });

  it("counts 5, 5, 4, 4 ... 1, 1 every 500 ms, then closes without a buff; one pause and one resume", () => {
    // The aircraft is present here, so the check that no buff was added proves the timeout gives
    // none, not merely that nobody could take it.
    FakeAircraftManager.plane = { buffMgr: { AddBuff: vi.fn() } };
    const seen = pauses();
    const win = open(54);
    expect(GetGlobalBattleManager()!.IsPause()).toBe(true);
    const times = [win.txtTime!.text];
    // Nine steps after the first reading cover 0 to 4500 ms; the step after the loop reaches 5000
    // ms and closes the window.
    for (let i = 0; i < 9; i++) {
      clock.advance(500);
      times.push(win.txtTime!.text);
    }
    // Takes the number behind the colon. The seconds left are rounded up: at 500 ms 4.5 s remain
    // and it shows 5, at 1000 ms it shows 4.
    expect(times.map((t) => Number(t.split(": ")[1]))).toEqual([5, 5, 4, 4, 3, 3, 2, 2, 1, 1]);
    expect(isOpen(54)).toBe(true);
    clock.advance(500);
    expect(isOpen(54)).toBe(false);
    expect(FakeAircraftManager.plane.buffMgr.AddBuff).not.toHaveBeenCalled();
    expect(seen.map(([name]) => name)).toEqual([EventGameDef.EVT_ON_GAME_PAUSE, EventGameDef.EVT_ON_GAME_RESUME]);
    expect(GetGlobalBattleManager()!.IsPause()).toBe(false);
  });

  it.each([
    ["with the aircraft the row's id is applied", true, [4]],
    ["without the aircraft nothing is applied", false, []],
  ])("a choice closes the window and resumes: %s", (_name, withPlane, applied) => {
    const buffs: number[] = [];
    if (withPlane) FakeAircraftManager.plane = { buffMgr: { AddBuff: (id) => void buffs.push(id) } };
    const seen = pauses();
    // The third button stands for the same single row, so the id applied is 4.
    press(open(54).btnBuff2!);
    expect([isOpen(54), buffs]).toEqual([false, applied]);
    expect(seen).toHaveLength(2);
    // Runs past the whole 5 s countdown: a timer left alive after the choice would resume the
    // battle again and add a third event.
    clock.advance(6000);
    expect(seen).toHaveLength(2);
  });

  it("an empty table shows no choice, still counts down and resumes the battle after 5 s", () => {
    // a table without rows draws nothing
    vi.spyOn(s_drop_buff_arena.Ins, "RandomGetBuff").mockReturnValue([]);
    const win = open(54);
    // Unlike the hidden neighbours in window 50, unused choices also give up their place in the
    // layout.
    expect([0, 1, 2].map((n) => group(win[`btnBuff${n}`]!))).toEqual(Array(3).fill([false, false]));
    clock.advance(4999);
    expect(isOpen(54)).toBe(true);
    // 4999 + 501 = 5500 ms, which takes the clock over the 5000 ms mark where the window closes.
    clock.advance(501);
    expect([isOpen(54), GetGlobalBattleManager()!.IsPause()]).toEqual([false, false]);
  });
});
