import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StandInServers } from "../../server/main";
import { screenshotPath } from "../support/e2e/browser";
import { confirmBox, sceneName, tap, windowShown } from "../support/e2e/parts";
import { type ClientSession, noticesReady, openClient, openFromHall } from "../support/e2e/session";

const MAIL = { window: "3" };
/**
 * Carries nothing to claim, so the window offers `btnConfirm` for it, while the gift below gets
 * `btnGet`.
 */
const LETTER = { sender: "运营团队", title: "公告", sendTime: "20240103000000", text: "新版本已上线" };
const GIFT = {
  sender: "系统",
  title: "礼包",
  sendTime: "20240102030405",
  text: "请收下礼包",
  coin: 100,
  ticket: 5,
  items: "4000002:1",
};

/** What window 3 shows: its mails' titles, which groups and buttons show, and the reading pane's text. */
const mailState = (page: Page) =>
  page.evaluate(() => {
    type Part = { visible: boolean; text?: string };
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): Record<string, Part> | null;
    };
    const w = windows.getChildByName("3");
    // A closed window gives null, which matches none of the expected states, so a poll simply goes
    // on.
    if (!w) return null;
    const list = w["listMail"] as unknown as { dataProvider?: { source: { title: string }[] } | null };
    // the buttons sit in the reading pane: they show only with it
    const on = (name: string) => w[name]?.visible === true && (!name.startsWith("btn") || w["g_content"]?.visible);
    return {
      titles: (list.dataProvider?.source ?? []).map((m) => m.title),
      shown: ["g_mail_list", "g_no_data", "g_content", "btnGet", "btnConfirm"].filter(on),
      text: w["txt_content_info"]?.text ?? "",
    };
  });

describe("the mail window in Chromium", () => {
  let session: ClientSession;
  let standIn: StandInServers;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await openClient({ standIn: { mails: [LETTER, GIFT] } });
    ({ standIn, page, errors } = session);
  });

  afterAll(() => session?.close());

  it("entering with the agreement unticked shows its notice and stays in the auto-login scene", async () => {
    await noticesReady(page);
    // The box starts ticked, so this one tap unticks it.
    await tap(page, { window: "7" }, "check_License");
    await tap(page, { window: "7" }, "btnEnterGame");
    await confirmBox(page, "请先阅读并同意用户协议");
    // No session on the server means that the refused entry did not log anyone in.
    expect([await windowShown(page, "7"), standIn.login.sessions.size]).toEqual([true, 0]);
  });

  it("window 3 lists the mails and reads the first; claims remove them until the empty group shows", async () => {
    // Ticks the box again after the test before.
    await tap(page, { window: "7" }, "check_License");
    await tap(page, { window: "7" }, "btnEnterGame");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("HallScene");
    await openFromHall(page, "btnMail");
    // The server was given the letter first, but the gift is expected on top and already open in
    // the reading pane.
    await expect
      .poll(() => mailState(page), { timeout: 10_000 })
      .toEqual({
        titles: ["礼包", "公告"],
        shown: ["g_mail_list", "g_content", "btnGet"],
        text: GIFT.text,
      });
    await page.screenshot({ path: screenshotPath("mail-window.png") });
    await tap(page, MAIL, "btnGet");
    await expect.poll(() => windowShown(page, "57"), { timeout: 5000 }).toBe(true);
    await tap(page, { window: "57" }, "btnConfirm");
    // The reward window has to be gone before the mail window beneath it can be tapped again.
    await expect.poll(() => windowShown(page, "57")).toBe(false);
    await expect
      .poll(() => mailState(page))
      .toEqual({
        titles: ["公告"],
        shown: ["g_mail_list", "g_content", "btnConfirm"],
        text: LETTER.text,
      });
    await tap(page, MAIL, "btnConfirm");
    // The text is left out here, since with no mail open the hidden pane's contents do not matter.
    await expect.poll(() => mailState(page).then((s) => [s?.titles, s?.shown])).toEqual([[], ["g_no_data"]]);
    await page.screenshot({ path: screenshotPath("mail-empty.png") });
    expect(errors).toEqual([]);
  });
});
