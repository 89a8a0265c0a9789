/*
 * Opens the settings, buy-item, gun-rate and help windows the way a player would and checks both
 * the screen and the messages the local server received. One session runs through all four tests,
 * and their order matters: the first logs in, the second ends by entering a room, and the third
 * needs that room's seat panel. Page-side readers turn sliders and list cells into points or plain
 * text. Server state such as coins, stars and refusals is set directly between taps, so that each
 * branch of a purchase can be reached.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sendBalance } from "../../server/items/sendBalance";
import type { StandInServers } from "../../server/main";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn, pagePoint, part, sceneName, tap, textOf, windowShown, windowValue } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient, openFromHall, openWindow } from "../support/e2e/session";

const STAR_SOUL = 8000003;
const SETTINGS = { window: "2" };
const BUY = { window: "6" };
const GUN_RATE = { window: "34" };
const HELP = { window: "1" };

/** The page point on a slider of window 2 where its thumb's centre stands for a value of 0 to 100. */
const sliderPoint = async (page: Page, name: string, value: number) => {
  // The position is worked out in stage units inside the page; pagePoint turns it into page pixels
  // afterwards.
  const g = await page.evaluate(
    ({ name, value }) => {
      interface Node {
        width: number;
        height: number;
        localToGlobal(x: number, y: number): { x: number; y: number };
      }
      const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
        getChildByName(n: string): Record<string, Node & { thumb: Node; track: Node }> | null;
      };
      const slider = windows.getChildByName("2")![name]!;
      const thumb = slider.thumb.width;
      // The thumb's centre can travel only the track's width less one thumb, starting half a thumb
      // in. With a thumb of 40 and a track of 240, the value 30 lies at 20 + 0.3 * 200 = 80.
      return slider.localToGlobal(thumb / 2 + (value / 100) * (slider.track.width - thumb), slider.height / 2);
    },
    { name, value },
  );
  return pagePoint(page, g.x, g.y);
};

/** The notice the message box shows, or null. */
const notice = (page: Page) => textOf(page, "box", "lbContent");

/** The gun-rate cells as "rate enabled state" in list order. */
const gunRows = (page: Page) =>
  page.evaluate(() => {
    interface Cell {
      itemIndex: number;
      enabled: boolean;
      currentState: string;
      labelDisplay: { text: string };
    }
    const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
      getChildByName(n: string): { listContent: { children: Cell[] } } | null;
    };
    // The children need not stand in list order, so they are sorted by item index. The spread
    // makes a copy, which leaves the live children array in its own order.
    return [...(windows.getChildByName("34")?.listContent.children ?? [])]
      .sort((a, b) => a.itemIndex - b.itemIndex)
      .map((c) => `${c.labelDisplay.text} ${c.enabled ? "on" : "off"} ${c.currentState}`);
  });

