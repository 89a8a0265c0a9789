import type { Page } from "playwright-core";
import { expect } from "vitest";
import { type StandInOptions, type StandInServers, startStandInServers } from "../../../server/main";
import { aimPageAt, type Browser, launchChromium, type StaticServer, serveStatic } from "./browser";
import { noticesListed, sceneName, tap, textOf, windowShown } from "./parts";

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
 * Starts the stand-ins (free ports, seed 1 unless given), serves the client and opens a blank page in Chromium aimed
 * at both: a test may set up the stand-ins or the page's first scripts before `loadClient`.
 */
export async function prepareClient(
  options: StandInOptions = {},
  viewport: { width: number; height: number; userAgent?: string } = { width: 450, height: 800 },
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
    return { standIn, server, browser, page, errors, logs, close };
  } catch (e) {
    // a half-made session would keep its servers and browser running past the test
    await close();
    throw e;
  }
}

/** Loads the served client into the session's page, with the page options of `query` ("?name=value&...") when given. */
export async function loadClient(session: ClientSession, query = ""): Promise<void> {
  await session.page.goto(`${session.server.url}/index.html${query}`);
}

/** A prepared session with the client loaded: `prepareClient`, then `loadClient`. */
export async function openClient(
  options: StandInOptions = {},
  viewport: { width: number; height: number; userAgent?: string } = { width: 450, height: 800 },
  query = "",
): Promise<ClientSession> {
  const session = await prepareClient(options, viewport);
  try {
    await loadClient(session, query);
  } catch (e) {
    await session.close();
    throw e;
  }
  return session;
}

/** Window 7 is open and lists the served notices: the wait indicator that holds back its taps is gone. */
export async function noticesReady(page: Page): Promise<void> {
  await expect.poll(() => windowShown(page, "7"), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => noticesListed(page), { timeout: 10_000 }).toBe(true);
}

/** From the notice window 7 as a guest through the login into the hall, once it shows the account and its rooms. */
export async function enterAsGuest(session: ClientSession): Promise<void> {
  const { page } = session;
  await noticesReady(page);
  await tap(page, { window: "7" }, "btnEnterGame");
  await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("HallScene");
  await expect.poll(async () => (await textOf(page, "scene", "userName")) ?? "", { timeout: 10_000 }).not.toBe("");
  await expect
    .poll(async () => (await textOf(page, "scene", "g_room.txtRoomLimitCoin0")) ?? "", { timeout: 10_000 })
    .not.toBe("");
}

/** As a guest from the notice window into a battle room by a quick join, once the battle scene is on top. */
export async function enterBattle(session: ClientSession): Promise<void> {
  await enterAsGuest(session);
  await session.page.evaluate(() => globalThis.__startup!.go(4));
  await expect.poll(() => sceneName(session.page), { timeout: 10_000 }).toBe("GameScene");
}

/** A second player's page in its own browser, pointed at the session's stand-ins and loaded. */
export async function openSecondPlayer(session: ClientSession): Promise<{ browser: Browser; page: Page }> {
  const browser = await launchChromium();
  try {
    const page = await browser.context.newPage();
    await aimPageAt(page, session.standIn);
    await page.goto(`${session.server.url}/index.html`);
    return { browser, page };
  } catch (e) {
    await browser.close();
    throw e;
  }
}

/** Both players enter a battle by a quick join and the stand-in's room 1 holds them both. */
export async function enterBattleTogether(session: ClientSession, second: Page): Promise<void> {
  await enterBattle(session);
  await enterBattle({ ...session, page: second });
  await expect.poll(() => session.standIn.rooms.membersOf(1).length, { timeout: 10_000 }).toBe(2);
}

/** Whether a part of the top scene is on show: it and every holder up to the scene are visible. */
const shownInScene = (page: Page, name: string) =>
  page.evaluate((name) => {
    interface Node {
      visible: boolean;
      parent: Node | null;
    }
    const scenes = (globalThis.__startup!.main as unknown as { getChildAt(i: number): unknown }).getChildAt(1) as {
      numChildren: number;
      getChildAt(i: number): Node & Record<string, unknown>;
    };
    const scene = scenes.numChildren > 0 ? scenes.getChildAt(scenes.numChildren - 1) : null;
    let node = (scene?.[name] as Node | undefined) ?? null;
    if (!node) return false;
    for (; node && node !== scene; node = node.parent) if (!node.visible) return false;
    return node === scene;
  }, name);

/** Taps a hall button by its part name once it is on show (some groups wait for their feature's data). */
export async function openFromHall(page: Page, buttonPart: string): Promise<void> {
  await expect.poll(() => shownInScene(page, buttonPart), { timeout: 10_000 }).toBe(true);
  await tap(page, "scene", buttonPart);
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

/** Closes every window, again while more open by themselves (offers, results), until none has come for a while. */
export async function clearWindows(page: Page): Promise<void> {
  let quiet = 0;
  await expect
    .poll(
      async () => {
        const open = await page.evaluate(() => {
          const ids = globalThis.__startup!.openWindows();
          globalThis.__startup!.windows.CloseAllWindow();
          return ids.length;
        });
        quiet = open === 0 ? quiet + 1 : 0;
        return quiet;
      },
      { timeout: 15_000, interval: 250 },
    )
    .toBeGreaterThanOrEqual(4);
}
