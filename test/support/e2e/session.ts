import type { Page } from "playwright-core";
import { expect } from "vitest";
import { type StandInOptions, type StandInServers, startStandInServers } from "../../../server/main";
import { SCENE_MISSING_TEXT } from "../../../src/framework/scene/SceneManager";
import { aimPageAt, type Browser, launchChromium, type StaticServer, serveStatic } from "./browser";
import { confirmBox, noticesListed, tap, windowShown } from "./parts";

/** One browser test's client: its own stand-in servers on free ports, the served build and a page aimed at both. */
export interface ClientSession {
  standIn: StandInServers;
  server: StaticServer;
  browser: Browser;
  page: Page;
  /** Uncaught page errors, in order. */
  errors: string[];
  /** Every console line the page wrote, in order. */
  logs: string[];
  close(): Promise<void>;
}

/**
 * Starts the stand-ins (free ports, seed 1 unless given), serves the client and opens its page in Chromium, with the
 * page options of `query` ("?name=value&...") when given.
 */
export async function openClient(
  options: StandInOptions = {},
  viewport: { width: number; height: number } = { width: 450, height: 800 },
  query = "",
): Promise<ClientSession> {
  // the novice guide of a new guest ends at once (no step row), so neither it nor an offer covers the taps
  const standIn = await startStandInServers({
    gamePort: 0,
    updatePort: 0,
    seed: 1,
    ...options,
    standIn: { guide: { step: 3 }, ...options.standIn },
  });
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  const close = async (): Promise<void> => {
    await browser?.close();
    await server?.close();
    await standIn.stop();
  };
  try {
    server = await serveStatic();
    browser = await launchChromium(viewport);
    const page = await browser.context.newPage();
    const errors: string[] = [];
    const logs: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => logs.push(m.text()));
    await aimPageAt(page, standIn);
    await page.goto(`${server.url}/index.html${query}`);
    return { standIn, server, browser, page, errors, logs, close };
  } catch (e) {
    // a half-made session would keep its servers and browser running past the test
    await close();
    throw e;
  }
}

/**
 * From the notice window 7 as a guest through the login to the switch to the hall. While the hall has no scene of
 * its own, the box that says so comes up and is closed, so the test starts with nothing over the stage.
 */
export async function enterAsGuest(session: ClientSession): Promise<void> {
  const { page, logs } = session;
  await expect.poll(() => windowShown(page, "7"), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => noticesListed(page), { timeout: 10_000 }).toBe(true);
  await tap(page, { window: "7" }, "btnEnterGame");
  await expect
    .poll(() => logs.some((line) => line.includes("Switch Scene = HallScene")), { timeout: 10_000 })
    .toBe(true);
  await confirmBox(page, SCENE_MISSING_TEXT);
}

/** Opens a numbered window through the window manager, as the hall's buttons will, with their parameter if any. */
export function openWindow(page: Page, id: number, param?: unknown): Promise<void> {
  return page.evaluate(
    ({ id, param }) => {
      globalThis.__startup!.windows.CreateWindow(id, 0, param);
    },
    { id, param },
  );
}
