import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StandInServers } from "../../server/main";
import { screenshotPath } from "../support/e2e/browser";
import { confirmBox, type TapPoint, tap, tapWhenReady, textOf, typeInto, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall } from "../support/e2e/session";

const TICKETS = 5000;
const PHONE = "13812345678";
const MALL = { window: "11" };
const ORDERS = { window: "10" };
const DETAILS = { window: "9" };
const GOODS = { window: "27" };
/**
 * The third test adds this to the server's update data as `[1152, 1]` before it reloads the page.
 */
const DELIVERY_PHONE_SWITCH = 1152;
/**
 * The spaces around the name are deliberate: the details window gives them back unchanged, while
 * the exchange request must carry the trimmed name.
 */
const DETAILS_TYPED = { name: "  王小明  ", postcode: "100080", address: "北京市海淀区中关村大街1号" };

interface OrderRow {
  name: string;
  state: string;
  /** The page centre of the refund button while it is shown, and whether it is ready to be tapped there. */
  refund: TapPoint | null;
}

/** The rows of window 10 that the list shows. */
function orderRows(page: Page): Promise<OrderRow[]> {
  // The function runs inside the page and cannot reach this module's values. Types vanish before
  // that, so `OrderRow` may still be used in it.
  return page.evaluate(() => {
    interface Node {
      visible: boolean;
      numChildren: number;
      width: number;
      height: number;
      text?: string;
      getChildAt(i: number): Node;
      getChildByName(n: string): Node | null;
      localToGlobal(x: number, y: number): { x: number; y: number };
    }
    // Child 2 of `main` holds the windows, which are found by their number as a name.
    const windows = (globalThis.__startup!.main as unknown as Node).getChildAt(2);
    const list = (windows.getChildByName("10") as unknown as Record<string, Node | undefined> | null)?.["list_order"];
    // A closed window reads as an empty list, so polls can start before it has opened.
    if (!list) return [];
    const s = window.__engine!.stage as unknown as Record<string, number>;
    const box = document.querySelector("canvas")!.getBoundingClientRect();
    const rows: OrderRow[] = [];
    for (let i = 0; i < list.numChildren; i++) {
      const cell = list.getChildAt(i) as Node & Record<string, Node | undefined>;
      // Cells that are not visible are left out, so a row's index counts shown rows only.
      if (!cell.visible) continue;
      const button = cell["btnRefund"];
      // Stays null unless the button is visible, which lets the tests read "no refund offered"
      // from it.
      let refund: OrderRow["refund"] = null;
      if (button?.visible) {
        const g = button.localToGlobal(button.width / 2, button.height / 2);
        // Stage to page: the canvas's own position, plus the stage's offset in it, plus the scaled
        // point. With the canvas at 10, no offset and a scale of 0.625, stage x 360 gives 235.
        refund = {
          x: box.left + s["displayOffsetX"]! + g.x * s["displayScaleX"]!,
          y: box.top + s["displayOffsetY"]! + g.y * s["displayScaleY"]!,
          ready: window.__engine!.readyToTap(button as never),
        };
      }
      rows.push({ name: cell["txt_name"]?.text ?? "", state: cell["txt_state"]?.text ?? "", refund });
    }
    return rows;
  });
}

const states = async (page: Page) => (await orderRows(page)).map((r) => [r.name, r.state]);

/** The page centre of a goods cell of window 11's hot list, by its name. */
function hotGoodsCentre(page: Page, name: string): Promise<TapPoint | null> {
  // The name is handed over as an argument, since the function cannot see the outer variable once
  // it runs in the page.
  return page.evaluate((name) => {
    interface Node {
      numChildren: number;
      width: number;
      height: number;
      text?: string;
      getChildAt(i: number): Node;
      getChildByName(n: string): Node | null;
      localToGlobal(x: number, y: number): { x: number; y: number };
    }
    const windows = (globalThis.__startup!.main as unknown as Node).getChildAt(2);
    const list = (windows.getChildByName("11") as unknown as Record<string, Node | undefined> | null)?.[
      "list_hot_content"
    ];
    const s = window.__engine!.stage as unknown as Record<string, number>;
    const box = document.querySelector("canvas")!.getBoundingClientRect();
    // With window 11 closed the count is 0, the loop is skipped and the result is null, the same
    // as for goods that are not listed.
    for (let i = 0; i < (list?.numChildren ?? 0); i++) {
      const cell = list!.getChildAt(i) as Node & Record<string, Node | undefined>;
      // The first cell with this exact name wins.
      if (cell["txtGoodsName"]?.text !== name) continue;
      const g = cell.localToGlobal(cell.width / 2, cell.height / 2);
      return {
        x: box.left + s["displayOffsetX"]! + g.x * s["displayScaleX"]!,
        y: box.top + s["displayOffsetY"]! + g.y * s["displayScaleY"]!,
        ready: window.__engine!.readyToTap(cell as never),
      };
    }
    return null;
  }, name);
}

