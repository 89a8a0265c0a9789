/*
 * Drives the three wheel views directly on a stage, without window 37 around them. Each test sends
 * a detail over the stubbed wire, sets kind and locks through showWheels as the window would, and
 * then checks faces, angles, animations or the default wheel's button. A fake shop registered at
 * load time answers price requests and holds back the payment's success until the test calls it.
 * Spins and changes run on the rhythm service, so they move only with the manual clock. Wheels and
 * shop records are renewed before each test.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../../src/engine/display/Stage";
import type { ManualClock } from "../../../../src/engine/time/ManualClock";
import { Theme } from "../../../../src/engine/ui/Theme";
import { MessageNotifyWindow } from "../../../../src/framework/box/MessageNotifyWindow";
import { EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../../src/framework/events/EventGroupUIDef";
import "../../../../src/framework/index";
import { GetIGameRhythmManager } from "../../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../../src/framework/registry/ManagerContainer";
import "../../../../src/hall/activity/dailysign/index";
import { LoginTurntableView1 } from "../../../../src/hall/activity/dailysign/LoginTurntableView1";
import { LoginTurntableView2 } from "../../../../src/hall/activity/dailysign/LoginTurntableView2";
import { LoginTurntableView3 } from "../../../../src/hall/activity/dailysign/LoginTurntableView3";
import type { LoginTurntableViewBase } from "../../../../src/hall/activity/dailysign/LoginTurntableViewBase";
import { UtilTurn } from "../../../../src/hall/activity/dailysign/UtilTurn";
import "../../../../src/hall/activity/op/index";
import "../../../../src/net/switches/index";
import { MsgType } from "../../../../src/protocol/MsgType";
import { protoOpActiDoResponse } from "../../../../src/protocol/messages/activity";
import { setUpStage, tapOn, useShippedLayouts } from "../../../framework/view/uiHarness";
import { receiveWith, recordEvents, resetWire, sentOf } from "../../../player/support/wireStub";
import { listSign, SIGN_ID, signDetail } from "./support";

// All six faces are needed, because the tests switch wheels between their free and paid kinds.
for (let i = 1; i <= 6; i++) {
  const name = `Turntable${i}_C`;
  const file = new URL(`../../../../resource/layouts/${name}.json`, import.meta.url);
  Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
}

/** The recharge list the fake shop answers for type 101, and the pays it was asked for. */
const shop = { items: [] as { rmb: number; recharge_id: number }[], types: [] as number[], pays: [] as unknown[] };
/**
 * Holds the success callback of the last payment, so a test can look at the button before and
 * after the payment succeeds.
 */
let paid: (() => void) | null = null;
// Registered when the module loads, so the wheels find this shop when they ask for prices or pay.
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IShopManager",
  class {
    OnInit(): void {}
    /**
     * Answers within the call, so the price is already set when ShowData returns and no test has
     * to wait for it.
     */
    ReqRechargeData(type: number, cb: (data: { itemList: unknown[] }) => void) {
      shop.types.push(type);
      cb({ itemList: shop.items });
    }
    /**
     * Notes the row and keeps the callback without calling it: a payment stays pending until the
     * test finishes it.
     */
    Pay(row: unknown, cb: () => void) {
      shop.pays.push(row);
      paid = cb;
    }
  } as never,
);

type Parts = Record<string, (DisplayObject & { text: string; enabled: boolean }) | undefined>;
const parts = (w: LoginTurntableViewBase) => w as unknown as Parts;
/**
 * Gives what each spin request carried: "0" for the free face, "1" for the paid one.
 */
const spins = () => sentOf(MsgType.PROTO_OP_ACTI_DO_REQUEST).map((s) => s.msg["do_data"]);

let stage: Stage;
let clock: ManualClock;
let wheels: [LoginTurntableView1, LoginTurntableView2, LoginTurntableView3];

