/*
 * Plays the newcomer guide from the server's stored step to the offer that follows it, using the
 * built-in script and a small dialogue table. A reply picks the first row, each step begins after
 * a delay on the manual clock, and a tap or scene change moves on to the next row. Results are
 * read from the names of the guide layer's children, from the calls recorded by the fixture and
 * from the steps sent to the server. In that layer "mask" blocks touches, "55" is the dialogue,
 * "56" the highlight and "57" the reward popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Button } from "../../../src/engine/ui/Button";
import type { Group } from "../../../src/engine/ui/Group";
import type { Label } from "../../../src/engine/ui/Label";
import { GlobalGuideTipsManager } from "../../../src/framework/box/TipsManager";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIGuideManager, GetINoviceManager } from "../../../src/framework/registry/Accessors";
import { GameMain } from "../../../src/framework/scene/GameMain";
import { Scene } from "../../../src/framework/scene/Scene";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import { s_talk_msg } from "../../../src/hall/guide/s_talk_msg";
import { TARGET_LOOKUP_MS, type WndGuideView } from "../../../src/hall/guide/WndGuideView";
import { WndTalkMsg } from "../../../src/hall/guide/WndTalkMsg";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoNoviceGuideGetStepResponse, protoNoviceGuideResponse } from "../../../src/protocol/messages/guide";
import { tap, tapOn } from "../../framework/view/uiHarness";
import { receiveWith, sentBytes, sentOf } from "../../player/support/wireStub";
import { calls, guideLayer, player, sceneName, setUpGuide } from "./guideFixture";

// Dialogue 1 is the script's; 7 has speakers 1, 3, 1; 8 names the player twice and rewards its line.
s_talk_msg.Ins.Init([
  { ID: 1, TalkID: 1, TalkName: "Guide", TalkIcon: "Head_1", TalkCon: "Welcome", TalkPos: 1, RewID: 0 },
  { ID: 7, TalkID: 1, TalkName: "A", TalkIcon: "Head_1", TalkCon: "one", TalkPos: 1, RewID: 0 },
  {
    ID: 8,
    TalkID: 5,
    TalkName: "{%playername}/{%playername}",
    TalkIcon: "Head_0",
    TalkCon: "Hi {%playername} {%playername}",
    TalkPos: 2,
    RewID: 2,
  },
  { ID: 7, TalkID: 2, TalkName: "B", TalkIcon: "Head_2", TalkCon: "two", TalkPos: 3, RewID: 0 },
  {
    ID: 9,
    TalkID: 1,
    TalkName: "C",
    TalkIcon: "Head_1",
    TalkCon: "<font color='#ff0000'>red</font> {%playername} end",
    TalkPos: 1,
    RewID: 0,
  },
  { ID: 7, TalkID: 3, TalkName: "A", TalkIcon: "Head_1", TalkCon: "three", TalkPos: 1, RewID: 0 },
]);

let stage: Stage;
let clock: ManualClock;

beforeEach(() => {
  ({ stage, clock } = setUpGuide());
});
afterEach(() => vi.restoreAllMocks());

const guide = () => GetIGuideManager()!;
/**
 * Stands for the server's answer with the stored step; this is what starts, resumes or skips the
 * guide.
 */
const stepReply = (step: number) => receiveWith(protoNoviceGuideGetStepResponse, { step });
/**
 * Gives null when no row is current, that is before the start, after the end and after a logout.
 */
const rowId = () => guide().GetCurGuideItem()?.id ?? null;
/**
 * The steps saved to the server so far, in sending order.
 */
const saved = () => sentOf(MsgType.PROTO_NOVICE_GUIDE_SETSTEP_REQ).map((s) => s.msg["step"]);
/**
 * Windows in the guide layer are found by their id as a string; an absent one gives null.
 */
const layerChild = (name: string) => GameMain.Ins.GetNode(3)!.getChildByName(name);
const dialogue = () => layerChild("55") as (WndTalkMsg & Record<string, DisplayObject>) | null;
type Speaker = DisplayObject & { txtContent: Label; txtUserName: Label; imgUserHead: { source: string } };
/**
 * Slots count from 0 while TalkPos counts from 1: TalkPos 3 is shown by comContent2.
 */
const speaker = (slot: number) => dialogue()![`comContent${slot}`] as Speaker;
/**
 * While a line is still being typed, a tap completes it; on a complete line it goes on to the next
 * one or ends the dialogue.
 */
const tapDialogue = () => tap(stage, 360, 100);

