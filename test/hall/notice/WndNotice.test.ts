import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { CheckBox } from "../../../src/engine/ui/CheckBox";
import type { List } from "../../../src/engine/ui/List";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../../../src/framework/box/WaitWindow";
import "../../../src/framework/index";
import {
  GetConnectManager,
  GetIDotManager,
  GetILanguageManager,
  GetILoginManager,
  GetINoticeManager,
  GetIUpdateManager,
} from "../../../src/framework/registry/Accessors";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import type { WindowBase } from "../../../src/framework/window/WindowBase";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/hall/index";
import type { NoticeItemModel } from "../../../src/hall/notice/NoticeItemModel";
import "../../../src/net/index";
import "../../../src/platform/index";
import "../../../src/presentation/index";
import { UpdateSvrNoticeRespone } from "../../../src/protocol/messages/notice";
import { NoticeData } from "../../../src/protocol/messages/records";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { receive } from "../../net/support/harness";
import { useLoginLayouts } from "../../support/loginLayouts";

let stage: Stage;
let clock: ManualClock;
let connected: boolean;
let requests: number;

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  useLoginLayouts();
  // Each text id comes back inside the text, so a test can tell which id was shown without loading
  // a language table.
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  const update = GetIUpdateManager()!;
  connected = true;
  requests = 0;
  vi.spyOn(update, "ConnectUpdateServer").mockImplementation(() => {});
  // A getter reads the variable at each access, so a test changes the link state by plain
  // assignment. It has to be configurable because the setup runs before each test and may define
  // it again on the same object.
  Object.defineProperty(update, "ConnectState", { configurable: true, get: () => (connected ? 1 : 0) });
  // The request is only counted and nothing answers it; a test that wants an answer calls receive
  // itself.
  vi.spyOn(GetINoticeManager()!, "ReqNotice").mockImplementation(() => {
    requests++;
  });
  // The window asks only when the list is empty, so notices kept from an earlier test would change
  // the request count.
  GetINoticeManager()!.SetNoticeData([]);
});

afterEach(() => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
  // The message box and the wait indicator are global, so one left showing would spoil the next
  // test's checks of visible and isShow.
  GlobalMessageNotify().Hide();
  GlobalWaitWindow().Hide();
});

function notices(...levels: number[]): InstanceType<typeof UpdateSvrNoticeRespone> {
  const msg = new UpdateSvrNoticeRespone();
  // The title holds the position in the message, which lets a test see the order of two notices
  // with the same level.
  msg.data = levels.map((level, i) => Object.assign(new NoticeData(), { level, title: `t${i}`, note: "n", time: "" }));
  return msg;
}

function openIn(scene: string): WindowBase & Record<string, unknown> {
  GetISceneManager().SwitchScene(scene);
  return GetIWindowManager().CreateWindow(7, 2, "login") as WindowBase & Record<string, unknown>;
}

function press(target: unknown): void {
  tapOn(stage, target as never);
  // Time moves only by hand here, so work the tap schedules within 500 ms has run before the
  // caller checks anything.
  clock.advance(500);
}

