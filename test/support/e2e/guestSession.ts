import type { Page } from "playwright-core";
import { expect } from "vitest";
import { type StandInServers, startStandInServers } from "../../../server/main";
import { type Browser, ensureBuild, launchChromium, type StaticServer, serveStatic } from "./browser";
import { confirmBox, noticesListed, tap, windowShown } from "./parts";

/** Ports the shipped server configuration points the client at. */
const GAME_PORT = 9002;
const UPDATE_PORT = 9001;

/** A page of the test client against the local servers, with what it logged and threw. */
export interface GuestSession {
  standIn: StandInServers;
  page: Page;
  errors: string[];
  logs: string[];
  close(): Promise<void>;
}

/** Starts the local servers on the shipped ports, serves the test client and opens it in Chromium. */
export async function openClient(seed: number): Promise<GuestSession> {
  ensureBuild();
  const standIn = await startStandInServers({ gamePort: GAME_PORT, updatePort: UPDATE_PORT, seed });
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  const close = async (): Promise<void> => {
    await browser?.close();
    await server?.close();
    await standIn.stop();
  };
  try {
    server = await serveStatic();
    browser = await launchChromium({ width: 450, height: 800 });
    const page = await browser.context.newPage();
    const errors: string[] = [];
    const logs: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => logs.push(m.text()));
    await page.goto(`${server.url}/index.html`);
    return { standIn, page, errors, logs, close };
  } catch (e) {
    await close();
    throw e;
  }
}

/** Enters the game as a guest from the notice window and closes the notice the missing hall scene shows. */
export async function enterHallAsGuest({ page, logs }: GuestSession): Promise<void> {
  await expect.poll(() => windowShown(page, "7"), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => noticesListed(page), { timeout: 10_000 }).toBe(true);
  await tap(page, { window: "7" }, "btnEnterGame");
  await expect
    .poll(() => logs.some((line) => line.includes("Switch Scene = HallScene")), { timeout: 10_000 })
    .toBe(true);
  await confirmBox(page, "该功能尚未开放，敬请期待");
}
