/*
 * Runs the real client against local servers and follows a guest through login, phone binding,
 * real-name registration and nickname changes. Each test gets new servers on free ports, an empty
 * local store and a logged-out client; the windows are real, but confirm boxes are only recorded
 * and scene changes go to a stub. Replies arrive over sockets, so the steps wait with until for a
 * visible result before they check or continue. Server state such as the health status or the
 * update flags is set directly on the servers object before the request that depends on it.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type StandInServers, startStandInServers } from "../../../server/main";
import type { Stage } from "../../../src/engine/display/Stage";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import type { EditableText } from "../../../src/engine/ui/EditableText";
import type { Label } from "../../../src/engine/ui/Label";
import { Theme } from "../../../src/engine/ui/Theme";
import type { UIComponent } from "../../../src/engine/ui/UIComponent";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import type { MessageRecord } from "../../../src/framework/box/MessageRecord";
import "../../../src/framework/controls/index";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetAccountManager,
  GetIHealthSystemManager,
  GetILanguageManager,
  GetILoginManager,
  GetIUpdateManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/hall/index";
import { debug } from "../../../src/framework/tools/debug";
import { HealthStatus } from "../../../src/net/health/HealthStatus";
import "../../../src/net/login/index";
import { netLog } from "../../../src/net/netLog";
import "../../../src/player/index";
import { ReqGetNick } from "../../../src/player/profile/ReqGetNick";
import { dumpMessage } from "../../../src/protocol/dumpMessage";
import { MsgType } from "../../../src/protocol/MsgType";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { aimAt, freshNet, until } from "../../net/support/harness";
import { recordEvents, type SceneStub, stubScenes } from "../support/uiStub";

// A guest past his play time binds a phone and registers his real name against the local servers, over real sockets.

const PHONE = "13800138000";
const ID_NO = "110101199003070011";

let servers: StandInServers;
let stage: Stage;
let scenes: SceneStub;
let boxes: MessageRecord[];

type Form = Record<string, EditableText & Label & UIComponent>;
/**
 * Gives a window by its id with its children reachable by name, or undefined once it is closed.
 * The tests use the undefined result as the sign that a step has finished.
 */
const shown = (id: number) =>
  GetIWindowManager().GetWindow(id) as unknown as (Form & { healthStatus?: number }) | undefined;
const boxTexts = () => boxes.map((b) => b.content);
/**
 * Stands in for the player's press on the confirm button: the box is never drawn, so its stored
 * callback is called with its own context and parameters. It fails when no box was recorded or the
 * box has no callback, so a test must first make sure that its box came up.
 */
const confirmLastBox = () => {
  const box = boxes.at(-1)!;
  (box.OnConfirmCallback as (...a: unknown[]) => void).apply(box.CallbackContext, box.CallbackParam ?? []);
};

