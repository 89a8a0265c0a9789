import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn, pagePoint } from "../support/e2e/parts";
import { type ClientSession, enterBattle, openClient } from "../support/e2e/session";

/** The own aircraft's stage position, or null while there is none. */
const ownAt = (page: Page) =>
  page.evaluate(() => {
    const planes = globalThis.__startup!.manager("IPlaneUserManager") as {
      GetMySelfPlane(): { x: number; y: number } | undefined;
    };
    const own = planes.GetMySelfPlane();
    // Copies the two numbers out, because only plain data can travel from the page back to the
    // test.
    return own ? { x: own.x, y: own.y } : null;
  });

/** The battle screen's joystick: whether it shows, and its centre on the stage. */
const joystick = (page: Page) =>
  page.evaluate(() => {
    interface Node {
      visible: boolean;
      width: number;
      height: number;
      numChildren: number;
      getChildAt(i: number): Node;
      localToGlobal(x: number, y: number): { x: number; y: number };
    }
    const layer = (globalThis.__startup!.main as unknown as Node).getChildAt(1);
    // The current scene is the last child of layer 1.
    const scene = layer.getChildAt(layer.numChildren - 1) as unknown as { defRocker: Node };
    const view = scene.defRocker;
    // Half the width and height is the centre in the joystick's own coordinates; localToGlobal
    // turns it into the stage point that the test aims from.
    const c = view.localToGlobal(view.width / 2, view.height / 2);
    return { visible: view.visible, x: c.x, y: c.y };
  });

/**
 * Sets the mode straight on the input manager, with no settings window involved. Mode 1 shows the
 * joystick, mode 0 hides it.
 */
const setMode = (page: Page, mode: number) =>
  page.evaluate((mode) => {
    const input = globalThis.__startup!.manager("UserInputMgr") as { SetInputMode(mode: number): void };
    input.SetInputMode(mode);
  }, mode);

describe("steering the own aircraft in Chromium", () => {
  let session: ClientSession;
  let page: Page;

  beforeAll(async () => {
    session = await openClient();
    ({ page } = session);
  });

  afterAll(() => session?.close());

  it("a drag moves the aircraft by the finger's offset and reports it; the joystick steers once chosen", async () => {
    const { standIn } = session;
    await enterBattle(session);
    await expect.poll(() => ownAt(page), { timeout: 10_000 }).not.toBeNull();
    expect((await joystick(page)).visible).toBe(false);

    const start = (await ownAt(page))!;
    const reports = () =>
      standIn.game
        .receivedOf(MsgType.PROTO_PLANE_MOVE_REQ)
        .map((r) => r.msg as unknown as { xpos: number; ypos: number });
    // Reports sent before the drag are counted here and sliced off later, so only the drag's own
    // are compared.
    const before = reports().length;
    const down = await pagePoint(page, 360, 600);
    await page.mouse.move(down.x, down.y);
    await page.mouse.down();
    const mid = await pagePoint(page, 400, 560);
    await page.mouse.move(mid.x, mid.y);
    // At 30 frames a second 18 frames take 600 ms, longer than the 300 ms between reports, so the
    // next move gets a report of its own.
    await framesDrawn(page, 18);
    const last = await pagePoint(page, 460, 520);
    await page.mouse.move(last.x, last.y);
    await framesDrawn(page, 18);
    await page.mouse.up();
    const dragged = (await ownAt(page))!;
    // The finger goes from 360,600 to 460,520, an offset of 100 and -80. The aircraft must shift
    // by that much from where it was, to within half a unit, and not jump to the finger.
    expect(dragged.x - start.x).toBeCloseTo(100, 0);
    expect(dragged.y - start.y).toBeCloseTo(-80, 0);
    // one report per move event 300 ms apart; the lift where the last move left the aircraft adds none
    const drag = () =>
      reports()
        .slice(before)
        .map((r) => [r.xpos, r.ypos]);
    await expect.poll(drag).toHaveLength(2);
    // Positions are reported as whole numbers with halves rounded up, so 459.5 is sent as 460.
    expect(drag().at(-1)).toEqual([Math.floor(dragged.x + 0.5), Math.floor(dragged.y + 0.5)]);

    await setMode(page, 1);
    const rocker = await joystick(page);
    expect(rocker.visible).toBe(true);
    // A point 60 units straight above the centre steers upwards only, so x must stay as it was.
    const knob = await pagePoint(page, rocker.x, rocker.y - 60);
    await page.mouse.move(knob.x, knob.y);
    await page.mouse.down();
    await framesDrawn(page, 30);
    await page.screenshot({ path: screenshotPath("joystick-held.png") });
    await page.mouse.up();
    const steered = (await ownAt(page))!;
    // Stage y grows downwards, so flying up makes this difference positive. The pointer stayed
    // still after the press, so the way flown comes from holding the joystick and not from a drag.
    expect(dragged.y - steered.y).toBeGreaterThan(100);
    expect(steered.x).toBeCloseTo(dragged.x, 0);
    await setMode(page, 0);
    expect((await joystick(page)).visible).toBe(false);
    expect(session.errors).toEqual([]);
  });
});
