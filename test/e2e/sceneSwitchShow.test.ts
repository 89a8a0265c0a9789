/*
 * Starts a boss banner and the god-of-wealth effect in a real room and follows them until their
 * layer is empty. The test logs in, enters the battle scene, finds the show's layer on the stage
 * and stores it as a page global. The later reads, both of child names and of reel digits, go
 * through that global, so they work only after it is set. Polling then follows the sequence:
 * banner and reels, doubling alone, nothing.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshotPath } from "../support/e2e/browser";
import { framesDrawn, layerChildren, sceneName } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

/**
 * Types vanish before the code runs, so callbacks sent to the page may use this one although they
 * cannot reach the module's values.
 */
interface Node {
  name: string;
  numChildren: number;
  getChildAt(i: number): Node | null;
  getPart(id: string): (Node & { text?: string }) | undefined;
}

/** The digits in the reels' windows (the label of the group at y 0 of each reel). */
const reelDigits = (page: Page) =>
  page.evaluate(() => {
    const layer = (globalThis as { __showLayer?: Node }).__showLayer!;
    const reels = Array.from({ length: layer.numChildren }, (_, i) => layer.getChildAt(i)!).find(
      (child) => child.name === "effect_on_goldtoad",
    );
    // The reels leave the layer once they are done, and from then on the result is null.
    if (!reels) return null;
    return [0, 1, 2]
      .map((r) => {
        // Each reel has two groups, and the one at exactly y 0 fills the window. While a reel is
        // between positions neither matches and it gives "?", so a text such as "1?3" keeps the
        // poll for "123" waiting.
        const front = [0, 1].find((i) => (reels.getPart(`grpDrawNum${r}_${i}`) as unknown as { y: number }).y === 0);
        return front === undefined ? "?" : reels.getPart(`DrawNum${r}_${front}`)?.text;
      })
      .join("");
  });

describe("the scene show in Chromium", () => {
  let session: ClientSession;

  beforeAll(async () => {
    session = await openClient();
  });

  afterAll(() => session?.close());

  it("draws a boss banner and the god-of-wealth reels and doubling of a seated player, each ending by itself", async () => {
    const { page, errors, logs } = session;
    await enterAsGuest(session);
    // seated in a room of the local server, so there is an own room user and the battle screen hands out its layers
    await page.evaluate(() => globalThis.__startup!.go(4));
    await expect.poll(() => sceneName(page), { timeout: 10_000 }).toBe("GameScene");
    await page.evaluate(() => {
      interface Show {
        SendEvent(name: string, data: unknown): void;
        showGoldToadEffect(score: number, uin: number): void;
      }
      interface Room {
        GetSelf(): { uin: number; mainGun: { gunLevel: number } } | undefined;
      }
      // Depth-first search by name that returns the first match, the starting node included.
      const find = (node: Node, name: string): Node | undefined => {
        if (node.name === name) return node;
        for (let i = 0; i < node.numChildren; i++) {
          const hit = find(node.getChildAt(i)!, name);
          if (hit) return hit;
        }
        return undefined;
      };
      const stage = window.__engine!.stage as unknown as Node;
      (globalThis as { __showLayer?: Node }).__showLayer = find(stage, "PlaneSceneSwitchManager");
      const show = globalThis.__startup!.manager("IPlaneSceneSwitchManager") as Show;
      // An own user exists only once the guest is seated, which is why the wait for the battle
      // scene comes first.
      const self = (globalThis.__startup!.manager("IFishRoomManager") as Room).GetSelf()!;
      show.SendEvent("EVT_ON_GAME_SCENE_PLANE_CREATED", 106);
      // The score is scaled by the gun level, and the reels are expected to show it without that
      // factor: at level 10 the call passes 1230 and the digits still settle on 123. The lower
      // bound of 1 keeps a level of 0 from making the score 0.
      show.showGoldToadEffect(123 * Math.max(1, self.mainGun.gunLevel), self.uin);
    });
    // Both effects must be on the layer together right after the calls, before either has had time
    // to end.
    expect(await layerChildren(page, "__showLayer")).toEqual(["ViewBossTips_106", "effect_on_goldtoad"]);
    await framesDrawn(page, 90);
    await page.screenshot({ path: screenshotPath("scene-show-reels.png") });
    await expect.poll(() => reelDigits(page), { timeout: 10_000 }).toBe("123");
    // An exact list: the banner and the reels must be gone, with the doubling effect alone in
    // their place.
    await expect.poll(() => layerChildren(page, "__showLayer"), { timeout: 10_000 }).toEqual(["effect_on_doubling"]);
    await framesDrawn(page, 78);
    await page.screenshot({ path: screenshotPath("scene-show-doubling.png") });
    await expect.poll(() => layerChildren(page, "__showLayer"), { timeout: 10_000 }).toEqual([]);
    const showLines = /DangerWarning|ScreenRed|BossTips|CaiShenSettlement|CritEffect/;
    expect(logs.filter((line) => line.includes("[ui]") && showLines.test(line))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
