/*
 * Drives window 30 through selling torpedoes, changing the gift password, viewing records and
 * giving torpedoes to another player. Helpers read parts of the window that the shared text
 * helpers do not cover, answering with false, null or an empty list while the window is absent, so
 * they can be polled. Both tests use one session: the second opens window 30 again from the hall
 * where the first closed it, and works with the torpedoes left over. Gifts pass through window 32,
 * which asks for the password, and the server side's item count confirms the delivery.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { confirmBox, framesDrawn, tap, textOf, tipsShown, typeInto, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall } from "../support/e2e/session";

const TORPEDO = { window: "30" };
const CONFIRM = { window: "32" };
/**
 * One record handed to the server side before the client opens; its nickname is what the record
 * panel must list.
 */
const RECEIVED = [{ uin: 900002, nick: "蓝天猎手", time: 1700000000, num: 10, itemTypeId: 4000002 }];

/** Whether a part of window 30 is shown. */
const shown = (page: Page, name: string) =>
  page.evaluate((name) => {
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): Record<string, { visible: boolean } | undefined> | null;
    };
    // False covers a closed window, an unknown part and a hidden part alike, so a check for false
    // is useful after another check has proved the window open.
    return windows.getChildByName("30")?.[name]?.visible === true;
  }, name);

/** The nicknames the record panel lists. */
const recordNicks = (page: Page) =>
  page.evaluate(() => {
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): {
        comGiveRecord: { listContent: { dataProvider: { source: { nick: string }[] } | null } };
      } | null;
    };
    // Reads the list's data, not its drawn rows. A missing window or data provider also gives an
    // empty array, so an empty result alone does not prove that the records were loaded.
    return (windows.getChildByName("30")?.comGiveRecord.listContent.dataProvider?.source ?? []).map((r) => r.nick);
  });

/** The gift panel's recipient nickname. */
const recipientNick = (page: Page) =>
  page.evaluate(() => {
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): { comGive: { recipientNick: string } } | null;
    };
    return windows.getChildByName("30")?.comGive.recipientNick ?? null;
  });

/**
 * Tells whether the panel shows its no-data group, which an empty nickname list cannot show by
 * itself.
 */
const recordEmpty = (page: Page) =>
  page.evaluate(() => {
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): { comGiveRecord: { grpNoData: { visible: boolean } } } | null;
    };
    return windows.getChildByName("30")?.comGiveRecord.grpNoData.visible === true;
  });

