/*
 * Runs the profile window (17) and its head, rename and password editors against local servers
 * over real sockets. Each test logs in, opens the profile and taps through an editor, then
 * compares the window, the client's account data and the server's own records. Replies arrive in
 * their own time, so nearly every step that depends on one waits with until. Confirm boxes and
 * tips are caught in arrays, and language texts become "text" plus their id, so the expectations
 * do not depend on wording.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type StandInServers, startStandInServers } from "../../../server/main";
import type { Stage } from "../../../src/engine/display/Stage";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import type { Image } from "../../../src/engine/ui/Image";
import { Theme } from "../../../src/engine/ui/Theme";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import type { MessageRecord } from "../../../src/framework/box/MessageRecord";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import "../../../src/framework/controls/index";
import type { KorTabBar } from "../../../src/framework/controls/KorTabBar";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetAccountManager,
  GetILanguageManager,
  GetILoginManager,
  GetIUpdateManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { debug } from "../../../src/framework/tools/debug";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/hall/index";
import { LoginAccount } from "../../../src/net/login/LoginAccount";
import "../../../src/net/login/index";
import { netLog } from "../../../src/net/netLog";
import "../../../src/player/index";
import { ReqGetNick } from "../../../src/player/profile/ReqGetNick";
import { MsgType } from "../../../src/protocol/MsgType";
import type { UpdateAcctInfoRequest } from "../../../src/protocol/messages/account";
import type { protoAuthorizeReqV2 } from "../../../src/protocol/messages/login";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { aimAt, freshNet, until } from "../../net/support/harness";
import { recordEvents, type SceneStub, stubScenes } from "../support/uiStub";
import type { ProfileParts } from "./support/profileParts";

// The profile window and its editors against the local servers, over real sockets.

const PHONE = "13800138000";

let servers: StandInServers;
let stage: Stage;
let scenes: SceneStub;
let boxes: MessageRecord[];
let tips: string[];

type Parts = ProfileParts & { ImgHead: Image; listContent: KorTabBar };
/**
 * One type covers the parts of all the windows, so the compiler does not notice when a part is
 * read that the given window lacks.
 */
const win = (id: number) => GetIWindowManager().GetWindow(id) as unknown as Parts | undefined;
const confirmLastBox = () => {
  const box = boxes.at(-1)!;
  (box.OnConfirmCallback as (...a: unknown[]) => void).apply(box.CallbackContext, box.CallbackParam ?? []);
};
/**
 * Reads what the game server received, which proves that a request really crossed the socket.
 */
const updates = () =>
  servers.game
    .receivedOf(MsgType.UPDATEACCTINFOREQUEST)
    .map((r) => r.msg as InstanceType<typeof UpdateAcctInfoRequest>);

async function loginAndOpenProfile(account?: LoginAccount): Promise<Parts> {
  // A given account logs in with its password; without one the automatic login is used.
  if (account) GetILoginManager()!.DoLogin(account);
  else GetILoginManager()!.AutoLogin();
  await until(() => scenes.switches.includes("HallScene"), "hall");
  // The hall scene alone is not enough: the player's picture must have been asked for before the
  // profile opens.
  await until(() => servers.game.receivedOf(MsgType.GETPLAYERPICREQUEST).length > 0, "head asked");
  GetIWindowManager().CreateWindow(17, 0);
  await settle();
  return win(17)!;
}

/**
 * Waits for a round trip behind every reply still on its way: a late level reply is an account change, which
 * would close an editor opened before it.
 */
async function settle(): Promise<void> {
  // Listens before the request goes out, so a quick reply cannot be missed. The wait stands for
  // all earlier replies because answers on one connection arrive in order.
  const counts = recordEvents(["EVT_ON_GET_USER_NICK_CHANGE_TIME"], "EvtGroupUI");
  new ReqGetNick().Req();
  await until(() => counts.length === 1, "round trip");
}

async function relogin(): Promise<void> {
  // Counted before the relogin starts; the first login has already raised the number, so waiting
  // for a mere non-zero count would end at once.
  const asked = servers.game.receivedOf(MsgType.USER_LEVEL_REQUEST).length;
  // Puts the scene back to the one each test starts its login from, since the first login has
  // moved on to the hall.
  scenes.current = "AutoLoginScene";
  GetILoginManager()!.AutoRelogin();
  await until(() => servers.game.receivedOf(MsgType.USER_LEVEL_REQUEST).length > asked, "relogin");
}