/** The three wheels in the window's order, shown as window 37 sets them for the status. */
function showWheels(status: number, days: number, kind = status >= 3 && status <= 5 ? 1 : 0): void {
  // The detail goes first, because ShowData reads the status and faces it leaves in the manager.
  signDetail(`${days},1,${status},60000`);
  const [one, two, three] = wheels;
  for (const w of wheels) w.SetTurnType(kind);
  // On the free face a bonus wheel opens only below status 2 and with enough days. Status 0 with 3
  // days opens this one but not the 7-day wheel, and status 2 with 7 days opens neither.
  two.SetOpen(kind === 1 || (status < 2 && days >= 3));
  three.SetOpen(kind === 1 || (status < 2 && days >= 7));
  one.ShowData();
  two.ShowData();
  three.ShowData();
}

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  GetIGameRhythmManager()!.Init();
  // One frame on the fresh clock, so the rhythm service's elapsed time starts from it.
  clock.advance(40);
  // Cleared before the list is sent, so the counts of requests start from the activity's arrival.
  resetWire();
  listSign();
  shop.items = [];
  shop.types = [];
  shop.pays = [];
  paid = null;
  wheels = [new LoginTurntableView1(), new LoginTurntableView2(), new LoginTurntableView3()];
  wheels.forEach((w, i) => {
    // Spread out side by side, so the wheels do not all lie on the same spot of the stage.
    w.x = i * 380;
    stage.addChild(w);
  });
});

describe("the wheel faces and locks", () => {
  it("shows plain and multiplier values, hides zeros, and locks the 3-day and 7-day wheels before their days", () => {
    showWheels(0, 2);
    const [one, two, three] = wheels.map(parts) as [Parts, Parts, Parts];
    expect([one["txtTurnNum0"]?.text, one["txtTurnNum15"]?.text]).toEqual(["100", "1600"]);
    // Sector 3 of the 3-day face has the value 0 and is hidden, while its neighbour shows 50.
    expect([two["txtTurnNum3"]?.visible, two["txtTurnNum4"]?.text]).toEqual([false, "50"]);
    // The 7-day face holds multipliers in hundredths: 150 shows as x1.5 and 200 as x2, and the 0
    // in sector 3 is hidden with an empty text.
    expect([0, 1, 3].map((i) => [three[`txtTurnNum${i}`]?.visible, three[`txtTurnNum${i}`]?.text])).toEqual([
      [true, "x1.5"],
      [true, "x2"],
      [false, ""],
    ]);
    expect([two, three].map((p) => [p["g_lock"]?.visible, p["imgArrowLock"]?.visible])).toEqual([
      [true, true],
      [true, true],
    ]);
    // The default wheel has no lock part at all, so the lookup gives null and not a hidden part.
    expect(one["g_lock"]).toBeNull();
  });

  it("a result status turns each open wheel's sector under the pointer; other statuses rest", () => {
    // the extra's sectors: default 5, 3-day 2, 7-day 4
    showWheels(1, 7);
    // A sector reaches the pointer by turning the remaining ones past it. With 16 sectors of 22.5
    // degrees, sector 5 needs 11 steps, 247.5 degrees. The 3-day wheel starts at -60 and ends at
    // 240, and the 7-day wheel starts at 45 and ends at 225.
    expect(wheels.map((w) => w.GrpTurntable?.rotation)).toEqual([0 + 11 * 22.5, -60 + 10 * 30, 45 + 4 * 45]);
    // 600 and 30 are the values of the winning sectors, and x3 is the 300 in sector 4 of the 7-day
    // face.
    expect(wheels.map((w) => [w.g_turn_select?.visible, w.txtTurnNumResult?.text])).toEqual([
      [true, "600"],
      [true, "30"],
      [true, "x3"],
    ]);
    // In status 2 the selection mark goes away on all three. The default wheel turns back to 0,
    // while the two locked wheels keep the angle they had.
    showWheels(2, 7);
    expect(wheels.map((w) => [w.GrpTurntable?.rotation, w.g_turn_select?.visible])).toEqual([
      [0, false],
      [-60 + 10 * 30, false],
      [45 + 4 * 45, false],
    ]);
  });
});