beforeAll(() => {
  // These layouts are read from the shipped resources, so the taps below reach controls where the
  // real windows place them.
  for (const name of ["BindPhone_V", "RealName_W", "UserInfo_W"]) {
    const file = new URL(`../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
  useShippedLayouts();
});

beforeEach(async () => {
  freshNet();
  ({ stage } = setUpStage());
  LocalStorage.use(new MemoryStore());
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  // each test is a new guest on new servers: no account of an earlier test is pending
  GetILoginManager()!.tryLoginAccount = null;
  // Port 0 lets the system choose free ports. The client can be aimed only after the start, when
  // the chosen numbers are known.
  servers = await startStandInServers({ gamePort: 0, updatePort: 0 });
  aimAt({ game: servers.game.port, update: servers.update.port });
  scenes = stubScenes("AutoLoginScene");
  boxes = [];
  // Keeps the whole record and not just the text, because confirmLastBox needs its callback,
  // context and parameters.
  vi.spyOn(GlobalMessageNotify(), "ShowConfirmBox").mockImplementation((box) => {
    if (box) boxes.push(box);
  });
  // Texts become their ids, so the expectations do not depend on the wording of the language
  // table.
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  GetIUpdateManager()!.ConnectUpdateServer();
  // A login in a test starts only when the update link stands; the setup waits for it here, so no
  // test has to.
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
});

afterEach(async () => {
  GetIWindowManager().CloseAllWindow();
  vi.restoreAllMocks();
  // Waited for, so that the servers of one test are down before the next setup starts its own.
  await servers.stop();
});

describe("profile service over the real login", () => {
  // first in the file: the profile service must not exist before this run's first login
  it("the first login asks no play-time state; a relogin asks it and the notice's status shows its box", async () => {
    GetILoginManager()!.AutoLogin();
    await until(() => scenes.switches.includes("HallScene"), "hall");
    // Waits for a request that the login does send, so that the check for no play-time request is
    // not made too early.
    await until(() => servers.game.receivedOf(MsgType.HALL_QUERY_IDINFO_REQUEST).length === 1, "real-name query");
    expect(servers.game.receivedOf(MsgType.USER_TOTAL_ONLINE_REQUEST)).toEqual([]);
    // Set between the two logins: the server answers the relogin's question with status 1, whose
    // box has the text 17101800.
    servers.realName.onlineStatus = 1;
    scenes.current = "AutoLoginScene";
    GetILoginManager()!.AutoRelogin();
    await until(() => boxTexts().includes("text 17101800"), "play-time box");
    expect(servers.game.receivedOf(MsgType.USER_TOTAL_ONLINE_REQUEST)).toHaveLength(1);
  });
});

describe("nickname-change count", () => {
  it("counts the player's confirmed nickname changes, not the refused ones", async () => {
    GetILoginManager()!.AutoLogin();
    await until(() => scenes.switches.includes("HallScene"), "hall");
    // Records the count events from here on; each answer to ReqGetNick adds one entry whose data
    // is the count.
    const counts = recordEvents(["EVT_ON_GET_USER_NICK_CHANGE_TIME"], "EvtGroupUI");
    new ReqGetNick().Req();
    await until(() => counts.length === 1, "first count");
    // Only watches the verdicts; the real method still runs, so the account manager handles the
    // refusal as usual.
    const verdicts = vi.spyOn(GetAccountManager()!.updates, "OnRecvUpdateResult");
    // Makes the server answer updates of type 8 with result 2, a refusal, until the flags are
    // cleared.
    servers.profile.updateFlags.set(8, 2);
    GetAccountManager()!.UpdateUserInfo("Ace", 8);
    // one change is out at a time: the second goes once the client has the refusal of the first
    await until(() => verdicts.mock.calls.length === 1, "refused change");
    servers.profile.updateFlags.clear();
    GetAccountManager()!.UpdateUserInfo("Ace", 8);
    // The server has now received the refused change and the accepted one. The count is asked
    // after that, so it goes from 0 to 1 and not to 2.
    await until(() => servers.game.receivedOf(MsgType.UPDATEACCTINFOREQUEST).length === 2, "both changes");
    new ReqGetNick().Req();
    await until(() => counts.length === 2, "second count");
    expect(counts.map(([, n]) => n)).toEqual([0, 1]);
  });
});

describe("phone binding and real-name registration", () => {
  it("a guest limit leads through windows 35 and 19 to a verified record, a new verdict and the hall", async () => {
    const logged: unknown[] = [];
    // Installed after the setup and before the login, so everything logged from the login to the
    // hall is collected and searched at the end.
    for (const log of [netLog, debug]) {
      for (const level of ["log", "debug", "warn", "error"] as const) {
        vi.spyOn(log, level).mockImplementation((...args: unknown[]) => {
          logged.push(...args);
        });
      }
    }
    // A known verification code lets the final log check look for it by value.
    servers.profile.code = "907153";
    servers.login.healthStatus = HealthStatus.GuestLimit;
    GetILoginManager()!.AutoLogin();
    await until(() => boxTexts().includes("text 200000400"), "guest-limit box");
    confirmLastBox();
    const realName = shown(35)!;
    expect(realName.healthStatus).toBe(1);
    // The window opens before the record has arrived, so its status text is waited for and not
    // checked at once.
    await until(() => realName.txtStatus!.text === "未认证", "record shown");

    tapOn(stage, realName.btnBindPhone!);
    const bind = shown(19)!;
    // Window 35 closes when 19 opens, and the health status passes on to it; 35 gets it back after
    // the binding.
    expect([shown(35), bind.healthStatus]).toEqual([undefined, 1]);
    // The spaces around the number are deliberate. The request for a code carries it trimmed,
    // while the binding request further down carries it as typed, and the server files the account
    // under the number without spaces.
    bind.edtPhone!.text = ` ${PHONE} `;
    tapOn(stage, bind.btnVerification!);
    // The button disappears when the countdown starts, which shows that the code was asked for and
    // the answer has come back.
    await until(() => !bind.btnVerification!.visible, "countdown");
    expect(servers.profile.verifyAsks.map((a) => [a.phone, a.type])).toEqual([[PHONE, 1]]);
    bind.edtVerification!.text = servers.profile.code;
    bind.edtPassword!.text = "abcd1234";
    bind.edtPasswordConfirm!.text = "abcd1234";
    tapOn(stage, bind.btnConfirm!);
    // The confirm button only brings up a question; the binding goes out after that box is
    // confirmed.
    expect(boxTexts().at(-1)).toBe("text 100000106");
    confirmLastBox();
    await until(() => shown(19) === undefined, "binding confirmed");
    const [req] = servers.game.receivedOf(MsgType.UPDATEACCTINFOREQUEST);
    // The value joins code and password with a bar, and the dump of the same message must show
    // neither the number nor the password.
    expect(req?.msg).toMatchObject({ type: 3, data: ` ${PHONE} `, value: `${servers.profile.code}|abcd1234` });
    expect(dumpMessage(req?.msg ?? {})).not.toMatch(/13800138000|abcd1234/);
    expect(GetAccountManager()!.IsAlreadyBindMobile()).toBe(true);
    expect(servers.login.records.get(`account:${PHONE}`)?.passwd).toBe("abcd1234");

    // Window 35 is open again as soon as 19 has closed. With a phone bound, it hides the bind
    // button and offers the confirm button.
    const back = shown(35)!;
    expect(back.healthStatus).toBe(1);
    expect([back.btnBindPhone!.visible, back.btnConfirm!.visible]).toEqual([false, true]);
    back.editName!.text = "张三";
    back.editID!.text = ID_NO;
    tapOn(stage, back.btnConfirm!);
    await until(() => shown(35) === undefined, "submission accepted");
    // The reference still points to the closed window, whose text was updated before it went away.
    expect(back.txtStatus!.text).toBe("已认证");
    await until(() => scenes.switches.includes("HallScene"), "hall");
    // The server was set to the guest limit at the start, so this success is a new verdict reached
    // after the registration.
    expect(GetIHealthSystemManager()!.status).toBe(HealthStatus.Success);
    expect(GetIHealthSystemManager()!.isRealName()).toBe(true);
    // Without any logged line the search below would pass for nothing, so at least one is
    // required.
    expect(logged.length).toBeGreaterThan(0);
    expect(JSON.stringify(logged)).not.toMatch(/13800138000|907153|abcd1234|110101199003070011|张三/);
  });

  it("from the profile in the hall: after binding and registering, each window shows the server's latest state", async () => {
    GetILoginManager()!.AutoLogin();
    await until(() => scenes.switches.includes("HallScene"), "hall");
    GetIWindowManager().CreateWindow(17);
    const profile = shown(17)!;
    await until(() => profile.txtRealName!.text === "未认证", "record in the profile");
    expect(profile.btnModifyPhone!.enabled).toBe(true);

    tapOn(stage, profile.btnModifyPhone!);
    const bind = shown(19)!;
    bind.edtPhone!.text = PHONE;
    tapOn(stage, bind.btnVerification!);
    await until(() => !bind.btnVerification!.visible, "countdown");
    bind.edtVerification!.text = servers.profile.code;
    bind.edtPassword!.text = "abcd1234";
    bind.edtPasswordConfirm!.text = "abcd1234";
    tapOn(stage, bind.btnConfirm!);
    // Called directly after the tap, without waiting, because the box is raised within the tap
    // itself.
    confirmLastBox();
    await until(() => shown(19) === undefined, "binding confirmed");
    // The profile window stayed open under the binding window and took over the new number without
    // being reopened; its button is now disabled because a phone is bound.
    expect([profile.txtPhoneNum!.text, profile.btnModifyPhone!.enabled]).toEqual([PHONE, false]);

    tapOn(stage, profile.btnRealName!);
    const realName = shown(35)!;
    expect([realName.btnBindPhone!.visible, realName.txtBindTips!.visible]).toEqual([false, false]);
    realName.editName!.text = "张三";
    realName.editID!.text = ID_NO;
    tapOn(stage, realName.btnConfirm!);
    await until(() => shown(35) === undefined, "submission accepted");
    await until(() => profile.txtRealName!.text === "已认证", "new record in the profile");
    // Opened once more from the profile, the window has nothing left to do: the record is
    // verified, so both buttons are hidden.
    tapOn(stage, profile.btnRealName!);
    const again = shown(35)!;
    expect([again.txtStatus!.text, again.btnConfirm!.visible, again.btnBindPhone!.visible]).toEqual([
      "已认证",
      false,
      false,
    ]);
  });

  it.each([
    ["an identity number of 17 characters", ID_NO.slice(1), "张三", "text 100000111"],
    ["an empty name", ID_NO, "", "text 100000111"],
  ])("the server refuses %s with result 1", async (_what, idNo, name, text) => {
    GetILoginManager()!.AutoLogin();
    await until(() => scenes.switches.includes("HallScene"), "hall");
    // Calls the service directly and so passes by the window, which leaves the judgement of the
    // input to the server.
    ManagerContainer.GetManager("IUserInfoManager")!.ReqSubIdInfo(idNo, name);
    await until(() => boxTexts().includes(text), "refusal");
  });
});
