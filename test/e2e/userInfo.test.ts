import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StandInServers } from "../../server/main";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import {
  confirmBox,
  framesDrawn,
  sceneName,
  tap,
  tapWhenReady,
  textOf,
  tipsShown,
  typeInto,
  windowShown,
} from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall } from "../support/e2e/session";

const PROFILE = { window: "17" };
const BOUND = { phone: "13900139000", password: "bound-pass-1" };

/**
 * Opens the profile and waits until the server has every level request of the run so far (each login's and each
 * opening's): a level reply is an account change, which would close an editor opened before it.
 */
async function openProfile(page: Page, standIn: StandInServers, levelAsks: number): Promise<void> {
  // Counts over the whole run and is never reset, so callers pass a running total: 2 for the guest
  // (his login and this opening), 4 after the second login and second opening.
  const asks = () => standIn.game.receivedOf(MsgType.USER_LEVEL_REQUEST).length;
  // The login's own request must be in before the window opens, or it could be mistaken for the
  // one the opening causes.
  await expect.poll(asks).toBe(levelAsks - 1);
  await openFromHall(page, "btnUserHead");
  await expect.poll(asks).toBe(levelAsks);
  await expect.poll(() => textOf(page, PROFILE, "txtUserLev")).toBe("Lv.1");
}

/** What window 17 shows of its head and its bind hint. */
const profileState = (page: Page) =>
  page.evaluate(() => {
    const w = globalThis.__startup!.windows.GetWindow(17) as unknown as {
      ImgHead: { source: string };
      grpBindAni: { visible: boolean };
      BindAni: { isPlaying: boolean };
    };
    // The hint counts as shown when its group is visible and its animation runs; a visible group
    // standing still gives false.
    return { head: w.ImgHead.source, hint: w.grpBindAni.visible && w.BindAni.isPlaying };
  });

/** Taps the head at a list position of window 22. */
function tapHead(page: Page, index: number): Promise<void> {
  // A reader is handed on instead of a fixed point, since the cell's place is known only in the
  // page. The index goes in as an argument because the function runs in the browser and cannot see
  // the test's variables.
  const read = () =>
    page.evaluate((index) => {
      const w = globalThis.__startup!.windows.GetWindow(22) as unknown as {
        listContent: {
          GetItemCell(i: number): {
            width: number;
            height: number;
            localToGlobal(x: number, y: number): { x: number; y: number };
          };
        };
      };
      const cell = w.listContent.GetItemCell(index);
      return {
        ...window.__engine!.tapPoint(cell as never),
      };
    }, index);
  return tapWhenReady(page, read, `head ${index}`);
}

