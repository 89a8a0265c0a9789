/*
 * Runs the guide manager over a six-row script of its own, which replaces the built-in table
 * through a module mock. Scene changes, score updates and a downed plane are posted as events, and
 * what the guide does to its neighbours lands in the shared calls array. Each step is checked by
 * emptying that array and looking at the guide layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIGuideManager } from "../../../src/framework/registry/Accessors";
import { Scene } from "../../../src/framework/scene/Scene";
import { SceneManager } from "../../../src/framework/scene/SceneManager";
import type { WindowBase } from "../../../src/framework/window/WindowBase";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import type { s_guide_item } from "../../../src/hall/guide/s_guide_item";
import { s_talk_msg } from "../../../src/hall/guide/s_talk_msg";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoNoviceGuideGetStepResponse } from "../../../src/protocol/messages/guide";
import { tap } from "../../framework/view/uiHarness";
import { receiveWith, sentOf } from "../../player/support/wireStub";
import { calls, FixtureHall, guideLayer, player, setUpGuide } from "./guideFixture";

// A script of the step types the built-in one does not use: the arena steps, closing a window, the exchange hint.
const rows = vi.hoisted((): s_guide_item[] => [
  { id: 1, mainStepIndex: 1, subStepIndex: 1, guideType: 1, desc: "arena" },
  { id: 2, mainStepIndex: 1, subStepIndex: 2, guideType: 2, param: 50, desc: "score" },
  { id: 3, mainStepIndex: 2, subStepIndex: 1, guideType: 3, desc: "start" },
  { id: 4, mainStepIndex: 2, subStepIndex: 2, guideType: 4, desc: "end" },
  { id: 5, mainStepIndex: 3, subStepIndex: 1, guideType: 7, param: 12, desc: "close" },
  {
    id: 6,
    mainStepIndex: 3,
    subStepIndex: 2,
    guideType: 9,
    ext_action: "SwitchToDiamondShop",
    delay: 300,
    desc: "hint",
  },
]);
// The mock is hoisted above the imports, so the rows it uses have to be created with vi.hoisted as
// well; an ordinary constant would not be initialised yet.
vi.mock("../../../src/hall/guide/s_guide_item", () => ({
  // Rows are found by main and sub step together; undefined means there is no such row.
  GetGuideItem: (main: number, sub: number) =>
    rows.find((row) => row.mainStepIndex === main && row.subStepIndex === sub),
}));

s_talk_msg.Ins.Init([
  { ID: 2, TalkID: 1, TalkName: "Guide", TalkIcon: "Head_1", TalkCon: "score", TalkPos: 1, RewID: 0 },
  { ID: 3, TalkID: 1, TalkName: "Guide", TalkIcon: "Head_1", TalkCon: "down", TalkPos: 1, RewID: 0 },
]);

let stage: Stage;
let clock: ManualClock;

beforeEach(() => {
  ({ stage, clock } = setUpGuide());
  // The arena is backed by the same fixture scene class, so entering it needs no real battle.
  SceneManager.AddSceneDefine(Scene.SCENE_ARENA, FixtureHall);
  const windows = GetIWindowManager();
  // Records the request and closes nothing.
  vi.spyOn(windows, "CloseWindow").mockImplementation((id) => {
    calls.push(`close ${id}`);
  });
  // Only window 12 counts as open, with just the one method the exchange step calls on it.
  vi.spyOn(windows, "GetWindow").mockImplementation((id) =>
    id === 12 ? ({ SetShopType: (tab: number) => calls.push(`shop tab ${tab}`) } as unknown as WindowBase) : undefined,
  );
});
afterEach(() => vi.restoreAllMocks());

const guide = () => GetIGuideManager()!;
const rowId = () => guide().GetCurGuideItem()?.id ?? null;
const post = (name: string, group: string) => GetEventManager().SendEvent(name, undefined, group);
/**
 * No time passes between the taps: the first completes the typed line, the second ends the
 * dialogue.
 */
const endDialogue = () => {
  tap(stage, 360, 100);
  tap(stage, 360, 100);
};
/** What reached the neighbours since the last look. */
const played = () => calls.splice(0);

describe("step types", () => {
  it("arena, score dialogue, arena start and end, a closed window, the exchange hint and its offer", () => {
    receiveWith(protoNoviceGuideGetStepResponse, { step: 0 });
    clock.advance(99);
    expect(rowId()).toBe(1);
    clock.advance(1);
    expect(rowId()).toBe(2);
    clock.advance(100);
    expect([played(), guideLayer()]).toEqual([["start arena"], []]);
    // Row 2 has param 50 as its score: 49 changes nothing, 50 pauses the battle and opens the
    // dialogue.
    player.arenaScore = 49;
    post(EventGroupUIDef.EVT_ON_ARENA_SCORE_UPDATE, "EvtGroupUI");
    expect(guideLayer()).toEqual([]);
    player.arenaScore = 50;
    post(EventGroupUIDef.EVT_ON_ARENA_SCORE_UPDATE, "EvtGroupUI");
    expect([played(), guideLayer()]).toEqual([["pause"], ["55"]]);
    endDialogue();
    expect(rowId()).toBe(3);
    clock.advance(100);
    expect([played(), guideLayer()]).toEqual([["start arena"], []]);
    guide().DoNextStep();
    clock.advance(100);
    expect(played()).toEqual(["end arena false"]);
    // Leaving the arena scene finishes row 4; row 5 then closes the window given by its param, 12.
    post(`Leave${Scene.SCENE_ARENA}`, "SceneEventGoup");
    clock.advance(100);
    expect(played()).toEqual(["close 12"]);
    guide().DoNextStep();
    // Row 6 prepares the shop at once, but its hint waits for the row's delay of 300 ms behind the
    // mask.
    expect(played()).toEqual(["close 27", "shop tab 3"]);
    clock.advance(299);
    expect([guide().getShowExchangeGuide(), guideLayer()]).toEqual([false, ["mask"]]);
    clock.advance(1);
    expect([guide().getShowExchangeGuide(), played(), guideLayer()]).toEqual([true, ["exchange hint"], []]);
    // The offer follows the hint after another 500 ms, while the guide is still on its last row.
    clock.advance(500);
    expect(played()).toEqual(["dot 5000", "window 26"]);
    guide().DoNextStep();
    expect([guide().GuideIdEnd(), guide().getShowExchangeGuide(), played()]).toEqual([true, false, ["exchange hint"]]);
    // Saves happen when a main step is finished, not after every row: 2 after row 2, 3 after row 4
    // and 999 at the end.
    expect(sentOf(MsgType.PROTO_NOVICE_GUIDE_SETSTEP_REQ).map((s) => s.msg["step"])).toEqual([2, 3, 999]);
  });

  it("a plane down during the score step pauses the battle and shows dialogue 3, whose end moves on", () => {
    receiveWith(protoNoviceGuideGetStepResponse, { step: 0 });
    // Takes the guide past row 1 without a real scene switch, so the plane's event arrives during
    // the score row.
    post(`Enter${Scene.SCENE_ARENA}`, "SceneEventGoup");
    post(EventGameDef.EVT_ON_ARENA_USER_PLANE_DIE, "EventGameGroup");
    expect(calls).toContain("pause");
    // This dialogue leads to row 3, just as the one for a reached score does.
    endDialogue();
    expect(rowId()).toBe(3);
  });
});
