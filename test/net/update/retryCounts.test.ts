/*
 * Drives the update manager against a local update server that refuses or accepts handshakes on
 * demand, and checks which counters survive a success. The retry delay runs on a manual clock, so
 * each retry needs two things in turn: the server must count a refusal, then the clock must be
 * advanced. Refusal numbers 1 to 10 and the two prompts run on through the whole test, so its
 * steps cannot be reordered.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UpdateServer } from "../../../server/UpdateServer";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIUpdateManager } from "../../../src/framework/registry/Accessors";
import { ServerInfo } from "../../../src/net/link/ServerInfo";
import { Event_TCPDisconnect, Event_TCPGroup } from "../../../src/net/link/TcpEvents";
import { type NetConfirmBox, NetUi } from "../../../src/net/NetUi";
import { aimAt, freshNet, until } from "../support/harness";

describe("update-server retry counts", () => {
  const server = new UpdateServer();
  beforeAll(async () => {
    await server.start();
  });
  afterAll(() => server.stop());

  it("a success after two retries resets the retries but not the prompts; a game-link loss changes nothing", async () => {
    const clock = freshNet();
    aimAt({ update: server.port });
    const boxes: NetConfirmBox[] = [];
    NetUi.GetString = (id) => `text ${id}`;
    NetUi.ShowConfirmBox = (box) => boxes.push(box);
    const update = GetIUpdateManager()!;
    /** Waits for the n-th refused handshake, then lets the 2 s retry delay pass. */
    const refusedThenWait = async (n: number): Promise<void> => {
      await until(() => server.refusedHandshakes === n, `refusal ${n}`);
      // Gives the refusal real time to reach the client, which must start its retry delay before
      // the clock is moved past it.
      await new Promise((r) => setTimeout(r, 10));
      clock.advance(2000);
    };

    server.refuseHandshake = true;
    update.ConnectUpdateServer();
    for (let n = 1; n <= 4; n++) await refusedThenWait(n);
    await until(() => boxes.length === 1, "first prompt");
    // Confirming starts a new series: refusals 5 and 6 are its first attempt and first retry,
    // which leaves retryCount at 2.
    boxes[0]?.onConfirm?.();
    await refusedThenWait(5);
    await refusedThenWait(6);
    expect(update.retryCount).toBe(2);
    // The attempt begun by the last clock advance has not yet reached the server, so it is the one
    // accepted.
    server.refuseHandshake = false;
    await until(() => update.ConnectState === 1, "connected on the third retry");
    expect(update.retryCount).toBe(0);
    const gameLink = Object.assign(new ServerInfo(), { type: 2 });
    GetEventManager().SendEvent(Event_TCPDisconnect, gameLink, Event_TCPGroup);
    expect(update.ConnectState).toBe(1);

    update.DisconnectUpdateServer();
    server.refuseHandshake = true;
    update.ConnectUpdateServer();
    // Four refusals are needed again because the success cleared the retries; promptCount, which
    // was not cleared, goes from 1 to 2.
    for (let n = 7; n <= 10; n++) await refusedThenWait(n);
    await until(() => boxes.length === 2, "second prompt");
    expect(update.promptCount).toBe(2);
    expect(server.refusedHandshakes).toBe(10);
    server.refuseHandshake = false;
  });
});
