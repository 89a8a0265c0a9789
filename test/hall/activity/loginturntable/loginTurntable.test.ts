/*
 * Checks the login turntable campaign from the wire to its windows: campaign lists, details and
 * spin results are fed in as received messages, and the cases read the manager's stored data, the
 * labels and buttons of window 24 and the requests sent. A detail carries its values packed in one
 * text, which is taken over only when it has the right number of fields. The manager outlives each
 * case while stage, wire and windows are renewed, so a case may rely on the campaign opened or the
 * detail stored by an earlier one.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../../../src/engine/display/Stage";
import type { ManualClock } from "../../../../src/engine/time/ManualClock";
import type { Button } from "../../../../src/engine/ui/Button";
import type { Label } from "../../../../src/engine/ui/Label";
import { Theme } from "../../../../src/engine/ui/Theme";
import "../../../../src/framework/controls/index";
import { EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../../src/framework/events/EventGroupUIDef";
import { GetILoginTurntableManager } from "../../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../../src/framework/window/WindowManager";
import { Event_LoginTurntable } from "../../../../src/hall/activity/loginturntable/Event_LoginTurntable";
import "../../../../src/hall/activity/loginturntable/index";
import { LoginTurnRewardData } from "../../../../src/hall/activity/loginturntable/LoginTurnRewardData";
import type { WndLoginTurntable } from "../../../../src/hall/activity/loginturntable/WndLoginTurntable";
import "../../../../src/hall/activity/op/index";
import { MsgType } from "../../../../src/protocol/MsgType";
import {
  protoOpActiDetialResponse,
  protoOpActiDoResponse,
  protoOpActiListResponse,
} from "../../../../src/protocol/messages/activity";
import { OpActivityInfo } from "../../../../src/protocol/messages/records";
import { setUpStage, tapOn, useShippedLayouts } from "../../../framework/view/uiHarness";
import { post, receiveWith, recordEvents, resetWire, sent, sentOf } from "../../../player/support/wireStub";

const TURN_ID = 1401;
/**
 * Seven fields split by "|": the first wheel's values, the flag that opens the second wheel, that
 * wheel's values, five card counters, 3 spins left, 6 login days and an activeness of 70. The
 * value 20 stands at indexes 1 and 3 on purpose, for the case of equal sectors.
 */
const EXTRA = "10,20,30,20|1|5,6,7|1,2,3,4,5|3|6|70";
let active = 0;

// A small replacement for the daily task manager. The getter reads the variable at each call, so a
// case can change the activeness after registration.
ManagerContainer.RegisteManager(
  "test",
  "IDailyTaskManager",
  class extends ManagerBase {
    get GetCurrentActive(): number {
      return active;
    }
  },
);

const shipped = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(`../../../../${path}`, import.meta.url), "utf8"));
for (const name of ["LoginTurntable_W", "TurntableExplain_V", "AwardRender"]) {
  Theme.addLayout(name, shipped(`resource/layouts/${name}.json`) as never);
}

type Wnd = WndLoginTurntable & {
  btnStart: Button;
  btnHelp: Button;
  txtLeftTurnNum: Label;
  txtLoginDay: Label;
  txtActiveNum: Label;
};

const turntable = () => GetILoginTurntableManager()!;
const data = () => turntable().DataTurntable;
/**
 * By default this lists the campaign under test; another id with the same type makes a rival
 * entry.
 */
const list = (id = TURN_ID, type = 14) =>
  receiveWith(protoOpActiListResponse, {
    acti_list: [Object.assign(new OpActivityInfo(), { acti_id: id, type, status: 2, enter: 1 })],
  });
const detail = (extra: string, status = 2) =>
  receiveWith(protoOpActiDetialResponse, { acti_id: TURN_ID, type: 14, status, detial: "d", extra });
const spin = (result: number, do_result: string) =>
  receiveWith(protoOpActiDoResponse, { acti_id: TURN_ID, result, do_result });
/**
 * The counters are spread into a new array, so an earlier snapshot keeps its numbers even if the
 * counters are later changed in place.
 */
const snapshot = () => {
  const d = data();
  return {
    first: d.FirstTurntableData?.TableData,
    open: d.IsOpenSecondTurn,
    second: d.SecondTurntableData?.TableData,
    cards: [...d.Card.Counters],
    numbers: [d.TurnTimes, d.LoginTimes, d.CurrentActive],
  };
};

let stage: Stage;
let clock: ManualClock;

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  resetWire();
  active = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
  // Runs the clock on after the windows are closed, so timers still pending end here and not in
  // the next case.
  clock.advance(10000);
});

