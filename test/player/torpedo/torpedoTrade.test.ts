/*
 * Drives the torpedo window by taps and typed text, and checks each result twice where it can: in
 * what the client shows and in what the server holds. Every test logs in a new guest and gets its
 * own servers, so stock, quota and password start from the same values each time. Replies arrive
 * asynchronously, so a test taps, polls with until for a visible change, and then compares. The
 * tips and boxes lists collect the notices raised meanwhile and also serve as the signal that a
 * reply has come.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServers } from "../../../server/main";
import type { Stage } from "../../../src/engine/display/Stage";
import { resetSettings } from "../../../src/engine/platform/Settings";
import type { EditableText } from "../../../src/engine/ui/EditableText";
import type { Label } from "../../../src/engine/ui/Label";
import type { ListBase } from "../../../src/engine/ui/ListBase";
import type { RadioButton } from "../../../src/engine/ui/RadioButton";
import { Theme } from "../../../src/engine/ui/Theme";
import type { UIComponent } from "../../../src/engine/ui/UIComponent";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { TipsManager } from "../../../src/framework/box/TipsManager";
import { s_item } from "../../../src/framework/config/s_item";
import "../../../src/framework/controls/index";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetAccountManager, GetIPropsManager, GetITorpedoManager } from "../../../src/framework/registry/Accessors";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoPresentRecordRequestV1, type protoPresentRecordResponseV1 } from "../../../src/protocol/messages/items";
import "../../../src/net/login/index";
import "../../../src/player/index";
import type { GiveUserInfo } from "../../../src/player/torpedo/GiveUserInfo";
import type { MissileGiveView } from "../../../src/player/torpedo/MissileGiveView";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { until } from "../../net/support/harness";
import { Peer } from "../../server/support/Peer";
import { guestLogin } from "../support/guestLogin";
import { recordEvents } from "../support/uiStub";

// Window 30 against the local game server over real sockets: the guest's torpedoes, a sale paid in coins, the
// gift-password change and the server's gift records.

interface Parts {
  /**
   * Lists just the parts these tests tap or read. open30 casts the window to it through unknown,
   * so the compiler does not compare these names with the real window; a name that differs, odd
   * spelling included, shows up as undefined at run time.
   */
  btnSell: RadioButton;
  comGive: MissileGiveView &
    Record<"edtGiveId", EditableText> &
    Record<"btnMax" | "btnGive", UIComponent> & { txtLeftNum: Label };
  btnGiveRecord: RadioButton;
  btnGivePassword: RadioButton;
  comSell: Record<"txtLeftNum" | "txtValue", Label> & Record<"btnAdd" | "btnSell", UIComponent>;
  comGiveRecord: { btnGive: RadioButton; listContent: ListBase };
  comPassword: Record<"editOldPasswd" | "editNewPaaswd" | "editNewPsswdConfirm", EditableText> & {
    btnConfirm: UIComponent;
  };
}

let servers: StandInServers;
let stage: Stage;
/**
 * Two separate lists, one for ShowTips and one for ShowNotify, so a test can tell which kind of
 * notice was raised. Both are replaced before each test.
 */
let tips: string[];
let boxes: string[];

const uin = () => GetAccountManager()!.AccountData().uin;
const coins = () => GetAccountManager()!.AccountData().coin;
const open30 = () => GetIWindowManager().CreateWindow(30, 0) as unknown as Parts;
/**
 * Gives an empty array while the list has no data provider, so until can poll it before the
 * server's reply has filled the list.
 */
const nicks = (w: Parts) =>
  (w.comGiveRecord.listContent.dataProvider?.source ?? []).map((r) => (r as { nick: string }).nick);

