/*
 * Tests the mail service, its window, the red flag and the list row without a server. Server
 * messages are injected with `receiveWith`, and what the client sends is read back from the
 * recorded wire. Time is a manual clock, so button handling, list cells and the flag's delay move
 * on when a test advances it. The service outlives a single test, which is why setup logs out and
 * clears the wire before each one.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Label } from "../../../src/engine/ui/Label";
import type { List } from "../../../src/engine/ui/List";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import { GlobalWaitWindow } from "../../../src/framework/box/WaitWindow";
import { s_item } from "../../../src/framework/config/s_item";
import { GetAccountManager, GetIMailManager } from "../../../src/framework/registry/Accessors";
import { debug } from "../../../src/framework/tools/debug";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/hall/mail/index";
import { MailContentItemRender } from "../../../src/hall/mail/MailContentItemRender";
import type { MailItemModel } from "../../../src/hall/mail/MailItemModel";
import { WND_MAIL, type WndMail } from "../../../src/hall/mail/WndMail";
import { MailFlag } from "../../../src/hall/reddot/MailFlag";
import type { RewardItemModel } from "../../../src/hall/reward/RewardItemModel";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  NewMailListRespone,
  NewMailNotify,
  ReadNewMailRespone,
  ReceiveMailRewardRespone,
} from "../../../src/protocol/messages/mail";
import { NewMailInfo } from "../../../src/protocol/messages/records";
import { addLayouts, setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { post, receiveWith, recordEvents, resetWire, sentBytes, sentOf } from "../../player/support/wireStub";

const shipped = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../../resource/${path}`, import.meta.url), "utf8"));
s_item.Ins.Init(shipped("config/tDictItem.json"));

let stage: Stage;
let clock: ManualClock;

/**
 * Title and sender are derived from the id, so an assertion on text shows which mail is meant.
 * `send_time` is fourteen digits, year down to second.
 */
const mail = (mail_id: number, title = `m${mail_id}`) =>
  Object.assign(new NewMailInfo(), {
    mail_id,
    sender_name: `sender ${mail_id}`,
    title,
    mail_type: 0,
    send_time: "20240102030405",
  });
const listReply = (...ids: number[]) => receiveWith(NewMailListRespone, { mail_list: ids.map((id) => mail(id)) });
/**
 * By default the reply describes a mail without rewards. `fields` is spread last, so a test
 * overrides just what it needs.
 */
const readReply = (mail_id: number, fields: Partial<InstanceType<typeof ReadNewMailRespone>> = {}) =>
  receiveWith(ReadNewMailRespone, { mail_id, content: `text of ${mail_id}`, items: "", ...fields });
const claimReply = (result: number) => receiveWith(ReceiveMailRewardRespone, { result, items: "" });
const listed = () =>
  GetIMailManager()!
    .GetMailList()
    .map((m) => m.mailId);
/**
 * Mail ids of the read requests since the last `resetWire`, in sending order.
 */
const reads = () => sentOf(MsgType.READ_NEWMAIL_REQUEST).map((s) => s.msg.mail_id);

/**
 * Skin parts are reached by their layout id, which the class type does not list; the record type
 * opens them to the tests.
 */
type MailWindow = WndMail & Record<string, DisplayObject & { text: string }>;
const open = () => GetIWindowManager().CreateWindow(WND_MAIL) as unknown as MailWindow;
const shown = (win: MailWindow, ...parts: string[]) => parts.map((p) => win[p]!.visible);
/**
 * Reads the list's data source and not its drawn cells, so the result is available before the
 * clock has moved.
 */
const rewards = (win: MailWindow) =>
  ((win.list_item as unknown as List).dataProvider!.source as RewardItemModel[]).map((r) => [
    r.rewardType,
    r.rewardNum,
  ]);

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  // a claim a test left unanswered belongs to that test's account
  post("Logout", "EvtGroupLogin");
  addLayouts({
    Mail_W: shipped("layouts/Mail_W.json"),
    MailContentItemRender: shipped("layouts/MailContentItemRender.json"),
    MailItemRewardRender: shipped("layouts/MailItemRewardRender.json"),
  });
  vi.spyOn(GetAccountManager()!, "AccountData").mockReturnValue({ uin: 100001, nick: "飞行员" } as never);
  // The result is unused. Fetching the service here makes sure it is there for the Logout that
  // follows, which empties its list.
  GetIMailManager();
  post("Logout", "EvtGroupLogin");
  // Last in the setup, so requests sent while preparing do not count in the tests.
  resetWire();
});

// Mocks go first, so closing the windows runs against the real functions. The explicit `Hide` is
// needed because one test deliberately leaves the wait indicator on, and that would carry over
// into the next.
afterEach(() => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
  GlobalWaitWindow().Hide();
});