describe("step replies", () => {
  // Columns are the stored step, the row it starts at, the steps saved at once and the calls of
  // the offer. A stored step names the main step to resume, so 2 leads to row 3, the first row of
  // that step.
  it.each([
    ["0 starts at row 1 and saves nothing", 0, 1, [], []],
    ["2 starts at row 3, its own step", 2, 3, [], []],
    ["3 has no row: the guide ends and saves 999, without the offer", 3, null, [999], []],
    ["999 runs only the offer chain", 999, null, [], ["dot 5000", "window 26"]],
  ])("a stored %s", (_name, step, row, saves, offer) => {
    stepReply(step);
    expect([rowId(), saved()]).toEqual([row, saves]);
    // The offer comes exactly 500 ms after the reply: no window at 499 ms, the window at 500.
    clock.advance(499);
    expect(calls.filter((c) => c.startsWith("window"))).toEqual([]);
    clock.advance(1);
    expect(calls.filter((c) => !c.startsWith("exchange"))).toEqual(offer);
  });

  it("the offer after the guide is the daily gift past the first-recharge state", () => {
    // State 0 turns the offer from window 26 into window 29, with its own tracking point.
    GetINoviceManager()?.SetNoviceState(0);
    stepReply(999);
    clock.advance(500);
    expect(calls).toEqual(["dot 6000", "window 29"]);
  });

  it("a second reply of 1 during row 2 changes nothing; 1 after the end restarts at row 1", () => {
    stepReply(0);
    clock.advance(100);
    expect(rowId()).toBe(2);
    // Row 2 is current but its dialogue is still 100 ms away. Had the reply restarted the guide,
    // the row would be back at 1; had it scheduled the step again, a second "55" would appear.
    stepReply(1);
    clock.advance(100);
    expect([rowId(), guideLayer().filter((n) => n === "55").length]).toEqual([2, 1]);
    guide().EndGuide();
    expect(guide().GuideIdEnd()).toBe(true);
    stepReply(1);
    expect([rowId(), guide().GetCurStep()]).toEqual([1, 1]);
  });

  it("a logout forgets the guide and its pending step, and empties the guide layer", () => {
    stepReply(0);
    GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
    // Far beyond the 100 ms step delay, so a step still scheduled at logout would have switched
    // the scene by now.
    clock.advance(1000);
    expect([guide().GetCurStep(), rowId(), sceneName(), guideLayer()]).toEqual([-1, null, Scene.SCENE_LOGO, []]);
  });
});