describe("help, settings, buy-item and gun-rate windows in Chromium", () => {
  let session: ClientSession;
  let standIn: StandInServers;
  let page: Page;
  let errors: string[];
  const guest = () => {
    // Takes the first session, a pair of socket and player record; only one guest is expected at a
    // time. Calling it again at each use avoids holding on to the socket of an earlier login.
    const [entry] = [...standIn.login.sessions];
    if (!entry) throw new Error("no guest logged in");
    return { ws: entry[0], rec: entry[1] };
  };

  /** The settings button sits in the hall's button list, which its eject button folds out. */
  const openSettings = async () => {
    await tap(page, "scene", "btnListEject");
    await openFromHall(page, "btnSetting");
  };

  beforeAll(async () => {
    // The 1000 coins matter in the second test, where they fall short of the star soul's price of
    // 2000.
    session = await openClient({ standIn: { coins: 1000 } });
    ({ standIn, page, errors } = session);
  });

  afterAll(() => session?.close());

  it("the hall's settings button opens window 2; the music slider and the joystick tick survive a reload", async () => {
    await enterAsGuest(session);
    await openSettings();
    await expect.poll(() => windowShown(page, "2")).toBe(true);
    expect(await windowValue(page, "2", "check_rocker.selected")).toBe(false);
    await tap(page, SETTINGS, "sliderMusic");
    const at = await sliderPoint(page, "sliderMusic", 30);
    // A click at the exact point sets the value; the tap before it goes to the slider as a whole
    // and its result is not checked.
    await page.mouse.click(at.x, at.y);
    await expect.poll(() => windowValue(page, "2", "sliderMusic.value")).toBe(30);
    await tap(page, SETTINGS, "check_rocker");
    await expect.poll(() => windowValue(page, "2", "check_rocker.selected")).toBe(true);
    await framesDrawn(page, 6);
    await page.screenshot({ path: screenshotPath("settings-window.png") });

    // The reload keeps the same browser context, so what the client stored there is still present,
    // while everything held in memory is lost.
    await page.reload();
    await enterAsGuest(session);
    await openSettings();
    await expect.poll(() => windowShown(page, "2")).toBe(true);
    // Read without polling: the saved values must be in place as soon as the window is shown.
    expect(await windowValue(page, "2", "sliderMusic.value")).toBe(30);
    expect(await windowValue(page, "2", "check_rocker.selected")).toBe(true);
    await tap(page, SETTINGS, "btnClose");
    await expect.poll(() => windowShown(page, "2")).toBe(false);
  });

  it("without a star or a star soul a room tap opens window 6; too little pays nothing, a refusal keeps it open, a purchase brings the star back", async () => {
    const { rec } = guest();
    // Both the star soul and the star have to be gone, since either one would let the guest into
    // the room without the buy window.
    standIn.items.setCount(rec.uin, STAR_SOUL, 0);
    standIn.player.plane.setStars(rec.uin, 0);
    await tap(page, "scene", "g_room.btnRoom0");
    await expect.poll(() => windowShown(page, "6")).toBe(true);
    expect(await windowValue(page, "6", "skinName")).toBe("Resurrection_W");
    const shown = async () =>
      ["txtItemName", "txtPrice", "txtMoney", "txtBuyNum", "txtTotalPrice"].map((name) =>
        windowValue(page, "6", `${name}.text`),
      );
    // Name, price, money, amount and total in that order; one piece at 2000 gives a total of 2000,
    // against the 1000 coins from the setup.
    await expect.poll(async () => Promise.all(await shown())).toEqual(["星魂", "2000", "1000", "1", "2000"]);
    await framesDrawn(page, 6);
    await page.screenshot({ path: screenshotPath("buy-star-soul-window.png") });
    await tap(page, BUY, "btnBuy");
    await expect.poll(() => notice(page)).toBe("金币数量不足");
    // The shortage is settled in the client: no purchase request may have reached the server.
    expect(standIn.game.receivedOf(MsgType.HALL_BUY_ITEM_REQUEST)).toHaveLength(0);
    await tap(page, "box", "btnConfirm");

    const { ws } = guest();
    // Changing the record alone would leave the client's figure as it was; sendBalance passes the
    // new amount on to the open window.
    rec.coin = 5000;
    sendBalance(standIn.game, rec, ws);
    await expect.poll(() => windowValue(page, "6", "txtMoney.text")).toBe("5000");
    // Set before the tap, it makes the server turn down the next purchase; the tap after that one
    // is expected to succeed.
    standIn.items.nextBuyRefusal = 126001;
    await tap(page, BUY, "btnBuy");
    await expect.poll(() => standIn.game.receivedOf(MsgType.HALL_BUY_ITEM_REQUEST).length).toBe(1);
    // The request has arrived, but its refusal still has to travel back, so some frames pass
    // before the window is checked to be open.
    await framesDrawn(page, 18);
    expect(await windowShown(page, "6")).toBe(true);
    await tap(page, BUY, "btnBuy");
    await expect.poll(() => windowShown(page, "6")).toBe(false);
    // The purchase has to give the star back on the server as well, read here as attribute 4 of
    // the player.
    await expect.poll(() => standIn.player.plane.attrOf(rec.uin, 4)).toBe(1);
    // Buying does not enter the room by itself: the guest is still in the hall and no room request
    // was sent, so a second tap on the room follows.
    expect(await sceneName(page)).toBe("HallScene");
    expect(standIn.game.receivedOf(MsgType.OUTGAMEREQUEST)).toHaveLength(0);

    await tap(page, "scene", "g_room.btnRoom0");
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("GameScene");
  });

  it("the seat panel's choose button opens window 34: a locked gun is disabled, an open one changes the gun", async () => {
    // Relies on the previous test having entered the battle scene; the panel's button may take a
    // moment to exist.
    await expect.poll(async () => (await part(page, "scene", "game_seat.btnChangeMultiple")) !== null).toBe(true);
    await tap(page, "scene", "game_seat.btnChangeMultiple");
    await expect.poll(() => windowShown(page, "34")).toBe(true);
    expect(await windowValue(page, "34", "btnClose.visible")).toBe(true);
    // Rates 1 and 2 are open and 5 is locked, each given as rate, enabled flag and state.
    await expect.poll(async () => (await gunRows(page)).slice(0, 3)).toEqual(["1 on down", "2 on down", "5 off up"]);
    await framesDrawn(page, 6);
    await page.screenshot({ path: screenshotPath("gun-rate-window.png") });
    await tap(page, GUN_RATE, "listContent.children.2");
    await framesDrawn(page, 12);
    // A tap that does nothing has no event to wait for, so after a few frames both the open window
    // and the empty list of requests are checked.
    expect([await windowShown(page, "34"), standIn.game.receivedOf(MsgType.CHANGEGUNREQUEST)]).toEqual([true, []]);

    // The tap path counts children, not list rows, so the child showing row 1, the rate 2, is
    // looked up first.
    const second = (await page.evaluate(() => {
      const windows = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(2) as {
        getChildByName(n: string): { listContent: { children: { itemIndex: number }[] } } | null;
      };
      return windows.getChildByName("34")!.listContent.children.findIndex((c) => c.itemIndex === 1);
    })) as number;
    await tap(page, GUN_RATE, `listContent.children.${second}`);
    await expect.poll(() => windowShown(page, "34")).toBe(false);
    // Exactly one request with id 2 may have been sent, which also confirms that the earlier tap
    // on the locked gun sent none.
    await expect
      .poll(() => standIn.game.receivedOf(MsgType.CHANGEGUNREQUEST).map((m) => (m.msg as unknown as { id: number }).id))
      .toEqual([2]);
    await expect.poll(() => textOf(page, "scene", "game_seat.txt_gun_lev")).toBe("2");
  });

  it("window 1 opens by number and shows the second help picture on its second tab", async () => {
    // Opened by its number, with no button involved, so it does not matter that the page is still
    // in the battle scene.
    await openWindow(page, 1);
    await expect.poll(() => windowShown(page, "1")).toBe(true);
    expect(await windowValue(page, "1", "imgContent.source")).toBe("HelpContent_1_png");
    await tap(page, HELP, "listTab.children.1");
    await expect.poll(() => windowValue(page, "1", "imgContent.source")).toBe("HelpContent_2_png");
    expect(await windowValue(page, "1", "listTab.selectedIndex")).toBe(1);
    await framesDrawn(page, 12);
    await page.screenshot({ path: screenshotPath("help-window.png") });
    // The array has been filling since the setup, so this covers all the tests above as well.
    expect(errors).toEqual([]);
  });
});