beforeAll(() => {
  for (const name of ["UserInfo_W", "ModifyPassword_V", "ModifyName_V", "ModifyHead_V", "HeadRender"]) {
    const file = new URL(`../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
  useShippedLayouts();
});

beforeEach(async () => {
  freshNet();
  ({ stage } = setUpStage());
  LocalStorage.use(new MemoryStore());
  // The group has to exist before the lines below can reach the login manager.
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  // Clears the account of an earlier attempt, which could otherwise carry over from one test to
  // the next.
  GetILoginManager()!.tryLoginAccount = null;
  // Port 0 lets the system pick free ports, so the real numbers are known only after the start.
  // The client has to be aimed at them before it connects.
  servers = await startStandInServers({ gamePort: 0, updatePort: 0 });
  aimAt({ game: servers.game.port, update: servers.update.port });
  scenes = stubScenes("AutoLoginScene");
  boxes = [];
  tips = [];
  vi.spyOn(GlobalMessageNotify(), "ShowConfirmBox").mockImplementation((box) => {
    if (box) boxes.push(box);
  });
  vi.spyOn(GlobalTipsManager(), "ShowTips").mockImplementation((text) => {
    tips.push(text);
  });
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  vi.spyOn(GetILanguageManager()!, "FormateString").mockImplementation((id) => `text ${id}`);
  GetIUpdateManager()!.ConnectUpdateServer();
  // The tests begin their login only once the update link is up.
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
});

afterEach(async () => {
  // Windows are closed while the servers still run, and only then are the links cut.
  GetIWindowManager().CloseAllWindow();
  vi.restoreAllMocks();
  await servers.stop();
});

describe("profile editors over the real login", () => {
  it("a new head closes its window at once, shows in the profile after the reply and survives a relogin", async () => {
    const profile = await loginAndOpenProfile();
    expect([profile.ImgHead.source, profile.txtUserLev.text]).toEqual(["Head_json.Head_1", "Lv.1"]);
    tapOn(stage, profile.btnChangeHead);
    const heads = win(22)!;
    // Index 1 corresponds to Head_1, the head shown in the profile. Picking cell 3 therefore leads
    // to Head_3 and to the data "3" in the update request.
    expect(heads.listContent.selectedIndex).toBe(1);
    tapOn(stage, heads.listContent.GetItemCell(3)!);
    tapOn(stage, heads.btnConfirm);
    // Checked without waiting: the editor closes on the tap itself, while the profile's picture
    // changes only after the server's reply.
    expect(win(22)).toBeUndefined();
    await until(() => profile.ImgHead.source === "Head_json.Head_3", "head confirmed");
    expect(updates().map((m) => [m.type, m.data, m.value])).toEqual([[5, "3", ""]]);
    await relogin();
    await until(() => GetAccountManager()!.AccountData().headPic === "3", "head after relogin");
  });

  it("a nickname change after the count's note renames the player on the server and in the profile", async () => {
    const profile = await loginAndOpenProfile();
    tapOn(stage, profile.btnModifyName);
    const rename = win(21)!;
    // The count is requested when the window opens, and the rename has to wait until its note is
    // visible.
    await until(() => rename.txtNote.visible, "count note");
    expect(rename.txtNote.text).toBe("text 100000122");
    rename.edtUserName.text = "Maverick";
    tapOn(stage, rename.btnConfirm);
    // The tap only raises a question; the new name is sent by the callback of that box.
    confirmLastBox();
    await until(() => win(21) === undefined, "rename confirmed");
    expect(profile.txtNickName.text).toBe("Maverick");
    const uin = GetAccountManager()!.AccountData().uin;
    // Looks the session up by uin and not by name, so the check reads the record of this very
    // player.
    expect([...servers.login.sessions.values()].find((r) => r.uin === uin)?.nick).toBe("Maverick");
  });

  it("the password of an account without a phone is refused", async () => {
    await loginAndOpenProfile();
    // Calls the account manager directly, without the password window, so the refusal has to come
    // from behind the user interface.
    GetAccountManager()!.UpdateUserInfo("", 2, "abcd1234");
    await until(() => tips.length === 1, "refusal tip");
    expect(tips).toEqual(["text 10062"]);
  });

  it("a bound account refuses a wrong old password, takes the right one and logs in again with the new", async () => {
    const logged: unknown[] = [];
    // Two loggers with four levels each make eight spies. They are in place before the login, so
    // the login's own log lines are collected too.
    for (const log of [netLog, debug]) {
      for (const level of ["log", "debug", "warn", "error"] as const) {
        vi.spyOn(log, level).mockImplementation((...args: unknown[]) => {
          logged.push(...args);
        });
      }
    }
    // Setting mobile on the returned record makes the account a bound one before the client logs
    // in.
    servers.login.addAccount(PHONE, "abcd1234", "Bound").mobile = PHONE;
    const account = new LoginAccount();
    account.InitAccount(PHONE, "abcd1234");
    const profile = await loginAndOpenProfile(account);
    tapOn(stage, profile.btnChangePassword);
    const change = win(20)!;
    change.edtOldPassword.text = "wrong123";
    change.edtPassword.text = "efgh5678";
    change.edtPasswordConfirm.text = "efgh5678";
    tapOn(stage, change.btnConfirm);
    await until(() => tips.length === 1, "refusal tip");
    // A refusal leaves the same window open with its new password still filled in, so only the old
    // password is corrected for the second try.
    expect([tips, win(20) === change]).toEqual([["text 10062"], true]);
    change.edtOldPassword.text = "abcd1234";
    tapOn(stage, change.btnConfirm);
    await until(() => win(20) === undefined, "password changed");
    expect(tips).toEqual(["text 10062", "text 10052"]);
    expect(servers.login.records.get(`account:${PHONE}`)?.passwd).toBe("efgh5678");

    await relogin();
    const logins = servers.game
      .receivedOf(MsgType.PROTO_CLIREQ_AUTHORIZE_V2)
      .map((r) => (r.msg as InstanceType<typeof protoAuthorizeReqV2>).passwd);
    // The first login used the old password and the relogin the new one, so the client's
    // remembered account must have been updated after the change.
    expect(logins).toEqual(["abcd1234", "efgh5678"]);
    // Turning the collected arguments into JSON also uncovers passwords nested inside logged
    // objects. The wrong attempt must not appear either.
    expect(JSON.stringify(logged)).not.toMatch(/abcd1234|efgh5678|wrong123/);
  });
});
