/*
 * Checks which announcement texts a peer hears, at its join and as the clock passes. Each test
 * starts a server with its own broadcast settings, connects peers, then moves the shared clock and
 * calls the pump by hand, so the intervals do not depend on real time. The hook after each test
 * closes the peers and stops the server.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_BROADCAST_SETTINGS } from "../../server/broadcast/BroadcastService";
import type { StandInServerOptions } from "../../server/items/StandInItem";
import { type StandInServers, startStandInServers } from "../../server/main";
import { MsgType } from "../../src/protocol/MsgType";
import { IntoGameRequest } from "../../src/protocol/messages/room";
import { Peer } from "./support/Peer";

// The system announcements of the stand-in game server, heard by raw guest links on a manual server clock.

let now = 0;
let servers: StandInServers;
let peers: Peer[] = [];

async function begin(standIn: StandInServerOptions = {}): Promise<void> {
  // Set before the server starts, so with an interval of 1000 the first rotating text is due at
  // 2000.
  now = 1000;
  servers = await startStandInServers({ gamePort: 0, updatePort: 0, clock: () => now, standIn });
}

/** A guest seated in room 1, once it heard the texts told at the join. */
async function seated(deviceId: string): Promise<Peer> {
  const peer = await Peer.guest(servers.game.port, deviceId);
  peers.push(peer);
  peer.ask(IntoGameRequest, { room_id: 1 });
  // The wait ends at the join reply. The texts come after it, so a test that needs them waits for
  // their number itself.
  await peer.next(MsgType.INTOGAMERESPONE);
  return peer;
}

const heard = (peer: Peer) =>
  peer.of<{ type: number; data: string }>(MsgType.SYSTEMBROADCASTRESPONE).map((m) => [m.type, m.data]);

afterEach(async () => {
  for (const peer of peers) peer.close();
  peers = [];
  await servers.stop();
});

describe("stand-in system announcements", () => {
  it("by default a seat in a room hears the two hall-and-battle texts after its join reply, in order", async () => {
    await begin();
    const a = await seated("dev-a");
    await a.next(MsgType.SYSTEMBROADCASTRESPONE, 2);
    expect(a.heard.findIndex((h) => h.id === MsgType.SYSTEMBROADCASTRESPONE)).toBeGreaterThan(
      a.heard.findIndex((h) => h.id === MsgType.INTOGAMERESPONE),
    );
    // A text that names no type is sent as type 3.
    expect(heard(a)).toEqual(DEFAULT_BROADCAST_SETTINGS.texts.map((t) => [3, t.data]));
    // Each default text must hold at least one Chinese character.
    expect(heard(a).every(([, data]) => /[\u4e00-\u9fff]/.test(String(data)))).toBe(true);
  });

  it("every interval of the server clock everyone logged in hears the next text, in rotation; kinds stay as given", async () => {
    const texts = [{ data: "甲" }, { type: 5, data: "乙" }];
    await begin({ broadcasts: { texts, everyMs: 1000 } });
    const a = await seated("dev-a");
    await a.next(MsgType.SYSTEMBROADCASTRESPONE, 2);
    // Logged in, not seated: the interval's texts only.
    const b = await Peer.guest(servers.game.port, "dev-b");
    peers.push(b);
    // The clock goes from 1000 to 1999, where nothing is due, then to 2000 for the first text. The
    // second pump at 2000 adds nothing. The loop reaches 3000 and 4000 for the next two.
    now += 999;
    servers.broadcasts.pump();
    now += 1;
    servers.broadcasts.pump();
    servers.broadcasts.pump();
    for (const step of [1000, 1000]) {
      now += step;
      servers.broadcasts.pump();
    }
    await b.next(MsgType.SYSTEMBROADCASTRESPONE, 3);
    const joined = [
      [3, "甲"],
      [5, "乙"],
    ];
    // Two texts from the join and three from the intervals make five. The rotation starts with the
    // first text, whatever the join has told.
    await a.next(MsgType.SYSTEMBROADCASTRESPONE, 5);
    expect(heard(a)).toEqual([...joined, [3, "甲"], [5, "乙"], [3, "甲"]]);
    // Leaving out the two join texts gives what the unseated peer heard.
    expect(heard(b)).toEqual(heard(a).slice(2));
  });

  it("an interval of 0 tells the texts at each join only", async () => {
    await begin({ broadcasts: { texts: [{ data: "入座时" }], everyMs: 0 } });
    const a = await seated("dev-a");
    await a.next(MsgType.SYSTEMBROADCASTRESPONE);
    // An hour passes and the pump runs, yet the first peer's list stays at the one text from its
    // join.
    now += 3_600_000;
    servers.broadcasts.pump();
    const b = await seated("dev-b");
    await b.next(MsgType.SYSTEMBROADCASTRESPONE);
    expect([heard(a), heard(b)]).toEqual([[[3, "入座时"]], [[3, "入座时"]]]);
  });
});