describe("the mail service", () => {
  // A list reply replaces what is held: 1, 2, 3 becomes 3, 2, 1. A notice is reversed on its own
  // and put at the end, so 4, 5 adds 5, 4 and the older mails keep their places. The three
  // messages raise one change event apiece.
  it("a list reply holds the server's order reversed; a later notice appends its mails reversed", () => {
    const changes = recordEvents(["EVT_MAIL_LIST_CHANGE"], "EvtGroupUI");
    listReply(1, 2, 3);
    expect(listed()).toEqual([3, 2, 1]);
    receiveWith(NewMailNotify, { mail_list: [mail(4), mail(5)] });
    expect(listed()).toEqual([3, 2, 1, 5, 4]);
    listReply(6);
    expect(listed()).toEqual([6]);
    expect(changes.length).toBe(3);
  });

  // The second Login comes without a Logout in between and still sends its own request, so the two
  // are not merged.
  it("every login asks the list, every logout empties it", () => {
    listReply(1, 2);
    post("Logout", "EvtGroupLogin");
    expect(listed()).toEqual([]);
    post("Login", "EvtGroupLogin");
    post("Login", "EvtGroupLogin");
    expect(sentOf(MsgType.NEW_MAILLIST_REQUEST).map((s) => s.msg.uin)).toEqual([100001, 100001]);
  });

  it("the read request puts the mail id first, the claim request the uin", () => {
    const bytes = sentBytes();
    GetIMailManager()!.ReqReadMail(7);
    GetIMailManager()!.ReqMailReward(7);
    // The first 16 bytes are skipped as the message header, leaving 8 of the 24 for two big-endian
    // 32-bit numbers. 000186a1 is the uin 100001 and 00000007 the mail id. The two requests carry
    // the same values in opposite order, so swapping them would go unnoticed by a length check.
    const hex = (b: Uint8Array) => Buffer.from(b.subarray(16)).toString("hex");
    expect(bytes.map((b) => b.length)).toEqual([24, 24]);
    expect(bytes.map(hex)).toEqual(["00000007000186a1", "000186a100000007"]);
  });

  it("the flag is on while the mailbox holds mail, and turns off a second after it empties", () => {
    listReply(1);
    // The mail is already held when the flag is initialised, so the flag has to look at the
    // present list and not just wait for a change.
    MailFlag.Ins.Init();
    expect(MailFlag.Ins.GetRedFlag()).toBe(true);
    listReply();
    // Stops one millisecond short of the delay, then crosses it, which pins the switch to exactly
    // 1000.
    clock.advance(999);
    expect(MailFlag.Ins.GetRedFlag()).toBe(true);
    clock.advance(1);
    expect(MailFlag.Ins.GetRedFlag()).toBe(false);
  });
});

