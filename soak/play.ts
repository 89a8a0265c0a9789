import { ManagerContainer } from "../src/framework/registry/ManagerContainer";
import { until } from "../test/net/support/harness";
import type { Session } from "./session";

// The run's pace: simulated time in small steps, with the sockets given a moment of real time after each.

export const STEP_MS = 100;

/** Lets the sockets deliver what the last step sent, in real time, a little. */
const breathe = () => new Promise((r) => setTimeout(r, 1));

async function heartbeatAnswered(): Promise<void> {
  const heart = ManagerContainer.GetManager("IHeartBeatManager") as unknown as {
    lastRecvTime: number;
    lastSendTime: number;
  };
  // A faulty link never answers: the wait is short and its end is not an error, the invariants judge the outcome.
  await until(() => heart.lastRecvTime >= heart.lastSendTime, "the heartbeat's answer", 300).catch(() => {});
}

export async function pass(s: Session, ms: number, each?: (t: number) => void): Promise<void> {
  for (let t = 0; t < ms; t += STEP_MS) {
    s.clock.advance(STEP_MS);
    each?.(t);
    await breathe();
    if (t % 1000 === 0) await heartbeatAnswered();
  }
}

/** Plays on in steps until `done` holds or `limitMs` of simulated time went by; whether it held. */
export async function passUntil(s: Session, done: () => boolean, limitMs: number): Promise<boolean> {
  for (let t = 0; t < limitMs && !done(); t += 1000) await pass(s, 1000);
  return done();
}