describe("notice window 7", () => {
  it("lists the update server's notices by level, equal levels in their order", () => {
    receive(notices(3, 1, 2, 1));
    const titles = (GetINoticeManager()!.noticeDataList as NoticeItemModel[]).map((n) => `${n.level}${n.title}`);
    // Levels 3, 1, 2, 1 arrive as t0 to t3. Sorting by rising level puts t1 before t3, because
    // equal levels keep their arrival order.
    expect(titles).toEqual(["1t1", "1t3", "2t2", "3t0"]);
    const win = openIn("AutoLoginScene");
    expect((win.listContent as List).dataProvider?.length).toBe(4);
    // The list was already filled when the window opened, so it had no reason to ask.
    expect(requests).toBe(0);
  });

  it("without notices shows the wait indicator and asks; their arrival fills the list", () => {
    const win = openIn("AutoLoginScene");
    expect([requests, GlobalWaitWindow().isShow]).toEqual([1, true]);
    receive(notices(1));
    expect(GlobalWaitWindow().isShow).toBe(false);
    expect((win.listContent as List).dataProvider?.length).toBe(1);
  });

  it("closed while it waits, it ends its wait; a wait shown by someone else stays", () => {
    // No notices have arrived, so this window shows its own wait, and closing it must take that
    // wait away again.
    GetIWindowManager().CloseWindow(openIn("LoginScene"));
    expect(GlobalWaitWindow().isShow).toBe(false);
    const win = openIn("LoginScene");
    // The arrival ends the second window's own wait. The ShowWait that follows therefore belongs
    // to another caller, and closing the window must not hide it.
    receive(notices(1));
    GlobalWaitWindow().ShowWait();
    GetIWindowManager().CloseWindow(win);
    expect(GlobalWaitWindow().isShow).toBe(true);
  });

  it.each([
    ["AutoLoginScene", true],
    ["LoginScene", false],
  ])("in %s the agreement and enter button show: %s", (scene, beforeLogin) => {
    const win = openIn(scene);
    const shown = (name: string) => (win[name] as { visible: boolean }).visible;
    // The two pairs are opposites: before login there is the agreement with the enter button, and
    // after it the close and return buttons.
    expect([shown("grpLicense"), shown("btnEnterGame"), shown("btnClose"), shown("btnReturn")]).toEqual([
      beforeLogin,
      beforeLogin,
      !beforeLogin,
      !beforeLogin,
    ]);
  });

  it("enter with the agreement ticked sends point 3 and logs in; unticked it shows text 200000601", () => {
    const autoLogin = vi.spyOn(GetILoginManager()!, "AutoLogin").mockImplementation(() => {});
    const dots = vi.spyOn(GetIDotManager()!, "SendSaveDot").mockImplementation(() => {});
    const win = openIn("AutoLoginScene");
    (win.check_License as CheckBox).selected = false;
    press(win.btnEnterGame);
    const box = GlobalMessageNotify() as unknown as { visible: boolean; lbContent: { text: string } };
    expect([box.visible, box.lbContent.text, autoLogin.mock.calls.length]).toEqual([true, "text 200000601", 0]);
    GlobalMessageNotify().Hide();
    (win.check_License as CheckBox).selected = true;
    press(win.btnEnterGame);
    // One dot call over both presses also proves that the unticked press sent none.
    expect([dots.mock.calls, autoLogin.mock.calls.length]).toEqual([[[3]], 1]);
  });

  it("with the shipped texts, enter with the agreement unticked shows the agreement notice and stays", () => {
    const file = new URL("../../../resource/lang/lang_zh.json", import.meta.url);
    const texts = new Map(JSON.parse(readFileSync(file, "utf8")) as [number, string][]);
    // The file holds pairs of id and text with numeric ids, so the id is turned into a number
    // before the lookup.
    vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => texts.get(Number(id)) ?? "");
    const autoLogin = vi.spyOn(GetILoginManager()!, "AutoLogin").mockImplementation(() => {});
    const win = openIn("AutoLoginScene");
    (win.check_License as CheckBox).selected = false;
    press(win.btnEnterGame);
    const box = GlobalMessageNotify() as unknown as { visible: boolean; lbContent: { text: string } };
    expect([box.visible, box.lbContent.text, autoLogin.mock.calls.length]).toEqual([true, texts.get(200000601), 0]);
    // An empty text in the table could pass the comparison above, so the entry must also have
    // content.
    expect(texts.get(200000601)).toBeTruthy();
    expect(GetIWindowManager().GetWindow(7)).toBe(win);
  });
});

describe("notice service", () => {
  it("asks on the update link only while it is up; otherwise it only connects it", () => {
    // The setup replaced ReqNotice with a counter, and this test needs the real method back.
    vi.mocked(GetINoticeManager()!.ReqNotice).mockRestore();
    const sent = vi.spyOn(GetConnectManager()!, "SendData").mockReturnValue(true);
    connected = false;
    GetINoticeManager()!.ReqNotice();
    expect([vi.mocked(GetIUpdateManager()!.ConnectUpdateServer).mock.calls.length, sent.mock.calls.length]).toEqual([
      1, 0,
    ]);
    connected = true;
    GetINoticeManager()!.ReqNotice();
    // A single send in total shows that the ask made while the link was down was not kept and sent
    // later.
    expect(sent.mock.calls.map((c) => c[0])).toEqual([1]);
  });
});