describe("mail window 3", () => {
  it("opening shows the wait indicator and asks the list; the reply selects and reads the first mail", () => {
    const win = open();
    expect([GlobalWaitWindow().isShow, sentOf(MsgType.NEW_MAILLIST_REQUEST).length]).toEqual([true, 1]);
    // The list is held reversed, so the first row is mail 3 and that is the one read. Its read
    // reply is not sent here, so neither button has been chosen yet and both stay hidden.
    listReply(1, 2, 3);
    expect(GlobalWaitWindow().isShow).toBe(false);
    expect(shown(win, "g_mail_list", "g_no_data", "g_content", "btnGet", "btnConfirm")).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
    expect([win.txtSender!.text, reads()]).toEqual(["sender 3", [3]]);
  });

  // The first window is closed while its list is still outstanding, so closing must end the wait
  // it began. The second has received both its list and mail 2, the selected one, so it has no
  // wait of its own left; the indicator shown afterwards belongs to another caller and must
  // survive the close.
  it("closed before its list or a mail arrives, it ends its own wait; a wait shown by someone else stays", () => {
    GetIWindowManager().CloseWindow(open());
    expect(GlobalWaitWindow().isShow).toBe(false);
    const win = open();
    listReply(1, 2);
    readReply(2);
    GlobalWaitWindow().ShowWait();
    GetIWindowManager().CloseWindow(win);
    expect(GlobalWaitWindow().isShow).toBe(true);
  });

  it("an empty mailbox shows the empty group and no reading pane", () => {
    const win = open();
    listReply();
    expect(shown(win, "g_mail_list", "g_no_data", "g_content")).toEqual([false, true, false]);
    // With nothing to select, no read request may go out.
    expect(reads()).toEqual([]);
  });

  it("a read reply fills the pane: greeting and nickname, text, coins, tickets and items in order, the claim button", () => {
    const win = open();
    listReply(1);
    // Coins become reward type 2 and tickets type 3, while the item string "4000002:1" gives the
    // id as type and 1 as the number. The zero `money` produces no entry.
    readReply(1, { coin: 100, money: 0, ticket: 5, items: "4000002:1" });
    expect([win.txt_content_title!.text, win.txt_content_info!.text]).toEqual(["text 100000004飞行员", "text of 1"]);
    expect(rewards(win)).toEqual([
      [2, 100],
      [3, 5],
      [4000002, 1],
    ]);
    expect(shown(win, "btnGet", "btnConfirm")).toEqual([true, false]);
    // Cells are looked up after the clock has moved. Index 2 is the third reward, the item, whose
    // count is drawn as "x1".
    clock.advance(100);
    const cell = (win.list_item as unknown as List).getChildAt(2) as unknown as Record<string, Label>;
    expect(cell.txtItemNum!.text).toBe("x1");
  });

  // Confirming a mail without rewards still goes through the claim request, the one that takes the
  // mail out of the mailbox.
  it("a mail without rewards shows only the confirm button, which sends the claim", () => {
    const win = open();
    listReply(1);
    readReply(1);
    expect(shown(win, "btnGet", "btnConfirm")).toEqual([false, true]);
    tapOn(stage, win.btnConfirm!);
    clock.advance(500);
    expect(sentOf(MsgType.RECEIVE_MAIL_REWARD_REQUEST).map((s) => [s.msg.uin, s.msg.mail_id])).toEqual([[100001, 1]]);
  });

  // One open claim blocks further ones whatever mail they name: the second tap sends nothing, and
  // a direct request for mail 2 returns false. The first -1 answers that claim and shows the tip;
  // by the second there is no claim left to answer, so one tip is the total.
  it("taps on the claim, and on another mail's, before the answer send one claim; a repeated answer is not shown", () => {
    const tip = vi.spyOn(GlobalTipsManager(), "ShowTips");
    const win = open();
    listReply(1);
    readReply(1);
    tapOn(stage, win.btnConfirm!);
    clock.advance(500);
    tapOn(stage, win.btnConfirm!);
    clock.advance(500);
    expect(GetIMailManager()!.ReqMailReward(2)).toBe(false);
    expect(sentOf(MsgType.RECEIVE_MAIL_REWARD_REQUEST)).toHaveLength(1);
    claimReply(-1);
    claimReply(-1);
    expect(tip.mock.calls).toEqual([["text 100000007"]]);
  });

  // The list is held as 2, 1, so mail 2 is read on arrival and the row at index 1 is mail 1. After
  // the tap, the reply for mail 2 still ends the wait, but its text must not appear under the
  // header of mail 1. The pane stays empty until the reply for mail 1 comes.
  it("a tap reads the tapped mail; a late reply for the mail left behind is dropped", () => {
    const win = open();
    listReply(1, 2);
    clock.advance(100);
    const list = win.listMail as unknown as List;
    tapOn(stage, list.getChildAt(1)!);
    expect([win.txtSender!.text, reads(), GlobalWaitWindow().isShow]).toEqual(["sender 1", [2, 1], true]);
    readReply(2, { content: "late" });
    expect([GlobalWaitWindow().isShow, win.txt_content_info!.text]).toEqual([false, ""]);
    readReply(1);
    expect(win.txt_content_info!.text).toBe("text of 1");
  });

  // Columns are the claim result, the expected tips and the expected log lines. A result of -1
  // shows a tip, 0 writes a log line, and 1 does neither.
  it.each([
    [-1, ["text 100000007"], []],
    [0, [], ["无奖励不需要处理"]],
    [1, [], []],
  ])("a claim result %i shows tips %j, logs %j and asks the list again", (result, tips, logs) => {
    const tip = vi.spyOn(GlobalTipsManager(), "ShowTips");
    const log = vi.spyOn(debug, "log");
    open();
    listReply(1, 2);
    // Drops the list request from opening the window and the read of mail 2, so the counts below
    // cover what the claim result sets off.
    resetWire();
    GetIMailManager()!.ReqMailReward(1);
    claimReply(result);
    expect(tip.mock.calls.map((c) => c[0])).toEqual(tips);
    // Filtered to the one line of interest, since other code may log through the same function.
    expect(log.mock.calls.map((c) => c[0]).filter((line) => line === "无奖励不需要处理")).toEqual(logs);
    expect(sentOf(MsgType.NEW_MAILLIST_REQUEST).length).toBe(1);
    listReply(1);
    // The refreshed list makes the window select and read its first mail again, here mail 1.
    expect(reads()).toEqual([1]);
  });
});

describe("the mail list row", () => {
  // A send time too short to hold a full date gives an empty text instead of a broken one. Setting
  // the data to null must clear both labels, or the row would keep showing the former mail.
  it.each([
    ["20240102030405", "2024.01.02 03:04:05"],
    ["2024", ""],
  ])("shows the title and the send time %s as %j; without data both empty", (time, text) => {
    const row = new MailContentItemRender() as MailContentItemRender & Record<string, Label>;
    row.data = { title: "hello", sendTime: time } as MailItemModel;
    expect([row.txt_info!.text, row.txt_time!.text]).toEqual(["hello", text]);
    row.data = null;
    expect([row.txt_info!.text, row.txt_time!.text]).toEqual(["", ""]);
  });
});