describe("the profile window and its editors in Chromium", () => {
  let session: ClientSession;
  let standIn: StandInServers;
  let page: Page;
  let errors: string[];
  let logs: string[];

  beforeAll(async () => {
    session = await openClient({
      standIn: { accounts: { [BOUND.phone]: { passwd: BOUND.password, nick: "绑定玩家", mobile: BOUND.phone } } },
    });
    ({ standIn, page, errors, logs } = session);
  });

  // The session is undefined when opening the client failed, and the optional call keeps that
  // first error from being covered by a second one.
  afterAll(() => session?.close());

  it("a guest's profile shows his record and takes a new nickname, head and signature", async () => {
    await enterAsGuest(session);
    // The guest is the first login of the run, so his is the first record in the server's map. The
    // test holds on to this object and reads it again at the end to see the edits arrive.
    const guest = [...standIn.login.sessions.values()][0]!;
    await openProfile(page, standIn, 2);
    expect(await textOf(page, PROFILE, "txtUserId")).toBe(String(guest.uin));
    expect(await textOf(page, PROFILE, "txtNickName")).toBe(guest.nick);
    expect(await profileState(page)).toEqual({ head: "Head_json.Head_1", hint: true });
    await page.screenshot({ path: screenshotPath("user-info-guest.png") });

    await tap(page, PROFILE, "btnModifyName");
    await expect.poll(() => textOf(page, { window: "21" }, "txtNote")).toBe("首次修改昵称免费");
    // Nine letters, one over the limit of 8. The length is judged after the confirm box, so the
    // refusal comes as a tip and the editor stays open for the next try.
    await typeInto(page, { window: "21" }, "edtUserName", "abcdefghi");
    await tap(page, { window: "21" }, "btnConfirm");
    await confirmBox(page, "确定修改昵称吗？");
    await expect.poll(() => tipsShown(page)).toContain("昵称长度需为2到8个字");
    // Exactly 8 letters, the longest nickname the rule allows.
    await typeInto(page, { window: "21" }, "edtUserName", "Maverick");
    await tap(page, { window: "21" }, "btnConfirm");
    await confirmBox(page, "确定修改昵称吗？");
    await expect.poll(() => windowShown(page, "21")).toBe(false);
    // The editor's closing and the new name in the profile are polled apart, as the profile may
    // follow a moment later.
    await expect.poll(() => textOf(page, PROFILE, "txtNickName")).toBe("Maverick");

    await tap(page, PROFILE, "btnChangeHead");
    await expect.poll(() => windowShown(page, "22")).toBe(true);
    // Position 3 of the list leads to Head_3 in the profile and to headPic "3" in the server's
    // record.
    await tapHead(page, 3);
    // Lets the canvas draw the selection before the screenshot is taken.
    await framesDrawn(page, 6);
    await page.screenshot({ path: screenshotPath("user-info-heads.png") });
    await tap(page, { window: "22" }, "btnConfirm");
    await expect.poll(() => windowShown(page, "22")).toBe(false);
    await expect.poll(async () => (await profileState(page)).head).toBe("Head_json.Head_3");

    // The guest starts without a signature, which makes the later text proof of the edit.
    expect(await textOf(page, PROFILE, "txtSign")).toBe("");
    await tap(page, PROFILE, "btnModifyAutograph");
    await typeInto(page, { window: "23" }, "edtSign", "Fly high");
    await tap(page, { window: "23" }, "btnConfirm");
    await expect.poll(() => windowShown(page, "23")).toBe(false);
    await expect.poll(() => textOf(page, PROFILE, "txtSign")).toBe("Fly high");
    // the canvas shows a change at its next frame
    await framesDrawn(page, 6);
    await page.screenshot({ path: screenshotPath("user-info-edited.png") });

    await tap(page, PROFILE, "btnModifyPhone");
    await expect.poll(() => windowShown(page, "19")).toBe(true);
    // The phone editor is opened and cancelled, so the guest stays unbound.
    await tap(page, { window: "19" }, "btnCancel");
    await expect.poll(() => windowShown(page, "19")).toBe(false);
    // The server's record has to hold the edits too, not just the window's texts.
    expect(guest).toMatchObject({ nick: "Maverick", headPic: "3" });
    expect(errors).toEqual([]);
  });

  it("a bound player reached through the account change opens the password editor, which wants 8 characters", async () => {
    await tap(page, PROFILE, "btnChangeAccount");
    await confirmBox(page, "确定要退出当前账号并切换到其他账号吗？");
    // Leaving the account changes the whole scene, which gets a longer limit than the default
    // poll.
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("LoginScene");
    await typeInto(page, "scene", "edtAccount", BOUND.phone);
    await typeInto(page, "scene", "edtPassword", BOUND.password);
    await tap(page, "scene", "btnAccountLogin");
    // The guest's session may still be in the map, so the bound player is looked for by phone
    // number and not by position.
    await expect.poll(() => [...standIn.login.sessions.values()].some((r) => r.mobile === BOUND.phone)).toBe(true);
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("HallScene");
    await openProfile(page, standIn, 4);
    await expect.poll(() => textOf(page, PROFILE, "txtPhoneNum")).toBe(BOUND.phone);
    // With a phone number bound, the hint the guest saw is gone.
    expect((await profileState(page)).hint).toBe(false);
    await tap(page, PROFILE, "btnChangePassword");
    await expect.poll(() => windowShown(page, "20")).toBe(true);
    const change = { window: "20" };
    await typeInto(page, change, "edtOldPassword", BOUND.password);
    // Seven characters, one short of the minimum of 8. Both new entries match and the old password
    // is right, which leaves the length as the reason for the refusal.
    await typeInto(page, change, "edtPassword", "abcd123");
    await typeInto(page, change, "edtPasswordConfirm", "abcd123");
    await tap(page, change, "btnConfirm");
    await expect.poll(() => textOf(page, "box", "lbContent")).toBe("密码不能少于8位");
    await page.screenshot({ path: screenshotPath("user-info-password.png") });
    await confirmBox(page, "密码不能少于8位");
    // A refused change leaves the editor open.
    expect(await windowShown(page, "20")).toBe(true);
    // The password was typed twice in this test, at login and as the old password, and neither may
    // show up in the log lines.
    expect(logs.join("\n")).not.toContain(BOUND.password);
    expect(errors).toEqual([]);
  });
});
