import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MsgType } from "../../src/protocol/MsgType";
import { screenshotPath } from "../support/e2e/browser";
import { sceneName, tap, windowShown } from "../support/e2e/parts";
import { type ClientSession, enterAsGuest, openClient } from "../support/e2e/session";

interface ArenaRun {
  GetCurNodeId(): number;
  GetCurDifficulty(): number;
  EndArena(sendLeave?: boolean): void;
}

describe("the arena run in Chromium", () => {
  let session: ClientSession;

  beforeAll(async () => {
    session = await openClient({ standIn: { arena: { record: { difficulty: 12 } } } });
  });

  // The optional call covers a failed setup, where session was never assigned.
  afterAll(() => session?.close());

  it("the hall's arena button starts the run on the record's node; leaving brings the hall with the result asked", async () => {
    const { page, standIn, errors, logs } = session;
    await enterAsGuest(session);
    await tap(page, "scene", "g_room.btnRefining");
    await expect.poll(() => standIn.game.receivedOf(MsgType.PROTO_PLANE_ENTER_NODE_REQ).length).toBe(1);
    const ids = standIn.game.received.map((r) => r.id);
    // The last arena data request has to stand after the first start request in the received
    // order, so data is asked for once the start has been sent.
    expect(ids.indexOf(MsgType.PROTO_PLANE_START_REQ)).toBeLessThan(
      ids.lastIndexOf(MsgType.PROTO_PLANE_ARENA_DATA_REQUEST),
    );
    const run = () =>
      page.evaluate(() => {
        const arena = globalThis.__startup!.manager("IArenaBattleManager") as unknown as ArenaRun;
        return [arena.GetCurNodeId(), arena.GetCurDifficulty()];
      });
    // The record's difficulty 12 puts the run on node 2, and the manager reports both numbers.
    expect(await run()).toEqual([2, 12]);
    await expect.poll(() => logs.some((line) => line.includes("Switch Scene = SCENE_ARENA"))).toBe(true);
    await expect.poll(() => sceneName(page)).toBe("SCENE_ARENA");
    await page.screenshot({ path: screenshotPath("arena-run-start.png") });

    await page.evaluate(() => {
      (globalThis.__startup!.manager("IArenaBattleManager") as unknown as ArenaRun).EndArena(true);
    });
    await expect.poll(() => standIn.game.receivedOf(MsgType.PROTO_PLANE_LEAVE_NODE_REQ).length).toBe(1);
    await expect.poll(() => windowShown(page, "50")).toBe(true);
    expect(standIn.arena.inRun(standIn.login.records.values().next().value!.uin)).toBe(false);
    expect(errors).toEqual([]);
  });
});
