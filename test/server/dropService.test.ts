/*
 * Tests the buff drops without sockets: a recorder stands in for the server and collects the
 * notices the service sends after each kill. Seeded random numbers make the draws repeatable, and
 * the chance, the buff limit and a forced drop decide what is sent.
 */
import { describe, expect, it } from "vitest";
import { DropService } from "../../server/mission/DropService";
import type { WireServer } from "../../server/WireServer";
import { SeededRandom } from "../../src/engine/platform/Random";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";

/** Records the notices the service sends. */
function recorder() {
  // Offers send alone, so the casts hold as long as the service calls nothing else on the server.
  // The returned array keeps filling as notices are sent.
  const sent: { enemy_id: number; vecBuffId: number[] }[] = [];
  const server = { send: (msg: MsgHead) => sent.push(msg as unknown as (typeof sent)[number]) };
  return { sent, server: server as unknown as WireServer };
}

// The ids of the shipped buff tables.
const MISSION_IDS = [1, 2, 3, 4, 5];

describe("stand-in buff drops", () => {
  it.each([
    ["a chance of 0 never drops", 0, 3, 0],
    ["a chance of 1 always drops, at most the settings' buffs", 1, 3, 20],
  ] as const)("%s", (_name, chance, maxBuffs, drops) => {
    const { sent, server } = recorder();
    const service = new DropService(server, new SeededRandom(7), { chance, maxBuffs });
    // At a chance of 1 the 20 kills give 20 notices of one to three buffs. At 0 the list stays
    // empty and the loop below has nothing to check.
    for (let i = 0; i < 20; i++) service.afterKill(100 + i, "mission", {} as never);
    expect(sent).toHaveLength(drops);
    for (const notice of sent) {
      expect(notice.vecBuffId.length).toBeGreaterThanOrEqual(1);
      expect(notice.vecBuffId.length).toBeLessThanOrEqual(maxBuffs);
      for (const id of notice.vecBuffId) expect(MISSION_IDS).toContain(id);
    }
  });

  it("the same seed gives the same drops; a forced drop goes to the next kill alone", () => {
    // Builds a fresh service and a fresh random source each time, so both runs draw from the start
    // of the sequence.
    const run = () => {
      const { sent, server } = recorder();
      const service = new DropService(server, new SeededRandom(3), { chance: 0.5, maxBuffs: 2 });
      for (let i = 0; i < 10; i++) service.afterKill(i, "arena", {} as never);
      return sent.map((notice) => [notice.enemy_id, notice.vecBuffId]);
    };
    expect(run()).toEqual(run());
    const { sent, server } = recorder();
    // With a chance of 0, the single notice must come from the forced drop.
    const service = new DropService(server, new SeededRandom(3), { chance: 0, maxBuffs: 1 });
    // The forced list is sent as given: repeats stay, and a limit of one buff does not shorten it.
    service.forceNext([3, 3, 7]);
    service.afterKill(3146241, "mission", {} as never);
    service.afterKill(3146242, "mission", {} as never);
    expect(sent.map((notice) => [notice.enemy_id, notice.vecBuffId])).toEqual([[3146241, [3, 3, 7]]]);
  });
});
