import { onTestFinished } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { s_server_config } from "../../../src/framework/config/s_server_config";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetConnectManager,
  GetITcpConnectManager,
  GetIUnPacketManager,
} from "../../../src/framework/registry/Accessors";
import "../../../src/framework/index";
import "../../../src/net/index";
import { packMessage } from "../../../server/WireServer";
import { Event_TCPGroup } from "../../../src/net/link/TcpEvents";
import { TcpRecvData } from "../../../src/net/link/TcpRecvData";
import { resetNetUi } from "../../../src/net/NetUi";
import { netLog } from "../../../src/net/netLog";
import type { MsgHead } from "../../../src/protocol/wire/MsgHead";

/** Runs a message through the real dispatcher, as a link hands it over. */
export function receive(msg: MsgHead): void {
  const recv = new TcpRecvData();
  recv.data.writeBytes(packMessage(msg));
  recv.data.position = 0;
  GetIUnPacketManager()?.OnRecvTcpData(recv);
}

// The connection layer's log lines are part of its behaviour, not of the test report; tests that check them spy.
if (!process.env.NET_LOG) for (const level of ["log", "debug", "warn", "error"] as const) netLog[level] = () => {};

/** Waits (real time, bounded) until the condition holds: only for real sockets and HTTP on 127.0.0.1. */
export async function until(cond: () => boolean, what = "condition", timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Points the server configuration at local servers. */
export function aimAt(ports: { game?: number; update?: number }): void {
  const cfg = s_server_config.Ins;
  cfg.SetData("gameServerHeader", " ws:// ");
  cfg.SetData("gameServer", " 127.0.0.1 ");
  cfg.SetData("gameServerPort", ports.game ?? 1);
  cfg.SetData("updateServerHeader", "ws://");
  cfg.SetData("updateServer", "127.0.0.1");
  cfg.SetData("updateServerPort", ports.update ?? 1);
}

/** Records the link events of the group "Event_TCPGroup" as "name:type". */
export function recordLinkEvents(names: readonly string[]): string[] {
  const seen: string[] = [];
  const owner = {};
  const fns = names.map((name) => {
    const fn = (info: { type: number }): void => {
      seen.push(`${name}:${info.type}`);
    };
    GetEventManager().Register(name, fn, owner, Event_TCPGroup);
    return [name, fn] as const;
  });
  onTestFinished(() => {
    for (const [name, fn] of fns) GetEventManager().UnRegister(name, fn, owner, Event_TCPGroup);
  });
  return seen;
}

/** Closes the client's links without telling it, so no lost link is handled (and logged) after a test. */
export function closeLinks(): void {
  for (const type of [1, 2, 3]) GetITcpConnectManager()?.DisConnect(type);
}

/** A fresh manual clock and no links left from an earlier test. */
export function freshNet(): ManualClock {
  resetNetUi();
  closeLinks();
  GetConnectManager();
  // The dispatcher exists before any link opens, as start-up makes it.
  GetIUnPacketManager();
  return ManualClock.install();
}
