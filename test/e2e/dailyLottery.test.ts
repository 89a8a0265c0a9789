import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MsgType } from "../../src/protocol/MsgType";
import { QueryLivenessTaskInfoRespone } from "../../src/protocol/messages/activity";
import { screenshotPath } from "../support/e2e/browser";
import { confirmBox, framesDrawn, tap, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall } from "../support/e2e/session";

const DAILY = { window: "16" };

/** What the lottery tab shows: the slots shown, the button's activeness and need, and whether it can be pressed. */
const lotteryState = (page: Page) =>
  page.evaluate(() => {
    // The window is used without a null check, so the test waits until window 16 is shown before
    // it calls this.
    const w = globalThis.__startup!.windows.GetWindow(16) as unknown as Record<string, { visible: boolean }> & {
      btnLottery: { touchEnabled: boolean; txtCur: { text: string }; txtNeed: { text: string } };
    };
    // A missing slot counts as not visible, so slots is 10 only when LuckDrawItem0 to
    // LuckDrawItem9 are all there and showing.
    return {
      slots: Array.from({ length: 10 }, (_, i) => w[`LuckDrawItem${i}`]?.visible === true).filter(Boolean).length,
      cur: w.btnLottery.txtCur.text,
      need: w.btnLottery.txtNeed.text,
      enabled: w.btnLottery.touchEnabled,
    };
  });

describe("the daily lottery in Chromium", () => {
  let session: ClientSession;

  beforeAll(async () => {
    session = await openClient({ standIn: { dailyTasks: { liveness: 10, tasks: [] } } });
  });

  afterAll(async () => {
    await session?.close();
  });

  it("tab 2 shows ten slots with the activeness and need; too little activeness is refused; enough runs the lamp to the prize", async () => {
    const { standIn, page, errors } = session;
    await enterAsGuest(session);
    // the red dots start a moment after login; the lottery's dot asks the record first
    await expect.poll(() => standIn.game.receivedOf(MsgType.PROTO_TURNTABLE_INFO_REQUEST).length).toBe(1);
    await openFromHall(page, "btnDailyTask");
    await expect.poll(() => windowShown(page, "16")).toBe(true);
    await tap(page, DAILY, "radioLottery");
    await expect.poll(() => lotteryState(page)).toEqual({ slots: 10, cur: "10", need: "20", enabled: false });
    await page.screenshot({ path: screenshotPath("daily-lottery-short.png") });

    // the server's day moves on while the tab is up: the record catches up at the next showing
    standIn.dailyTasks.settings.liveness = 45;
    await tap(page, DAILY, "radioDailyTask");
    await tap(page, DAILY, "radioLottery");
    await expect.poll(() => lotteryState(page)).toEqual({ slots: 10, cur: "45", need: "20", enabled: true });
    // the daily tasks' activeness reaches the record unasked, without refreshing the labels
    const pushActiveness = async (liveness: number) => {
      standIn.game.send(Object.assign(new QueryLivenessTaskInfoRespone(), { liveness, task_list: [] }));
      await expect.poll(recordedActiveness).toBe(liveness);
    };
    const recordedActiveness = () =>
      page.evaluate(
        () =>
          (
            globalThis.__startup!.manager("IDailyLotteryManager") as {
              GetUserData(): { liveness: number } | null;
            }
          ).GetUserData()?.liveness,
      );
    // The button was enabled at 45 and a push leaves it so, which lets the tap get through while
    // the record says 10, below the need of 20. The client refuses by itself: no draw request
    // reaches the server.
    await pushActiveness(10);
    await tap(page, DAILY, "btnLottery");
    await confirmBox(page, "活跃度不足，还不能抽奖");
    expect(standIn.game.receivedOf(MsgType.PROTO_TURNTABLE_REQUEST)).toHaveLength(0);
    await pushActiveness(45);

    await tap(page, DAILY, "btnLottery");
    // The button goes dead as soon as the draw starts; the prize window comes after the lamp's
    // run, hence the longer timeout.
    await expect.poll(() => lotteryState(page)).toMatchObject({ enabled: false });
    await expect.poll(() => windowShown(page, "57"), { timeout: 15_000 }).toBe(true);
    await framesDrawn(page, 6);
    await page.screenshot({ path: screenshotPath("daily-lottery-prize.png") });
    const uin = [...standIn.login.sessions.values()][0]!.uin;
    expect(standIn.dailyLottery.drawsOf(uin)).toBe(1);
    await tap(page, { window: "57" }, "btnConfirm");
    // After one draw the need rises from 20 to 60, so an activeness of 45 no longer suffices and
    // the button stays disabled.
    await expect.poll(() => lotteryState(page)).toEqual({ slots: 10, cur: "45", need: "60", enabled: false });
    expect(errors).toEqual([]);
  });
});
