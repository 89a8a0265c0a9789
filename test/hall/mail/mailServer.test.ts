/*
 * Follows mail from login to claim, with the real client code talking to a server in the same
 * process. Setup ends once both configured mails have reached the client, so the tests start from
 * a filled list. Two kinds of time are at work: socket replies arrive in real time and are awaited
 * with `until`, while interface timers move when the manual clock is advanced. The servers are
 * started and stopped for each test, so a claimed mail does not affect the next.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServers } from "../../../server/main";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Label } from "../../../src/engine/ui/Label";
import type { List } from "../../../src/engine/ui/List";
import type { CommonRewardInfo } from "../../../src/framework/config/CommonRewardInfo";
import { s_item } from "../../../src/framework/config/s_item";
import { GetIMailManager } from "../../../src/framework/registry/Accessors";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/hall/index";
import { WND_MAIL } from "../../../src/hall/mail/WndMail";
import { MailFlag } from "../../../src/hall/reddot/MailFlag";
import "../../../src/net/login/index";
import "../../../src/player/index";
import { addLayouts, setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { until } from "../../net/support/harness";
import { guestLogin } from "../../player/support/guestLogin";
import { recordEvents } from "../../player/support/uiStub";

// The mailbox against the local game server, over real sockets.

const shipped = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../../resource/${path}`, import.meta.url), "utf8"));
s_item.Ins.Init(shipped("config/tDictItem.json"));

/**
 * Carries coins and an item, so opening it offers the claim button; the coins come back in the
 * popup as type 2 with number 100.
 */
const GIFT = {
  sender: "系统",
  title: "礼包",
  sendTime: "20240102030405",
  text: "请收下",
  coin: 100,
  items: "4000002:1",
};
/**
 * Has no coins or items and serves as the mail without rewards. It is second on the server and
 * therefore first in the client's reversed list.
 */
const LETTER = { sender: "运营", title: "公告", sendTime: "20240103000000", text: "你好" };

const titles = () =>
  GetIMailManager()!
    .GetMailList()
    .map((m) => m.title);

let servers: StandInServers;
let clock: ManualClock;
let stage: Stage;

beforeEach(async () => {
  // Just the stage is taken here. The clock the tests advance is the one `guestLogin` returns
  // further down.
  ({ stage } = setUpStage());
  useShippedLayouts();
  addLayouts({
    Reward_W: shipped("layouts/Reward_W.json"),
    RewardRender: shipped("layouts/RewardRender.json"),
    Mail_W: shipped("layouts/Mail_W.json"),
    MailContentItemRender: shipped("layouts/MailContentItemRender.json"),
    MailItemRewardRender: shipped("layouts/MailItemRewardRender.json"),
  });
  ({ servers, clock } = await guestLogin({ mails: [GIFT, LETTER] }, () => titles().length === 2, "the mail list"));
});

// Windows are closed while the servers are still running, and stopping is awaited so the next test
// does not start alongside a server shutting down.
afterEach(async () => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
  await servers.stop();
});

describe("mail from the local game server", () => {
  it("after login the mails are listed in reverse server order and the flag turns on", async () => {
    expect(titles()).toEqual(["公告", "礼包"]);
    // The flag follows a change of the list with a delay of a second, so the clock has to pass it
    // before the check.
    clock.advance(1000);
    expect(MailFlag.Ins.GetRedFlag()).toBe(true);
    // The uin comes from the only session. Unlike the mails of the login list, the pushed one ends
    // up last, because a notice is appended.
    servers.mail.pushNewMail([...servers.login.sessions.values()][0]!.uin, { ...LETTER, title: "新邮件" });
    await until(() => titles().length === 3, "the new mail");
    expect(titles()).toEqual(["公告", "礼包", "新邮件"]);
  });

  it("window 3 reads the gift; its claim credits the items in popup 57 and the mail leaves the list", async () => {
    const win = GetIWindowManager().CreateWindow(WND_MAIL) as unknown as Record<string, Label & List>;
    // The window reads the letter by itself, being first in the list. Waiting for its text makes
    // sure that reply is in before the gift is tapped.
    await until(() => win.txt_content_info!.text === "你好", "the letter's text");
    clock.advance(100);
    // Index 1 is the gift, the server's first mail.
    tapOn(stage, win.listMail!.getChildAt(1)!);
    await until(() => win.txt_content_info!.text === "请收下", "the gift's text");
    expect(win.txt_content_title!.text.startsWith("text 100000004")).toBe(true);
    tapOn(stage, win.btnGet!);
    // The tap is followed by clock time before the wait; the reply itself then arrives over the
    // socket in real time.
    clock.advance(500);
    await until(() => titles().length === 1, "the claimed mail gone");
    expect(titles()).toEqual(["公告"]);
    clock.advance(50);
    // Optional access turns an unopened popup or an empty list into undefined, so the test fails
    // at the comparison and not with a type error.
    const popup = GetIWindowManager().GetWindow(57) as unknown as { list_item: List } | undefined;
    const items = popup?.list_item.dataProvider?.source as CommonRewardInfo[] | undefined;
    expect(items?.map((i) => [i.itemType, i.itemNum])).toEqual([
      [2, 100],
      [4000002, 1],
    ]);
    // With the gift gone, the window has moved its selection to the letter that remains.
    expect(win.txtSender!.text).toBe("运营");
  });

  it("a mail without rewards is confirmed with 0 and removed; a claim before that answer is not sent; a mail no longer held answers -1", async () => {
    const results = recordEvents(["EVT_REWARD_RESULT_INFO"], "EvtGroupUI");
    const letter = GetIMailManager()!.GetMailList()[0]!.mailId;
    // Both requests are made in one go, with no chance for a reply in between, so the second meets
    // an open claim and returns false.
    expect([GetIMailManager()!.ReqMailReward(letter), GetIMailManager()!.ReqMailReward(letter)]).toEqual([true, false]);
    await until(() => results.length === 1, "the claim reply");
    // By now the first claim is answered, so this one is sent. The server has already removed the
    // letter and answers -1.
    GetIMailManager()!.ReqMailReward(letter);
    await until(() => results.length === 2, "the second claim reply");
    expect(results.map(([, reply]) => (reply as { result: number }).result)).toEqual([0, -1]);
    const uin = [...servers.login.sessions.values()][0]!.uin;
    // The server's own mailbox confirms that the letter was deleted and the gift left alone.
    expect(servers.mail.mailsOf(uin).map((m) => m.title)).toEqual(["礼包"]);
  });
});