describe("exchange orders and delivery details in Chromium", () => {
  let session: ClientSession;
  let standIn: StandInServers;
  let page: Page;
  let errors: string[];
  let logs: string[];
  const earlierLogs: string[] = [];

  /** Enters the game as the guest and opens the ticket mall. */
  async function enterMall(): Promise<void> {
    await enterAsGuest(session);
    await openFromHall(page, "btnExchange");
    await expect.poll(() => windowShown(page, "11")).toBe(true);
  }

  /** The guest gets a bound phone on the server; a reload logs in again with it. */
  async function reloadAsPhoneOwner(): Promise<void> {
    // The change is made on the server's session records, so the page learns of the phone only by
    // logging in again.
    for (const rec of standIn.login.sessions.values()) rec.mobile = PHONE;
    // the next login waits for its own scene switch in the log: earlier lines move aside
    earlierLogs.push(...logs.splice(0));
    await page.reload();
    await enterMall();
  }

  beforeAll(async () => {
    session = await openClient({ standIn: { tickets: TICKETS } });
    // These are references into the session, so `errors` and `logs` keep filling while the tests
    // run.
    ({ standIn, page, errors, logs } = session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it("window 11's order button lists the orders with their states and refunds the failed delivery", async () => {
    await enterMall();
    // The first entry creates the session record that this call gives a phone to.
    await reloadAsPhoneOwner();
    await tap(page, MALL, "btnOrder");
    await expect.poll(() => windowShown(page, "10")).toBe(true);
    await expect
      .poll(() => states(page), { timeout: 10_000 })
      .toEqual([
        ["金币礼包", "处理中"],
        ["5元话费", "已发货"],
        ["保温杯", "已签收"],
        ["10元话费", "发货失败"],
        ["充电宝", "已退款"],
      ]);
    // Of the five states, only the failed delivery offers a refund.
    expect((await orderRows(page)).map((r) => r.refund !== null)).toEqual([false, false, false, true, false]);
    await page.screenshot({ path: screenshotPath("mall-orders.png") });
    // A function is passed, not a point, so the button's place and readiness can be read afresh.
    // Index 3 is the fourth row, the failed delivery.
    await tapWhenReady(page, async () => (await orderRows(page))[3]?.refund ?? null, "the fourth order's refund");
    await confirmBox(page, "退款成功，奖券已退回");
    await expect.poll(() => states(page), { timeout: 10_000 }).toContainEqual(["10元话费", "已退款"]);
    expect((await orderRows(page)).every((r) => r.refund === null)).toBe(true);
    // The refund brings 100 tickets back: 5000 + 100 = 5100.
    await expect.poll(() => textOf(page, MALL, "txtTicketLottery")).toBe(String(TICKETS + 100));
    await tap(page, ORDERS, "btnClose");
    await expect.poll(() => windowShown(page, "10")).toBe(false);
    expect(errors).toEqual([]);
  });

  it("the details button opens the delivery details, which refuse a bad phone and keep complete details", async () => {
    await tap(page, MALL, "btnPersonalInformation");
    await expect.poll(() => windowShown(page, "9")).toBe(true);
    // Seeing the bound phone in its field shows that the form has been filled before typing
    // begins.
    await expect.poll(() => textOf(page, DETAILS, "editPhone")).toBe(PHONE);
    await typeInto(page, DETAILS, "editName", DETAILS_TYPED.name);
    await typeInto(page, DETAILS, "editPostCode", DETAILS_TYPED.postcode);
    await typeInto(page, DETAILS, "editPhone", "12345");
    await typeInto(page, DETAILS, "editAddress", DETAILS_TYPED.address);
    await tap(page, DETAILS, "btnConfirm");
    // The box is left open for the screenshot; `confirmBox` closes it afterwards.
    await expect.poll(() => textOf(page, "box", "lbContent")).toBe("请输入正确的手机号");
    await page.screenshot({ path: screenshotPath("mall-details-bad-phone.png") });
    await confirmBox(page, "请输入正确的手机号");
    await typeInto(page, DETAILS, "editPhone", PHONE);
    await tap(page, DETAILS, "btnConfirm");
    await expect.poll(() => windowShown(page, "9")).toBe(false);
    // One request after two attempts shows that the bad phone was refused without a save being
    // sent.
    await expect.poll(() => standIn.web.services.requestsTo("/shop/save_deliveryInfo.aspx").length).toBe(1);

    await tap(page, MALL, "btnPersonalInformation");
    await expect.poll(() => windowShown(page, "9")).toBe(true);
    // The address is polled because the saved details arrive after the window opens; the other
    // fields are then read once.
    await expect.poll(() => textOf(page, DETAILS, "editAddress"), { timeout: 10_000 }).toBe(DETAILS_TYPED.address);
    expect(await textOf(page, DETAILS, "editName")).toBe(DETAILS_TYPED.name);
    expect(await textOf(page, DETAILS, "editPostCode")).toBe(DETAILS_TYPED.postcode);
    await tap(page, DETAILS, "btnCancel");
    await expect.poll(() => windowShown(page, "9")).toBe(false);
    expect(errors).toEqual([]);
  });

  it("with delivery on a bound phone, single goods go from the goods window through the details", async () => {
    // New objects are built instead of changing the old ones, and this has to happen before the
    // reload so that the client's next start can receive the switch.
    standIn.update.data = {
      ...standIn.update.data,
      switches: [...standIn.update.data.switches, [DELIVERY_PHONE_SWITCH, 1]],
    };
    await reloadAsPhoneOwner();
    // The balance of 5100 from the first test has to survive the reload.
    await expect.poll(() => textOf(page, MALL, "txtTicketLottery"), { timeout: 10_000 }).toBe(String(TICKETS + 100));
    await tapWhenReady(page, () => hotGoodsCentre(page, "充电宝"), "the goods 充电宝");
    await expect.poll(() => windowShown(page, "27")).toBe(true);
    await expect.poll(() => textOf(page, GOODS, "txtDesc"), { timeout: 10_000 }).toBe("实物奖品，填写收货地址后寄出");
    await tap(page, GOODS, "btnBuy");
    await expect.poll(() => windowShown(page, "9"), { timeout: 10_000 }).toBe(true);
    // Filled from what the second test saved, so nothing but the code is typed below.
    await expect.poll(() => textOf(page, DETAILS, "editAddress"), { timeout: 10_000 }).toBe(DETAILS_TYPED.address);
    expect(await textOf(page, DETAILS, "editPhone")).toBe(PHONE);
    await typeInto(page, DETAILS, "edtVerification", "2468");
    await page.screenshot({ path: screenshotPath("mall-details-exchange.png") });
    await tap(page, DETAILS, "btnConfirm");
    await confirmBox(page, "兑换成功");
    // A finished exchange closes both the details and the goods window, leaving the mall.
    expect([await windowShown(page, "9"), await windowShown(page, "27")]).toEqual([false, false]);
    // The goods cost 1500 tickets: 5100 - 1500 = 3600.
    await expect.poll(() => textOf(page, MALL, "txtTicketLottery")).toBe(String(TICKETS + 100 - 1500));
    const [exchange] = standIn.web.services.requestsTo("/shop/buy_item.aspx");
    // If no request was sent, `exchange` is undefined and so are the five values, and the
    // comparison fails.
    const sent = ["itemId", "num", "consignee", "mobile", "verifyCode"].map((k) => exchange?.params.get(k));
    expect(sent).toEqual(["3002", "1", DETAILS_TYPED.name.trim(), PHONE, "2468"]);
    // Joins the lines moved aside at the reloads with the current ones, so the phone, name and
    // address are looked for in the logs of the whole suite.
    const log = [...earlierLogs, ...logs].join("\n");
    for (const secret of [PHONE, DETAILS_TYPED.name.trim(), DETAILS_TYPED.address]) expect(log).not.toContain(secret);
    expect(errors).toEqual([]);
  });
});