// One manager for the whole file, as for the run: its state is cleared only when it is made, so the cases run in order.
describe("the login turntable campaign", () => {
  it("starts cleared and closed; a list with a type-14 entry opens it and later lists keep that entry", () => {
    expect([turntable().IsTurntableOpen(), data().ActivityId, snapshot().cards]).toEqual([false, 0, [0, 0, 0, 0, 0]]);
    list();
    // Id 1402 has type 14 as well, yet the stored id stays 1401: the first entry found wins over
    // later lists.
    list(1402);
    expect([turntable().IsTurntableOpen(), data().ActivityId]).toEqual([true, TURN_ID]);
  });

  it("window 24 before any detail shows 0 spins, 0 days and a disabled start, and asks the detail", () => {
    const w = GetIWindowManager().CreateWindow(24) as Wnd;
    expect([w.txtLeftTurnNum.text, w.txtLoginDay.text, w.btnStart.enabled]).toEqual(["0", "0", false]);
    // Opening the window sends the detail request by itself, once, with the id stored by the list
    // in the case before.
    expect(sentOf(MsgType.PROTO_OP_ACTI_DETIAL_REQUEST).map((s) => s.msg["acti_id"])).toEqual([TURN_ID]);
  });

  // One field too few and one too many; only the count differs from a valid extra.
  it.each([
    ["6 fields", "10,20|1|5,6|1,2,3,4,5|3|6"],
    ["8 fields", `${EXTRA}|9`],
  ])("an extra of %s leaves the state but stores the status and tells the window", (_what, extra) => {
    const before = snapshot();
    const events = recordEvents([Event_LoginTurntable.RecvOpActiDetial], EventGroupDef.EVT_GROUP_UI);
    detail(extra, 7);
    // The status 7 and the detail text are compared apart from the snapshot because they are
    // stored even when the extra is rejected. The single event shows that the window is told all
    // the same.
    expect([snapshot(), data().opActivityStatusType, data().Detail, events.length]).toEqual([before, 7, "d", 1]);
  });

  it("a detail of 7 fields fills window 24; a card list of 4 values leaves the counters", () => {
    const w = GetIWindowManager().CreateWindow(24) as Wnd;
    // The window is already open here, so its labels must follow the message and not just the
    // state at creation.
    detail(EXTRA);
    expect(snapshot()).toEqual({
      first: [10, 20, 30, 20],
      open: true,
      second: [5, 6, 7],
      cards: [1, 2, 3, 4, 5],
      numbers: [3, 6, 70],
    });
    expect([w.txtLeftTurnNum.text, w.txtLoginDay.text, w.btnStart.enabled]).toEqual(["3", "6", true]);
    // Seven fields again, so the detail is accepted, but its card list has 4 values where 5 are
    // needed. The counters keep 1 to 5 while the other fields take effect: the second wheel
    // closes, and 0 spins disable the start button.
    detail("10|0|5|9,9,9,9|0|7|1");
    expect([snapshot().cards, snapshot().open, w.txtLeftTurnNum.text, w.btnStart.enabled]).toEqual([
      [1, 2, 3, 4, 5],
      false,
      "0",
      false,
    ]);
  });

  it("window 24 shows the daily activeness on its event; help opens window 25, which closes itself", () => {
    const w = GetIWindowManager().CreateWindow(24) as Wnd;
    active = 45;
    // The label changes on this event, after the variable was set; no message from the server is
    // involved.
    post(EventGroupUIDef.EVT_DAILY_TASK, EventGroupDef.EVT_GROUP_UI);
    expect(w.txtActiveNum.text).toBe("45");
    resetWire();
    // The detail before this left 0 spins, so the button is disabled and the tap must send
    // nothing. Opening the help must not send anything either.
    tapOn(stage, w.btnStart);
    tapOn(stage, w.btnHelp);
    const rules = GetIWindowManager().GetWindow(25)!;
    expect([sent.length, rules.visible]).toEqual([0, true]);
    rules.SimpleClose();
    expect(GetIWindowManager().GetWindow(25)).toBeUndefined();
  });

  it("a spin result takes the later of two equal sectors; a malformed or refused one gives an empty result", () => {
    // Restores the first wheel to 10, 20, 30, 20, since the positions below are looked up in the
    // stored tables.
    detail(EXTRA);
    const events = recordEvents([Event_LoginTurntable.RecvOpActiDo], EventGroupDef.EVT_GROUP_UI);
    spin(0, "20|7|0,1,0,1,0|2|4");
    // Four fields where five are needed, with an accepted result code.
    spin(0, "20|7|0,1,0,1,0|2");
    // A well-formed text with a result other than 0, so here the code alone causes the refusal.
    spin(3, "20|7|0,1,0,1,0|2|4");
    spin(0, "99|5|0,0,0,0,0|1|0");
    const [won, malformed, refused, missing] = events.map(([, d]) => d as LoginTurnRewardData);
    // The 20 is found at index 3, not 1, and the 7 at index 2 of 5, 6, 7. The last field of the
    // text, 4, becomes the card.
    expect(won).toEqual(
      Object.assign(new LoginTurnRewardData(), {
        firstTurnRewardData: 20,
        firstTurnPosition: 3,
        secondTurnRewardData: 7,
        secondTurnPosition: 2,
        card: 4,
      }),
    );
    expect([malformed, refused]).toEqual([new LoginTurnRewardData(), new LoginTurnRewardData()]);
    // The 99 is on no sector, which gives position -1, while the 5 is at index 0 of the second
    // wheel. The stored spins become 1, the fourth field of that last result.
    expect([missing?.firstTurnPosition, missing?.secondTurnPosition, snapshot().numbers[0]]).toEqual([-1, 0, 1]);
  });
});
