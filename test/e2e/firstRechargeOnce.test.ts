import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MsgType } from "../../src/protocol/MsgType";
import { signedGet } from "../server/support/signedWeb";
import { confirmBox, framesDrawn, tap, textOf, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall } from "../support/e2e/session";

const LOCK = 8000001;
const FREEZE = 8000002;
const FIRST_PACK = 7;

/** The client's coins (the hall's line), locks and freezes (its props' counts). */
const held = async (page: Page): Promise<number[]> => {
  const coins = Number(await textOf(page, "scene", "txt_coin"));
  // Ids go in as an argument because code run in the page cannot see the test's constants. A prop
  // without an entry gives -1, which keeps it apart from a real count of 0.
  const items = await page.evaluate(
    (ids) =>
      ids.map(
        (id) =>
          (
            globalThis.__startup!.manager("IPropsManager") as {
              propsData: { GetPropsInfoByPropsType(id: number): { propsCount: number } | undefined };
            }
          ).propsData.GetPropsInfoByPropsType(id)?.propsCount ?? -1,
      ),
    [LOCK, FREEZE],
  );
  return [coins, ...items];
};

/** Whether the hall shows its first-recharge entry. */
const offerShown = (page: Page) =>
  page.evaluate(() => {
    const scenes = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(1) as {
      numChildren: number;
      getChildAt(i: number): { sceneName?: string; grpNoviceGift?: { visible: boolean } };
    };
    // The last child is the scene on top; null means that this scene has no such entry at all,
    // which neither true nor false would match.
    return scenes.getChildAt(scenes.numChildren - 1).grpNoviceGift?.visible ?? null;
  });

describe("the first-recharge pack in Chromium", () => {
  let session: ClientSession;

  beforeAll(async () => {
    session = await openClient();
  });

  afterAll(() => session?.close());

  it("a fresh guest buys it once: its contents are credited, after a reload it is not offered and a second order is refused", async () => {
    const { standIn, page, errors } = session;
    await enterAsGuest(session);
    expect(await offerShown(page)).toBe(true);
    const before = await held(page);
    await openFromHall(page, "btnNoviceGift");
    await expect.poll(() => textOf(page, { window: "26" }, "txtRMB")).toBe("6");
    await tap(page, { window: "26" }, "btnRecharge");
    await confirmBox(page, "支付成功");
    expect(await windowShown(page, "26")).toBe(false);
    // The pack holds 100000 coins, 5 locks and 5 freezes, added here to what the guest had before.
    const after = [before[0]! + 100000, before[1]! + 5, before[2]! + 5];
    await expect.poll(() => held(page), { timeout: 10_000 }).toEqual(after);
    const uin = [...standIn.login.sessions.values()][0]!.uin;

    await page.reload();
    await enterAsGuest(session);
    expect([...standIn.login.sessions.values()].map((r) => r.uin)).toEqual([uin]);
    // Two requests in total show that the status was asked again after the reload, so the hidden
    // entry reflects a fresh login.
    await expect.poll(() => standIn.game.receivedOf(MsgType.NEWUSER_GIFT_STATUS_REQUEST).length).toBe(2);
    await expect.poll(() => offerShown(page)).toBe(false);
    expect(await held(page)).toEqual(after);

    const token = standIn.login.accessTokens.get(uin) ?? "";
    // The order is signed with the guest's own token and asks for the same pack at the same price
    // of 6, so the earlier purchase is what sets it apart from the first order.
    const again = await signedGet(
      standIn,
      "/recharge/payorder/order.aspx",
      [
        ["kortimestamp", Date.now()],
        ["uin", uin],
        ["rechargeid", FIRST_PACK],
        ["amount", 6],
      ],
      token,
    );
    // The refusal sits in the body: the HTTP status is still 200, but Result is not "0".
    expect([again.status, again.body.Result === "0"]).toEqual([200, false]);
    // Gives a late credit time to reach the screen before the holdings are compared once more.
    await framesDrawn(page, 30);
    expect(await held(page)).toEqual(after);
    expect([
      standIn.items.countOf(uin, LOCK),
      standIn.items.countOf(uin, FREEZE),
      standIn.web.recharge.orders.filter((o) => o.paid).length,
    ]).toEqual([after[1], after[2], 1]);
    expect(errors).toEqual([]);
  });
});