describe("the spin", () => {
  it("turns the open wheel for five seconds along the easing while locked wheels call back at once", () => {
    showWheels(0, 2);
    const done: string[] = [];
    // Kept for the end of the test, to show that the locked wheels did not move at all.
    const before = wheels.map((w) => w.GrpTurntable?.rotation);
    wheels[0].PlayTurnResult(5, () => done.push("default"));
    wheels[1].PlayTurnResult(2, () => done.push("3-day"));
    wheels[2].PlayTurnResult(4, () => done.push("7-day"));
    // Checked before the clock moves: a locked wheel calls back inside PlayTurnResult, so a caller
    // waiting for all three is not held up by it.
    expect(done).toEqual(["3-day", "7-day"]);
    clock.advance(2500);
    // Five full turns are 1800 degrees, plus 11 steps of 22.5 to bring sector 5 under the pointer,
    // 2047.5 in all.
    const turn = 1800 + 11 * 22.5;
    // Half the time is not half the way, since the easing curve decides the share. The tolerance
    // is half a degree.
    expect(wheels[0].GrpTurntable?.rotation).toBeCloseTo(UtilTurn.position(2500 / 5000) * turn, 0);
    // the rhythm service's ticks come per frame, the first one counting from the frame before the spin began
    clock.advance(2400);
    expect(done).toHaveLength(2);
    // 5040 ms after the start, the extra 40 leaving room for the frame in which the last tick
    // falls.
    clock.advance(140);
    expect(done).toEqual(["3-day", "7-day", "default"]);
    expect([wheels[1].GrpTurntable?.rotation, wheels[2].GrpTurntable?.rotation]).toEqual(before.slice(1));
    signDetail("2,1,1,0");
    wheels[0].ShowData();
    // Showing the result later sets the plain resting angle, 247.5, without the five turns.
    expect(wheels[0].GrpTurntable?.rotation).toBe(11 * 22.5);
  });

  it("a spin to sector 0 turns exactly five turns", () => {
    showWheels(0, 1);
    wheels[0].PlayTurnResult(0, () => {});
    clock.advance(4990);
    // By the sector rule, 16 steps of 22.5 would add a sixth turn of 360 degrees. Sector 0 must
    // add nothing, so the wheel is at 1800 just before the end.
    expect(wheels[0].GrpTurntable?.rotation).toBeCloseTo(1800, 0);
  });

  it("a kind switch stops a running spin without calling back and shows the new face", () => {
    showWheels(0, 7);
    const done = vi.fn();
    wheels[1].PlayTurnResult(3, done);
    clock.advance(1000);
    wheels[1].SetTurnType(1);
    // Well past the spin's normal end, so a callback that was merely late would have come by now.
    clock.advance(5000);
    expect(done).not.toHaveBeenCalled();
    // 50 is the first value of the paid 3-day face. The free one would show 10.
    expect(parts(wheels[1])["txtTurnNum0"]?.text).toBe("50");
  });
});

