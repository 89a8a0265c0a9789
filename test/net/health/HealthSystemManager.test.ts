/*
 * Sends health verdicts to the client and checks what the player meets: a scene change, a message
 * box, an update to an open window or nothing. The verdict is stored by the health manager; the
 * current scene, the open windows and the real-name record decide what follows. Login and shop
 * managers are stubs that count calls, and the wire stub records sends, link drops and scene
 * switches in one trace. The last cases cover the purchase check, which ends in a payment or a
 * notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../../../src/framework/box/WaitWindow";
import { GetIHealthSystemManager } from "../../../src/framework/registry/Accessors";
import { GlobalManager } from "../../../src/framework/registry/GlobalManager";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { WindowBase } from "../../../src/framework/window/WindowBase";
import { WindowContainer } from "../../../src/framework/window/WindowContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/net/health/index";
import { HealthStatus } from "../../../src/net/health/HealthStatus";
import { ReqRechargeCheck } from "../../../src/net/health/ReqRechargeCheck";
import "../../../src/player/index";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  protoHallQueryIdInfoResponse,
  protoPlaneCheckIndulgeOnlineNotify,
  protoPlaneCheckIndulgeRechargeNotify,
} from "../../../src/protocol/messages/account";
import {
  post,
  receiveWith,
  recordBoxes,
  resetWire,
  type SceneStub,
  sentOf,
  stubScenes,
  TEST_UIN,
  trace,
} from "../../player/support/wireStub";

/** The login manager of later work: the account kind of the current login and the change of account. */
@GlobalManager("MgrRunTime", "ILoginManager")
class StubLoginManager extends ManagerBase {
  succLoginAccount: { accountType: number } | null = { accountType: 1 };
  changes = 0;
  ChangeUser(): void {
    this.changes++;
  }
}

@GlobalManager("MgrLoginScene", "IShopManager")
class StubShopManager extends ManagerBase {
  pays = 0;
  RealPay(): void {
    this.pays++;
  }
}

/** The phone-binding and real-name windows, as far as the limits reach them. */
class StubHealthWindow extends WindowBase {
  healthStatus?: number;
}
// 19 is the phone-binding window and 35 the real-name one. They are added under text ids but
// created and fetched by number.
for (const id of ["19", "35"]) WindowContainer.GetInstance().AddWindow(id, StubHealthWindow);

const health = () => GetIHealthSystemManager()!;
const login = () => ManagerContainer.GetManager("ILoginManager") as unknown as StubLoginManager;
const shop = () => ManagerContainer.GetManager("IShopManager") as unknown as StubShopManager;
const realNameWindow = () => GetIWindowManager().GetWindow(35) as StubHealthWindow | undefined;

const verdict = (status: number) => receiveWith(protoPlaneCheckIndulgeOnlineNotify, { status });
const realName = (status: number) =>
  receiveWith(protoHallQueryIdInfoResponse, { idNo: "110101199003070000", name: "张三", status });
const rechargeCheck = (status: number) => receiveWith(protoPlaneCheckIndulgeRechargeNotify, { status });