describe("the torpedo window in Chromium", () => {
  let session: ClientSession;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await openClient({ standIn: { present: { records: { "5": RECEIVED } } } });
    ({ page, errors } = session);
  });

  afterAll(() => session?.close());

  it("opens on the gift tab, sells torpedoes, refuses a short password and lists the records", async () => {
    await enterAsGuest(session);
    await openFromHall(page, "btnMissile");
    await expect.poll(() => windowShown(page, "30")).toBe(true);
    await expect.poll(() => shown(page, "comGive")).toBe(true);
    expect(await shown(page, "comSell")).toBe(false);

    await tap(page, TORPEDO, "btnSell");
    await expect.poll(() => textOf(page, TORPEDO, "comSell.txtLeftNum")).toBe("x37");
    // No number has been typed yet, so this tap must be refused with a tip and leave the count at
    // 37.
    await tap(page, TORPEDO, "comSell.btnSell");
    await expect.poll(() => tipsShown(page)).toContain("请选择出售数量");
    await typeInto(page, TORPEDO, "comSell.edtItemNum", "4");
    // The tap lands on a label and serves to leave the number field. Four torpedoes at 50 each
    // make the 200 expected next.
    await tap(page, TORPEDO, "comSell.txtValue");
    await expect.poll(() => textOf(page, TORPEDO, "comSell.txtValue")).toBe("200");
    await page.screenshot({ path: screenshotPath("torpedo-sell.png") });
    await tap(page, TORPEDO, "comSell.btnSell");
    await expect.poll(() => tipsShown(page)).toContain("出售成功");
    // 37 less the 4 sold leaves 33.
    await expect.poll(() => textOf(page, TORPEDO, "comSell.txtLeftNum")).toBe("x33");

    await tap(page, TORPEDO, "btnGivePassword");
    await expect.poll(() => shown(page, "comPassword")).toBe(true);
    await typeInto(page, TORPEDO, "comPassword.editOldPasswd", "123456");
    // Five characters, one short of the minimum of six. The confirmation below is the same, so a
    // mismatch cannot be the reason for the refusal.
    await typeInto(page, TORPEDO, "comPassword.editNewPaaswd", "abcde");
    await typeInto(page, TORPEDO, "comPassword.editNewPsswdConfirm", "abcde");
    await tap(page, TORPEDO, "comPassword.btnConfirm");
    await expect.poll(() => tipsShown(page)).toContain("新密码长度须为6到15位");
    await page.screenshot({ path: screenshotPath("torpedo-password.png") });

    await tap(page, TORPEDO, "btnGiveRecord");
    await expect.poll(() => recordNicks(page)).toEqual(["蓝天猎手"]);
    await page.screenshot({ path: screenshotPath("torpedo-records.png") });
    await tap(page, TORPEDO, "comGiveRecord.btnGive");
    // Waits for the empty state before reading the nicknames, as the earlier record could still be
    // listed right after the switch.
    await expect.poll(() => recordEmpty(page)).toBe(true);
    expect(await recordNicks(page)).toEqual([]);
    await page.screenshot({ path: screenshotPath("torpedo-records-empty.png") });
    await tap(page, TORPEDO, "btnClose");
    await expect.poll(() => windowShown(page, "30")).toBe(false);
    expect(errors).toEqual([]);
  });

  it("gives torpedoes: a bad id is refused, a known one is looked up, window 32 takes the password; help opens", async () => {
    // The account must exist before its id is typed, or the lookup would find nobody. The id is
    // taken from the returned account, not fixed in the test.
    const receiver = session.standIn.login.addAccount("receiver", "pw", "蓝天猎手");
    await openFromHall(page, "btnMissile");
    await expect.poll(() => shown(page, "comGive")).toBe(true);
    // Letters where an id belongs: this must end in a tip, and the same field is then filled with
    // the real id.
    await typeInto(page, TORPEDO, "comGive.edtGiveId", "abc");
    await tap(page, TORPEDO, "comGive.txtValue");
    await expect.poll(() => tipsShown(page)).toContain("请输入正确的用户ID");
    await typeInto(page, TORPEDO, "comGive.edtGiveId", String(receiver.uin));
    await tap(page, TORPEDO, "comGive.txtValue");
    await expect.poll(() => recipientNick(page)).toBe("蓝天猎手");
    await tap(page, TORPEDO, "comGive.btnAdd");
    await tap(page, TORPEDO, "comGive.btnAdd");
    // Two taps on add give 20, so one tap stands for ten torpedoes; at 50 each they are worth
    // 1000.
    await expect.poll(() => textOf(page, TORPEDO, "comGive.edtGiveNum")).toBe("20");
    expect(await textOf(page, TORPEDO, "comGive.txtValue")).toBe("1000");
    await page.screenshot({ path: screenshotPath("torpedo-give.png") });
    await tap(page, TORPEDO, "comGive.btnGive");

    await expect.poll(() => windowShown(page, "32")).toBe(true);
    const labels = ["txtNickname", "txtUserId", "txtValue", "txtUserQuota", "txtLeftQuota"];
    // `Promise.all` keeps the order of the labels, so the values can be compared by position. The
    // last three fit together: a quota of 1000 less a value of 1000 leaves 0.
    const values = await Promise.all(labels.map((name) => textOf(page, CONFIRM, name)));
    expect(values).toEqual(["蓝天猎手", String(receiver.uin), "1000", "1000", "0"]);
    // Tried without a password first: a tip must appear and window 32 must stay open for the
    // typing that follows.
    await tap(page, CONFIRM, "btnConfirm");
    await expect.poll(() => tipsShown(page)).toContain("请输入赠送密码");
    await typeInto(page, CONFIRM, "edtPassword", "123456");
    await page.screenshot({ path: screenshotPath("torpedo-give-confirm.png") });
    await tap(page, CONFIRM, "btnConfirm");
    await confirmBox(page, "赠送成功");
    await expect.poll(() => windowShown(page, "32")).toBe(false);
    // Checks the receiver's side of the gift: 57 is 20 more than 37, the number the first test saw
    // before selling.
    expect(session.standIn.items.countOf(receiver.uin, 4000002)).toBe(57);

    await tap(page, TORPEDO, "comGive.btnHelp");
    await expect.poll(() => windowShown(page, "31")).toBe(true);
    await framesDrawn(page, 18);
    await page.screenshot({ path: screenshotPath("torpedo-give-help.png") });
    // The array is shared by the session, so it would also hold errors raised since the first
    // test's check.
    expect(errors).toEqual([]);
  });
});
