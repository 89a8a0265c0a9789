import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StandInServers } from "../../server/main";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import { confirmBox, tap, textOf, typeInto, windowShown } from "../support/e2e/parts";
import { type ClientSession, loadClient, noticesReady, prepareClient } from "../support/e2e/session";

const GUEST_LIMIT = 1;
const BIND = { window: "19" };
const REAL_NAME = { window: "35" };

describe("phone binding and real-name registration in Chromium", () => {
  let session: ClientSession;
  let standIn: StandInServers;
  let page: Page;
  let errors: string[];
  let logs: string[];

  beforeAll(async () => {
    session = await prepareClient();
    ({ standIn, page, errors, logs } = session);
    // Set between preparing and loading the client, so that the very first login already meets the
    // limit.
    standIn.login.healthStatus = GUEST_LIMIT;
    await loadClient(session);
  });

  afterAll(() => session?.close());

  it("a guest past his play time binds a phone, registers his real name and is let into the hall", async () => {
    await noticesReady(page);
    await tap(page, { window: "7" }, "btnEnterGame");
    await expect
      .poll(() => textOf(page, "box", "lbContent"), { timeout: 10_000 })
      .toBe("游客模式体验时间已用完，请完成实名注册后继续游戏");
    await tap(page, "box", "btnConfirm");
    await expect.poll(() => textOf(page, REAL_NAME, "txtStatus")).toBe("未认证");
    await tap(page, REAL_NAME, "btnBindPhone");
    await expect.poll(() => windowShown(page, "19")).toBe(true);
    expect(await windowShown(page, "35")).toBe(false);

    await typeInto(page, BIND, "edtPhone", "12345");
    await tap(page, BIND, "btnVerification");
    await confirmBox(page, "请输入正确的手机号");
    // The short number was refused in the client: no request for a code has reached the server.
    expect(standIn.profile.verifyAsks).toEqual([]);
    await typeInto(page, BIND, "edtPhone", "13800138000");
    await tap(page, BIND, "btnVerification");
    await confirmBox(page);
    // Accepts 100 to 199 seconds, so the countdown may tick on before it is read.
    await expect.poll(() => textOf(page, BIND, "txtDownTime")).toMatch(/^1\d\d秒后重新获取$/);
    await typeInto(page, BIND, "edtVerification", standIn.profile.code);
    // Seven characters, one below the minimum of eight. Both fields match, so the length alone is
    // at fault.
    await typeInto(page, BIND, "edtPassword", "abcd123");
    await typeInto(page, BIND, "edtPasswordConfirm", "abcd123");
    await tap(page, BIND, "btnConfirm");
    await confirmBox(page, "密码不能少于8位");
    await typeInto(page, BIND, "edtPassword", "abcd1234");
    await typeInto(page, BIND, "edtPasswordConfirm", "abcd1234");
    await tap(page, BIND, "btnConfirm");
    await confirmBox(page, "确定将该手机号绑定到当前账号吗？");
    await expect.poll(() => windowShown(page, "19")).toBe(false);
    await expect.poll(() => windowShown(page, "35")).toBe(true);
    expect(standIn.login.records.get("account:13800138000")?.passwd).toBe("abcd1234");

    await typeInto(page, REAL_NAME, "editName", "张三");
    await typeInto(page, REAL_NAME, "editID", "110101199003070011");
    await page.screenshot({ path: screenshotPath("real-name-filled.png") });
    await tap(page, REAL_NAME, "btnConfirm");
    await expect.poll(() => windowShown(page, "35")).toBe(false);
    // the new verdict lets the player in: the client switches to the hall
    await expect.poll(() => logs.some((line) => line.includes("Switch Scene = HallScene"))).toBe(true);
    // The total for the session is exactly two, so a repeated check would fail here as well.
    expect(standIn.game.receivedOf(MsgType.PROTO_PLANE_CHECK_INDULGE_ONLINE_REQ)).toHaveLength(2);
    await page.screenshot({ path: screenshotPath("real-name-done.png") });
    // The lines are joined so that one pattern searches the whole log for the phone number, the
    // accepted password, the id number and the name.
    expect(logs.join("\n")).not.toMatch(/13800138000|abcd1234|110101199003070011|张三/);
    expect(errors).toEqual([]);
  });
});