describe("health-system limits", () => {
  let scenes: SceneStub;
  let boxes: ReturnType<typeof recordBoxes>;

  // Managers live across the cases, so the counter is set back by hand. The window manager gets a
  // new root before windows are closed or opened, and the box recorder starts empty each time.
  beforeEach(() => {
    ManualClock.install();
    resetWire();
    scenes = stubScenes("AutoLoginScene");
    boxes = recordBoxes();
    GetIWindowManager().InitRootNode(new DisplayObjectContainer());
    GetIWindowManager().CloseAllWindow();
    login().changes = 0;
  });
  afterEach(() => {
    // A box left open would still be there for the next case.
    GlobalMessageNotify().Hide();
    vi.restoreAllMocks();
  });

  it("asks the verdict for the account's uin on the game link", () => {
    // Holds because no verdict has been received so far; later cases leave theirs stored, so this
    // one depends on running first.
    expect(health().status).toBe(HealthStatus.UnKnow);
    health().ReqInfo();
    expect(sentOf(MsgType.PROTO_PLANE_CHECK_INDULGE_ONLINE_REQ).map((s) => [s.type, s.msg.uin])).toEqual([
      [2, TEST_UIN],
    ]);
  });

  it.each(["AutoLoginScene", "LoginScene"])(
    "Success in %s closes the update link, asks the real-name record, then opens the hall",
    (scene) => {
      scenes.current = scene;
      verdict(HealthStatus.Success);
      // The trace keeps the order across kinds of action: link 1 is dropped, the real-name record
      // is requested, and the hall opens last.
      expect(trace).toEqual(["drop 1", `send ${MsgType.HALL_QUERY_IDINFO_REQUEST}`, "scene HallScene"]);
      expect(sentOf(MsgType.HALL_QUERY_IDINFO_REQUEST)[0]?.msg.uin).toBe(TEST_UIN);
      expect(health().status).toBe(HealthStatus.Success);
      expect(boxes()).toEqual([]);
    },
  );

  // Guest and buy limits offer two buttons, real-name registration or leaving; the daily and night
  // limits have a confirm button alone, hence the undefined cancel.
  it.each([
    { status: HealthStatus.GuestLimit, text: 200000400, confirm: "实名注册", cancel: "退出" },
    { status: HealthStatus.DailyLimit, text: 200000401, confirm: "确定", cancel: undefined },
    { status: HealthStatus.NightLimit, text: 200000403, confirm: "确定", cancel: undefined },
    { status: HealthStatus.BuyLimit, text: 200000402, confirm: "实名注册", cancel: "退出" },
  ])(
    "verdict $status in a login scene keeps the player there and shows text $text",
    ({ status, text, confirm, cancel }) => {
      scenes.current = "LoginScene";
      verdict(status);
      expect(scenes.switches).toEqual([]);
      expect(sentOf(MsgType.HALL_QUERY_IDINFO_REQUEST)).toEqual([]);
      const [box] = boxes();
      expect(box).toMatchObject({ title: "提 示", content: `text ${text}`, showClose: false, confirmTitle: confirm });
      // The cancel title matters only when the button is shown, so a hidden button compares as
      // undefined.
      expect(box?.showCancel ? box.cancelTitle : undefined).toBe(cancel);
      expect(health().status).toBe(status);
    },
  );

  // Confirm does the same for both limits, passing the verdict to window 35. Cancel differs: a
  // guest is sent to change user, while a buy limit just closes the box.
  it.each([
    { status: HealthStatus.GuestLimit, confirmOpens: HealthStatus.GuestLimit, cancelChanges: 1 },
    { status: HealthStatus.BuyLimit, confirmOpens: HealthStatus.BuyLimit, cancelChanges: 0 },
  ])(
    "limit $status: confirm opens the real-name window with the verdict, cancel changes user $cancelChanges times",
    ({ status, confirmOpens, cancelChanges }) => {
      verdict(status);
      GlobalMessageNotify().OnBtnConfirmClick();
      expect(realNameWindow()?.param).toBe(confirmOpens);
      expect(login().changes).toBe(0);
      // Needed before the second verdict: with the real-name window open, the verdict would go to
      // that window and no box would appear to cancel.
      GetIWindowManager().CloseAllWindow();
      verdict(status);
      GlobalMessageNotify().OnBtnCancelClick();
      expect(login().changes).toBe(cancelChanges);
      expect(GlobalMessageNotify().visible).toBe(false);
    },
  );

  it("DailyLimit during a battle shows its box at once; its confirm changes the account", () => {
    scenes.current = "GameScene";
    verdict(HealthStatus.DailyLimit);
    expect(boxes()).toHaveLength(1);
    GlobalMessageNotify().OnBtnConfirmClick();
    expect(login().changes).toBe(1);
    // The confirm asks the login manager for the change and switches no scene by itself.
    expect(scenes.switches).toEqual([]);
  });

  it("Success outside the login scenes, and verdicts without a box anywhere, do nothing but store the verdict", () => {
    scenes.current = "HallScene";
    verdict(HealthStatus.Success);
    scenes.current = "LoginScene";
    // The scene is a login scene here, where limits do show boxes, so the empty results come from
    // the verdicts themselves. 9 comes last and is therefore the one stored.
    for (const status of [HealthStatus.UnKnow, 9]) verdict(status);
    expect(health().status).toBe(9);
    expect(trace).toEqual([]);
    expect(boxes()).toEqual([]);
  });

  it("the verdict outlives a logout until the next one", () => {
    scenes.current = "GameScene";
    verdict(HealthStatus.NightLimit);
    // Logging out does not reset the status, so code that reads it after a new login sees the old
    // verdict until another arrives.
    post("Logout", "EvtGroupLogin");
    expect(health().status).toBe(HealthStatus.NightLimit);
  });

  it("a verdict while the phone-binding or real-name window is open goes to the open windows, not to a box", () => {
    // With just window 19 open, the verdict is written to its healthStatus field.
    GetIWindowManager().CreateWindow(19);
    verdict(HealthStatus.NightLimit);
    expect((GetIWindowManager().GetWindow(19) as StubHealthWindow).healthStatus).toBe(HealthStatus.NightLimit);
    GetIWindowManager().CreateWindow(35);
    // Called directly this time, without a message, and with both windows open; each of them gets
    // the new value.
    health().OpenTipWindow(HealthStatus.BuyLimit);
    expect((GetIWindowManager().GetWindow(19) as StubHealthWindow).healthStatus).toBe(HealthStatus.BuyLimit);
    expect(realNameWindow()?.healthStatus).toBe(HealthStatus.BuyLimit);
    expect(boxes()).toEqual([]);
  });

  // Buying is limited for a guest verdict without a completed real-name record. Status 2 and 4
  // count as completed, so guest with 1 is limited and guest with 2 is not; the other verdicts
  // tried do not limit, even with no record.
  it.each([
    { status: HealthStatus.GuestLimit, record: undefined, limited: true },
    { status: HealthStatus.GuestLimit, record: 1, limited: true },
    { status: HealthStatus.GuestLimit, record: 2, limited: false },
    { status: HealthStatus.GuestLimit, record: 4, limited: false },
    { status: HealthStatus.BuyLimit, record: undefined, limited: false },
    { status: HealthStatus.Success, record: 0, limited: false },
  ])("verdict $status with real-name status $record: isBuyLimit $limited", ({ status, record, limited }) => {
    scenes.current = "GameScene";
    // Clearing removes the record that an earlier row left behind; otherwise a row without one
    // would inherit, say, status 4.
    if (record === undefined) ManagerContainer.GetManager("IUserInfoManager")?.OnClear();
    else realName(record);
    verdict(status);
    expect(health().isBuyLimit()).toBe(limited);
    expect(health().isRealName()).toBe(record === 2 || record === 4);
    expect(health().getSwitchStatus()).toBe(true);
  });

  it("the purchase check asks for the recharge item with the account's uin", () => {
    expect(new ReqRechargeCheck().Req(3001)).toBe(true);
    const [req] = sentOf(MsgType.PROTO_PLANE_CHECK_INDULGE_RECHARGE_REQ);
    // The request goes out on link 2, with the uin taken from the account and the item id passed
    // through unchanged.
    expect([req?.type, req?.msg.uin, req?.msg.recharge_id]).toEqual([2, TEST_UIN, 3001]);
  });

  // Status 0 pays once and shows nothing. Statuses 1 to 6 each show their own text, numbered
  // 200000403 plus the status, so 3 gives 200000406. The unlisted 7 neither pays nor shows a
  // notice.
  it.each([
    [0, undefined, 1],
    [1, 200000404, 0],
    [2, 200000405, 0],
    [3, 200000406, 0],
    [4, 200000407, 0],
    [5, 200000408, 0],
    [6, 200000409, 0],
    [7, undefined, 0],
  ])("purchase check status %i: hides the wait indicator, notice %s, %i payments", (status, text, pays) => {
    // The shared beforeEach leaves this counter alone, so the payment of row 0 would otherwise
    // carry over into the next rows.
    shop().pays = 0;
    // Shown first so that the check for hidden proves the reply closed it, for statuses without a
    // notice as well.
    GlobalWaitWindow().ShowWait();
    rechargeCheck(status);
    expect(GlobalWaitWindow().isShow).toBe(false);
    expect(boxes().map((b) => b.content)).toEqual(text === undefined ? [] : [`text ${text}`]);
    expect(shop().pays).toBe(pays);
  });
});