describe("the built-in script", () => {
  it("hall, dialogue 1, the highlighted room button, the room battle, then the offer", () => {
    // Taken before the first reply, so it gathers what is sent from here on.
    const bytes = sentBytes();
    stepReply(0);
    // The step delay is 100 ms: one millisecond earlier the scene is unchanged.
    clock.advance(99);
    expect(sceneName()).toBe(Scene.SCENE_LOGO);
    clock.advance(1);
    expect([sceneName(), rowId(), guideLayer()]).toEqual([Scene.SCENE_HALL, 2, ["mask"]]);
    clock.advance(100);
    expect(guideLayer()).toEqual(["mask", "55"]);
    // The first tap completes the line, the second ends the dialogue and moves on to row 3.
    tapDialogue();
    tapDialogue();
    expect([rowId(), guideLayer()]).toEqual([3, ["mask"]]);
    // Pins the message on the wire as well as its decoded field, so a change in field order or
    // width fails here even if saved() still reads 2.
    expect(bytes.map((b) => b.length)).toEqual([24]);
    expect(Array.from(bytes[0]!.slice(16))).toEqual([0x00, 0x01, 0x86, 0xa1, 0x00, 0x00, 0x00, 0x02]);
    clock.advance(100);
    expect(guideLayer()).toEqual(["56"]);
    // This point lies outside the hole, so the highlight swallows the tap and stays. The next tap
    // lies inside, reaches the room button and finishes the row.
    tap(stage, 60, 1000);
    expect([calls, guideLayer()]).toEqual([[], ["56"]]);
    tap(stage, 360, 325);
    expect([calls, rowId(), guideLayer()]).toEqual([["join 0"], 4, []]);
    // Entering the battle saves nothing new; only the return to the hall ends the guide and saves
    // 999.
    GetISceneManager().SwitchScene(Scene.SCENE_GAME);
    expect(saved()).toEqual([2]);
    GetISceneManager().SwitchScene(Scene.SCENE_HALL);
    expect([saved(), guide().GuideIdEnd()]).toEqual([[2, 999], true]);
    clock.advance(500);
    expect(calls).toEqual(["join 0", "dot 5000", "window 26"]);
  });

  it("the highlight takes touches outside its hole, none inside it, and none at all while hidden", () => {
    stepReply(2);
    clock.advance(100);
    const view = layerChild("56") as WndGuideView;
    // A hit on the view itself means that it keeps the touch; another result lets the touch
    // through to what lies below.
    const hits = () => [view.hitTestTouch(60, 1000) === view, view.hitTestTouch(360, 325) === view];
    expect(hits()).toEqual([true, false]);
    view.visible = false;
    expect(hits()).toEqual([false, false]);
  });

  it("a target missing at the step's start is waited for: shown once it comes, the step moved on past the wait", () => {
    stepReply(2);
    const hall = GetISceneManager().GetCurScene() as unknown as { g_room: Record<string, unknown> };
    const button = hall.g_room["btnRoom0"];
    // Removed after the reply but within the 100 ms delay, so the step starts without its target.
    hall.g_room["btnRoom0"] = undefined;
    clock.advance(100);
    // the mask keeps blocking while the highlight, hidden, waits
    expect([guideLayer(), layerChild("56")?.visible]).toEqual([["mask", "56"], false]);
    // Half the allowed wait, so the step has not been given up when the button returns. The
    // highlight must find it within the following 50 ms.
    clock.advance(TARGET_LOOKUP_MS / 2);
    hall.g_room["btnRoom0"] = button;
    clock.advance(50);
    expect([guideLayer(), layerChild("56")?.visible]).toEqual([["56"], true]);
    tap(stage, 360, 325);
    expect([calls, rowId()]).toEqual([["join 0"], 4]);

    // A full logout and login clears the guide, so the same step can be played again, this time
    // with the target missing to the end.
    GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
    GetEventManager().SendEvent("Login", undefined, "EvtGroupLogin");
    stepReply(2);
    (GetISceneManager().GetCurScene() as unknown as { g_room: Record<string, unknown> }).g_room["btnRoom0"] = undefined;
    // Ends 50 ms before the wait runs out, with row 3 still current. The next 100 ms pass the
    // limit, so the guide moves to row 4 and the layer is emptied.
    clock.advance(100 + TARGET_LOOKUP_MS - 50);
    expect([guideLayer(), rowId()]).toEqual([["mask", "56"], 3]);
    clock.advance(100);
    expect([guideLayer(), rowId()]).toEqual([[], 4]);
  });

  it("the hole stands on the target wherever the screen's layout puts it, and follows it when it moves", () => {
    stepReply(2);
    const room = (GetISceneManager().GetCurScene() as unknown as { g_room: Group & { btnRoom0: Group } }).g_room;
    room.left = 40;
    room.top = 700;
    room.layoutRoot().validateNow();
    clock.advance(100);
    const view = layerChild("56") as WndGuideView;
    // Position on the stage plus the object's own size, so parts under different parents can be
    // compared.
    const rect = (o: DisplayObject) => {
      const p = o.localToGlobal(0, 0);
      return [p.x, p.y, o.width, o.height];
    };
    expect(rect(view.imgEmpty!)).toEqual(rect(room.btnRoom0));
    // The button's usual place no longer reaches it, since the hole has moved away with the room.
    tap(stage, 360, 325);
    expect(calls).toEqual([]);
    room.left = 380;
    room.top = 100;
    // The parent places the room by left and top, so its layout is marked dirty before being run
    // at once. The highlight then has 50 ms to follow.
    (room.parent as Group).invalidateDisplayList();
    room.layoutRoot().validateNow();
    clock.advance(50);
    expect(rect(view.imgEmpty!)).toEqual(rect(room.btnRoom0));
    // the frame keeps its margins around the hole, the arrow its place under it
    const [hx, hy, hw, hh] = rect(view.imgEmpty!) as [number, number, number, number];
    expect(rect(view.imgShowBtn!)).toEqual([hx - 10, hy - 10, hw + 20, hh + 20]);
    expect(rect(view.aniArrow!).slice(0, 2)).toEqual([hx + hw / 2 - 30, hy + hh + 20]);
    // The hole's former place, now blocked. The room moved by 340 and -600, so the same point of
    // the button is now at 530, 185.
    tap(stage, 190, 785);
    expect(calls).toEqual([]);
    tap(stage, 530, 185);
    expect([calls, rowId()]).toEqual([["join 0"], 4]);
  });
});

describe("the first step waits for the hall", () => {
  it("a reply in the login scene starts nothing until the hall is entered", () => {
    GetISceneManager().SwitchScene(Scene.SCENE_LOGIN);
    stepReply(0);
    // Waiting does not start the guide outside the hall; the reply is kept, and entering the hall
    // sets row 1 without a further delay.
    clock.advance(1000);
    expect([rowId(), sceneName()]).toEqual([null, Scene.SCENE_LOGIN]);
    GetISceneManager().SwitchScene(Scene.SCENE_HALL);
    expect(rowId()).toBe(1);
  });

  it("a logout before the hall drops the reply", () => {
    GetISceneManager().SwitchScene(Scene.SCENE_LOGIN);
    stepReply(0);
    GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
    GetISceneManager().SwitchScene(Scene.SCENE_HALL);
    clock.advance(1000);
    expect(rowId()).toBeNull();
  });
});

