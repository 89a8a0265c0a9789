/*
 * Checks what the client shows, logs or does for the error and close codes a server sends.
 * Messages go in through receive, and the NetUi hooks collect notices and boxes in arrays. A small
 * login manager registered at load lets the tests read whether reconnecting was turned off and the
 * way back to login taken. The last group sends both kinds of message over a real link instead.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServer } from "../../../server/GameServer";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetConnectManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { type NetConfirmBox, NetUi } from "../../../src/net/NetUi";
import { netLog } from "../../../src/net/netLog";
import { CloseClientErrorRespone, ErrorRespone } from "../../../src/protocol/messages/login";
import type { MsgHead } from "../../../src/protocol/wire/MsgHead";
import { aimAt, freshNet, receive, until } from "../support/harness";

/**
 * Carries the two things a close notice acts on: the reconnect flag, and BackToLogin, which is
 * merely counted.
 */
class FakeLogin {
  needAutoReconnect = true;
  backToLogin = 0;
  OnInit(): void {}
  BackToLogin(): void {
    this.backToLogin++;
  }
}
ManagerContainer.RegisteManager("MgrLoginScene", "ILoginManager", FakeLogin);
const login = (): FakeLogin => ManagerContainer.GetManager("ILoginManager") as unknown as FakeLogin;

const errorMsg = (code: number): MsgHead => Object.assign(new ErrorRespone(), { error_code: code });
const closeMsg = (code: number): MsgHead => Object.assign(new CloseClientErrorRespone(), { error_code: code });

describe("server error and close notices", () => {
  let shown: string[];
  let boxes: NetConfirmBox[];
  let pauses: number;
  const owner = {};

  beforeEach(() => {
    freshNet();
    shown = [];
    boxes = [];
    pauses = 0;
    NetUi.GetString = (id) => `text ${id}`;
    NetUi.ShowNotify = (text) => shown.push(text);
    NetUi.ShowConfirmBox = (box) => boxes.push(box);
    // The flag is raised again for each test, as the close codes below turn it off.
    login().needAutoReconnect = true;
    login().backToLogin = 0;
  });
  // Registered once while the suite is collected. The callback adds to the shared variable, so
  // setting pauses to 0 before a test is enough.
  GetEventManager().Register("PauseShoot", () => pauses++, owner);

  // The text id is the code plus 20000, so 101 gives 20101. Code 133 departs from this and shares
  // 20132 with 132.
  it.each([
    [101, "text 20101"],
    [131, "text 20131"],
    [132, "text 20132"],
    [133, "text 20132"],
    [202, "text 20202"],
    [214, "text 20214"],
  ])("error code %i shows %s as a notice", (code, text) => {
    receive(errorMsg(code));
    expect(shown).toEqual([text]);
  });

  // These codes are silent in different ways. 0 leaves no line at all, 201 leaves the debug line,
  // 215 also posts PauseShoot, and 300, 134 and 200 are logged as undefined too. 134 and 200 lie
  // right next to the known codes 133 and 201.
  it.each([0, 201, 215, 300, 134, 200])("error code %i shows nothing", (code) => {
    const log = vi.spyOn(netLog, "log").mockImplementation(() => {});
    const debug = vi.spyOn(netLog, "debug").mockImplementation(() => {});
    receive(errorMsg(code));
    expect(shown).toEqual([]);
    expect(pauses).toBe(code === 215 ? 1 : 0);
    const logged = log.mock.calls.map((c) => String(c[0]));
    expect(logged).toEqual(code === 300 || code === 134 || code === 200 ? [`undefined error code ${code}`] : []);
    expect(debug.mock.calls.some((c) => String(c[0]).startsWith("recv error code"))).toBe(code !== 0);
    log.mockRestore();
    debug.mockRestore();
  });

  // The text id is the code plus 9000, so 1005 gives 10005; the unknown 4711 falls back to 9999.
  it.each([
    [1001, "text 10001"],
    [1005, "text 10005"],
    [1006, "text 10006"],
    [1007, "text 10007"],
    [4711, "text 9999"],
  ])("close code %i shows %s as a notice, logs its code once and stops reconnect offers", (code, text) => {
    const warn = vi.spyOn(netLog, "warn").mockImplementation(() => {});
    receive(closeMsg(code));
    expect(shown).toEqual([text]);
    expect(warn.mock.calls).toEqual([[`the server closes the login, code ${code}`]]);
    expect(login().needAutoReconnect).toBe(false);
    warn.mockRestore();
  });

  // 1000 gets the fallback text 9999 as an unknown code does, but in the error log and not on the
  // screen.
  it.each([
    [1000, "text 9999"],
    [1002, "text 10002"],
    [1003, "text 10003"],
  ])("close code %i only logs %s", (code, text) => {
    const error = vi.spyOn(netLog, "error").mockImplementation(() => {});
    receive(closeMsg(code));
    expect(shown).toEqual([]);
    expect(boxes).toEqual([]);
    expect(error.mock.calls.map((c) => c[0])).toEqual([text]);
    error.mockRestore();
  });

  it.each([1004, 1008])("close code %i asks to confirm, then goes back to login", (code) => {
    receive(closeMsg(code));
    expect(boxes.map((b) => [b.title, b.content])).toEqual([["text 100000001", `text ${code + 9000}`]]);
    // Showing the box must not leave for the login yet; the step waits for onConfirm.
    expect(login().backToLogin).toBe(0);
    boxes[0]?.onConfirm?.();
    expect(login().backToLogin).toBe(1);
    expect(login().needAutoReconnect).toBe(false);
  });

  describe("over a real link", () => {
    const server = new GameServer();
    beforeAll(async () => {
      await server.start();
    });
    afterAll(() => server.stop());

    it("shows the notices the server sends", async () => {
      aimAt({ game: server.port });
      GetConnectManager()?.Connect(2);
      await server.waitForClient();
      // waitForClient looks at the server's side, so the client gets a moment to finish opening
      // before messages arrive.
      await new Promise((r) => setTimeout(r, 20));
      server.sendError(120);
      server.sendClose(1001);
      await until(() => shown.length === 2, "two notices");
      // The notices keep the order of sending: the error 120 first, then the close code 1001.
      expect(shown).toEqual(["text 20120", "text 10001"]);
    });
  });
});