describe("the change animation", () => {
  it("shows the aperture, plays it once and calls back", () => {
    showWheels(2, 1);
    const done = vi.fn();
    wheels[1].PlayTurnChange(done);
    // The aperture shows at once, but the callback must wait for the animation to finish.
    expect([wheels[1].aniChangeTurn?.visible, done.mock.calls.length]).toEqual([true, 0]);
    clock.advance(700);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("the default wheel's button", () => {
  // Lists whether the button is enabled, then the visibility of the spin picture, pay button, lock
  // picture and next-day mark, in the order of the table's expected arrays.
  const state = () => {
    const p = parts(wheels[0]);
    return [p["btnTurn"]?.enabled, ...["imgTurn", "g_btn_pay", "imgGoodLock", "g_next_day"].map((n) => p[n]?.visible)];
  };

  // The kind is given apart from the status, so the table also covers pairs such as status 6 on
  // both kinds and status 0 on the paid face.
  it.each([
    [0, 0, [true, true, false, false, false]],
    [1, 0, [false, false, false, true, false]],
    [2, 0, [false, true, false, false, true]],
    [6, 0, [false, true, false, false, true]],
    [3, 1, [true, false, true, false, true]],
    [4, 1, [true, true, false, false, true]],
    [5, 1, [false, false, false, true, true]],
    [6, 1, [false, true, true, false, true]],
    [0, 1, [false, true, false, false, true]],
  ])("status %i of kind %i", (status, kind, expected) => {
    shop.items = [{ rmb: 6, recharge_id: 1 }];
    // the day's end before leaves the next-day mark and the pay button shown, which the "unchanged" cells keep
    showWheels(6, 1, kind);
    // Forced on by hand, so a status that leaves the pay button alone can be told from one that
    // hides it. Status 6 of kind 1 keeps it, for example, and status 4 turns it off.
    parts(wheels[0])["g_btn_pay"]!.visible = true;
    showWheels(status, 1, kind);
    expect(state()).toEqual(expected);
    if (status === 3) expect(parts(wheels[0])["txtPayMoney"]?.text).toBe("6");
  });

  it("a press spins the free face in 0 and the paid face in 4, and disables the button", () => {
    const seen = recordEvents([EventGroupUIDef.EVT_ON_ACT_TURNTABLE_BUTTON_CLICK], EventGroupDef.EVT_GROUP_UI);
    showWheels(0, 1);
    tapOn(stage, parts(wheels[0])["btnTurn"]!);
    // Answers the free spin before the second press, so the paid spin is not asked while the first
    // is still open.
    receiveWith(protoOpActiDoResponse, { acti_id: SIGN_ID, result: 0, do_result: "1,5,600,2,30,4,10,20,1234" });
    showWheels(4, 1);
    tapOn(stage, parts(wheels[0])["btnTurn"]!);
    // The two presses send "0" and then "1", each with one click event, and the second leaves the
    // button disabled.
    expect([spins(), seen.length, parts(wheels[0])["btnTurn"]?.enabled]).toEqual([["0", "1"], 2, false]);
  });

  it("a pay press pays the first type-101 item, the success disables; past the deadline or without items it does not", () => {
    // The notice is replaced by a counter, so no message window opens over the wheel to catch the
    // later presses.
    const notify = vi.spyOn(MessageNotifyWindow.prototype, "ShowNotify").mockImplementation(() => {});
    shop.items = [{ rmb: 6, recharge_id: 9 }];
    showWheels(3, 1);
    // the offer is gone by the time of the press
    shop.items = [];
    // The price was shown, yet nothing is paid: the press goes by the shop's current list and
    // tells the player with one notice.
    tapOn(stage, parts(wheels[0])["btnTurn"]!);
    expect([notify.mock.calls.length, shop.pays]).toEqual([1, []]);
    shop.items = [{ rmb: 6, recharge_id: 9 }];
    showWheels(3, 1);
    tapOn(stage, parts(wheels[0])["btnTurn"]!);
    // The payment has been asked for but has not succeeded, so the button is still enabled.
    expect([shop.pays, parts(wheels[0])["btnTurn"]?.enabled]).toEqual([[shop.items[0]], true]);
    paid?.();
    expect(parts(wheels[0])["btnTurn"]?.enabled).toBe(false);
    expect(shop.types.every((t) => t === 101)).toBe(true);
    showWheels(3, 1);
    // The detail gave 60000 ms to pay, so this is one millisecond past the deadline.
    clock.advance(60001);
    tapOn(stage, parts(wheels[0])["btnTurn"]!);
    // The count stays at the one earlier payment, and no press of the pay button has sent a spin
    // request.
    expect([shop.pays.length, spins()]).toEqual([1, []]);
  });
});