describe("dialogues", () => {
  // Shows a dialogue outside the script. The mask goes up first, as the end of the dialogue is
  // expected to remove both.
  const showDialogue = (id: number) => {
    guide().showGuideMask();
    WndTalkMsg.ShowTalkMsg(id);
  };

  it("speakers 1, 3, 1 show parts 0 and 2, part 0 ending on its second line; the end closes mask and dialogue", () => {
    // No script row is running here, so the step change at the dialogue's end is replaced by a
    // counter.
    const next = vi.spyOn(guide(), "DoNextStep").mockImplementation(() => {});
    showDialogue(7);
    const shown = () => [0, 1, 2].map((slot) => speaker(slot).visible);
    expect(shown()).toEqual([true, false, false]);
    // Each line has three letters and is complete after 100 ms, so after 1000 ms a single tap
    // already turns to the next line.
    for (let i = 0; i < 2; i++) {
      clock.advance(1000);
      tapDialogue();
    }
    clock.advance(1000);
    // Slot 2 keeps its line "two" while slot 0 moves from "one" to "three"; slot 1 is not used by
    // this dialogue.
    expect([shown(), speaker(0).txtContent.text, speaker(2).txtContent.text]).toEqual([
      [true, false, true],
      "three",
      "two",
    ]);
    tapDialogue();
    expect([guideLayer(), next.mock.calls.length]).toEqual([[], 1]);
  });

  // Only the first placeholder is replaced, in the name and in the text. The first letter is there
  // at once, so 50 ms give "Hi" and 150 ms four characters, "Hi A".
  it("types the nickname once per placeholder of the first, a character every 50 ms; a tap shows it whole", () => {
    showDialogue(8);
    const line = speaker(1);
    expect([line.txtUserName.text, line.imgUserHead.source, line.txtContent.text]).toEqual([
      "Ann/{%playername}",
      "Head_json.Head_0",
      "H",
    ]);
    clock.advance(50);
    expect(line.txtContent.text).toBe("Hi");
    clock.advance(100);
    expect([line.txtContent.text, guideLayer()]).toEqual(["Hi A", ["mask", "55"]]);
    tapDialogue();
    expect([line.txtContent.text, guideLayer()]).toEqual(["Hi Ann {%playername}", ["mask", "55", "57"]]);
    // Long enough for the rest of the typing; the popup opened by the tap must not be opened a
    // second time.
    clock.advance(2000);
    expect(guideLayer()).toEqual(["mask", "55", "57"]);
  });

  it("the reward popup's confirm claims the line; a refused claim shows the guide tip", () => {
    const tips = vi.spyOn(GlobalGuideTipsManager(), "ShowTips").mockImplementation(() => {});
    showDialogue(8);
    // The line has 20 characters and is complete after 950 ms, so the popup opens here without a
    // tap.
    clock.advance(2000);
    tapOn(stage, (layerChild("57") as unknown as { btnConfirm: Button }).btnConfirm);
    clock.advance(500);
    const claims = sentOf(MsgType.PROTO_NOVICE_GUIDE_REQ).map((s) => [
      s.msg["talkId"],
      s.msg["talkPos"],
      s.msg["rewId"],
    ]);
    // TalkID 5 and RewID 2 go out as they stand in the table, while talkPos is 1 for the row's
    // TalkPos 2.
    expect(claims).toEqual([[5, 1, 2]]);
    receiveWith(protoNoviceGuideResponse, { errCode: 0 });
    // Only this second reply, with a code other than 0, may produce a tip.
    receiveWith(protoNoviceGuideResponse, { errCode: 3 });
    expect(tips.mock.calls).toEqual([["text 100000601"]]);
  });

  it("a nickname with markup shows as typed, styling only what the line styles", () => {
    player.nick = "A<b>";
    showDialogue(9);
    tapDialogue();
    // The nickname must not be read as markup: its "<b>" stays as text in the unstyled run, and
    // only the line's own font tag makes a coloured one.
    const flow = speaker(0).txtContent.textFlow;
    expect(flow.map((run) => [run.text, run.style?.textColor ?? null])).toEqual([
      ["red", 0xff0000],
      [" A<b> end", null],
    ]);
  });

  it("a dialogue without lines ends at once", () => {
    const next = vi.spyOn(guide(), "DoNextStep").mockImplementation(() => {});
    // No row of the table has this ID, so mask and dialogue are gone at once and the next step is
    // requested exactly once.
    showDialogue(99);
    expect([guideLayer(), next.mock.calls.length]).toEqual([[], 1]);
  });
});