beforeAll(() => {
  for (const name of [
    "Missile_W",
    "MissileSell_V",
    "MissileGiveRecord_V",
    "GiveRecordRender_C",
    "MissileGivePasswd_V",
    "MissileGive_V",
    "ChooseUserIdRender_C",
    "ConfirmationOfPresentation_W",
  ]) {
    const file = new URL(`../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
  useShippedLayouts();
  const table = new URL("../../../resource/config/tDictItem.json", import.meta.url);
  // Loads the whole item table, unlike the two handmade rows in the service test, since the window
  // works with whatever items the server sends.
  s_item.Ins.Init(JSON.parse(readFileSync(table, "utf8")));
});

beforeEach(async () => {
  // The keys are record types: 5 is what the received tab shows and 6 the given tab. Given records
  // carry negative counts. The lists differ in length, one against two, which the tab test needs
  // for its waiting.
  const records = {
    "5": [{ uin: 900002, nick: "蓝天猎手", time: 1700000000, num: 10, itemTypeId: 4000002 }],
    "6": [
      { uin: 900003, nick: "疾风", time: 1700000100, num: -20, itemTypeId: 4000002 },
      { uin: 900004, nick: "雷霆战鹰", time: 1700000200, num: -10, itemTypeId: 4000002 },
    ],
  };
  // Login counts as finished once the first torpedo prop has a count above zero; a window opened
  // earlier could show a stock that has not arrived yet.
  ({ servers } = await guestLogin(
    { present: { records } },
    () => (GetIPropsManager()?.propsData.torpedoList[0]?.propsCount ?? 0) > 0,
    "torpedo count",
  ));
  ({ stage } = setUpStage());
  tips = [];
  boxes = [];
  // The spies go in after login, so notices raised while logging in are not recorded and the tests
  // can compare the lists exactly. ShowTips is replaced on the prototype, which covers any
  // instance.
  vi.spyOn(TipsManager.prototype, "ShowTips").mockImplementation((text) => {
    tips.push(text);
  });
  vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((text) => {
    boxes.push(text);
  });
});

afterEach(async () => {
  // Windows are closed while their servers still run. The stop is awaited so that the next test's
  // login does not overlap with this shutdown.
  GetIWindowManager().CloseAllWindow();
  vi.restoreAllMocks();
  await servers.stop();
  resetSettings();
});

describe("the torpedo window against the local server", () => {
  it("shows the guest's 37 torpedoes and sells 4 for 200 coins", async () => {
    const w = open30();
    tapOn(stage, w.btnSell);
    expect([w.comSell.txtLeftNum.text, w.btnGivePassword.visible]).toEqual(["x37", true]);
    const before = coins();
    // Four taps bring the amount to 4. At 50 coins each that is 200, and the stock goes from 37 to
    // 33.
    for (let i = 0; i < 4; i++) tapOn(stage, w.comSell.btnAdd);
    tapOn(stage, w.comSell.btnSell);
    // Stock and coins are awaited in one condition, so the test does not depend on which of them
    // the client updates first.
    await until(() => w.comSell.txtLeftNum.text === "x33" && coins() === before + 200, "sale");
    expect([tips, servers.items.countOf(uin(), 4000002)]).toEqual([["text 100000165"], 33]);
  });

  it("changes the gift password when the old one matches", async () => {
    const w = open30();
    tapOn(stage, w.btnGivePassword);
    const p = w.comPassword;
    // Fills the new password and its confirmation with the same text, so the request depends on
    // the old password alone.
    const change = (old: string, next: string) => {
      p.editOldPasswd.text = old;
      p.editNewPaaswd.text = next;
      p.editNewPsswdConfirm.text = next;
      tapOn(stage, p.btnConfirm);
    };
    change("wrong1", "abcdef");
    // Waiting for the first box keeps the two replies apart. Both attempts show the same text, so
    // only the password stored on the server tells the refused change from the accepted one.
    await until(() => boxes.length === 1, "first reply");
    expect(servers.player.torpedo.giftPasswordOf(uin())).toBe("123456");
    change("123456", "abcdef");
    await until(() => boxes.length === 2, "second reply");
    expect([boxes, servers.player.torpedo.giftPasswordOf(uin())]).toEqual([
      ["text 100000312", "text 100000312"],
      "abcdef",
    ]);
  });

  it("looks a user up by id; an unknown id answers uin 0 and empty texts", async () => {
    const found = recordEvents([EventGroupUIDef.EVT_CHECK_USER_NICK_RESPONE], EventGroupDef.EVT_GROUP_UI);
    GetITorpedoManager()!.ReqUserNickname(uin());
    GetITorpedoManager()!.ReqUserNickname(12345);
    // Both lookups are sent without waiting in between; the comparison below expects their answers
    // in the order of the requests.
    await until(() => found.length === 2, "lookups");
    const nick = GetAccountManager()!.AccountData().nick;
    expect(found.map(([, user]) => ({ ...(user as GiveUserInfo) }))).toEqual([
      { uin: uin(), nick, pic: "", vip: 0, signature: "" },
      { uin: 0, nick: "", pic: "", vip: 0, signature: "" },
    ]);
  });

  it("shows the server's received and given records on their tabs", async () => {
    const w = open30();
    tapOn(stage, w.btnGiveRecord);
    await until(() => nicks(w).length === 1, "received records");
    expect(nicks(w)).toEqual(["蓝天猎手"]);
    tapOn(stage, w.comGiveRecord.btnGive);
    // Two entries cannot be the received list, which has one, so this wait passes only after the
    // given records have replaced it.
    await until(() => nicks(w).length === 2, "given records");
    expect(nicks(w)).toEqual(["疾风", "雷霆战鹰"]);
  });

  it("gives 20 torpedoes to another guest with the gift password; the receiver's records list the gift", async () => {
    // The receiver is a second client on the same game server, with its own uin and its own
    // starting stock.
    const b = await Peer.guest(servers.game.port, "torpedo-receiver");
    try {
      const w = open30();
      const g = w.comGive;
      // The guest holds 37, but the quota is worth 1000 and a torpedo 50, so at most 1000 / 50 =
      // 20 can be given.
      await until(() => g.giftMaximum === 20, "gift quota");
      // The id goes in as a player would enter it, with focus, input and focus loss, instead of by
      // setting text. The nickname then comes from the server, hence the wait.
      g.edtGiveId.setFocus();
      g.edtGiveId.inputText(String(b.uin));
      g.edtGiveId.focusOut();
      const bNick = [...servers.login.records.values()].find((rec) => rec.uin === b.uin)!.nick;
      await until(() => g.recipientNick !== "", "recipient's nickname");
      expect(g.recipientNick).toBe(bNick);
      tapOn(stage, g.btnMax);
      tapOn(stage, g.btnGive);
      await until(() => GetIWindowManager().GetWindow(32) !== undefined, "window 32");
      const confirm = GetIWindowManager().GetWindow(32) as unknown as Record<
        "txtValue" | "txtUserQuota" | "txtLeftQuota",
        Label
      > & { edtPassword: EditableText; btnConfirm: UIComponent };
      // The gift's value, 20 × 50 = 1000, uses up the whole quota of 1000 and leaves 0.
      expect([confirm.txtValue, confirm.txtUserQuota, confirm.txtLeftQuota].map((l) => l.text)).toEqual([
        "1000",
        "1000",
        "0",
      ]);
      confirm.edtPassword.text = "wrong1";
      tapOn(stage, confirm.btnConfirm);
      await until(() => boxes.length === 1, "refused gift");
      // A refusal leaves the same window open with the typed password still in it, so the player
      // can correct it and confirm again.
      expect([boxes, GetIWindowManager().GetWindow(32), confirm.edtPassword.text]).toEqual([
        ["text 100000140"],
        confirm,
        "wrong1",
      ]);
      confirm.edtPassword.text = "123456";
      tapOn(stage, confirm.btnConfirm);
      await until(() => boxes.length === 2 && GetIWindowManager().GetWindow(32) === undefined, "gift made");
      // The giver's count is awaited separately, because the success box and the closed window do
      // not prove that the new stock is already shown.
      await until(() => g.txtLeftNum.text === "17", "giver's new count");
      expect([boxes[1], g.giftMaximum, servers.items.countOf(uin(), 4000002)]).toEqual(["text 100000141", 0, 17]);
      // The receiver began with 37 like any new guest here, and 37 + 20 = 57.
      expect(servers.items.countOf(b.uin, 4000002)).toBe(57);
      b.ask(protoPresentRecordRequestV1, { type: 5 });
      const received = (await b.next(MsgType.PRESENT_RECORD_RESPONSE_V1)) as InstanceType<
        typeof protoPresentRecordResponseV1
      >;
      // after the configured records of every player
      const gift = received.infoList.at(-1);
      // Two records: the configured one of type 5 and the new gift. On the receiver's side the
      // record names the giver's uin and has a positive count.
      expect([received.infoList.length, gift?.uin, gift?.num, gift?.itemTypeId]).toEqual([2, uin(), 20, 4000002]);
    } finally {
      // Runs even when an expectation above throws, so the second connection is closed before
      // afterEach stops the servers.
      b.close();
    }
  });
});
