/*
 * Checks that a login counts as finished once, when the six first replies have arrived in whatever
 * order. Replies that are not awaited yet get a plain handler at load, and a Logout before each
 * test refills the wait list. Messages then go in through receive, and a counter follows the
 * finishing event.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { MsgRegistry } from "../../../src/net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../src/net/dispatch/RecvMsgBase";
import "../../../src/net/login/index";
import { LoginPacketManager } from "../../../src/net/login/LoginPacketManager";
import { MessageRegistry } from "../../../src/protocol/schema";
import type { MsgHead } from "../../../src/protocol/wire/MsgHead";
import { freshNet, receive } from "../support/harness";

/** The six first replies of a login; those no handler awaits yet get a plain one here. */
const FIRST_REPLIES = [109001, 230074, 231241, 110001, 110376, 110021];
for (const id of FIRST_REPLIES) {
  if (LoginPacketManager.AwaitedIds.includes(id)) continue;
  const cls = MessageRegistry.byId(id);
  // An id without a message class is passed over, and the comparison with AwaitedIds in the test
  // would then fail.
  if (!cls) continue;
  // An existing handler is kept; the id joins the awaited ones either way.
  if (!MsgRegistry.handlers.has(id)) MsgRegistry.RegisterMsg(id, class extends RecvMsgBase {}, cls);
  LoginPacketManager.RegisterRecvMsg(id);
}

const messageOf = (id: number): MsgHead => new (MessageRegistry.byId(id)!)();

let finished = 0;
const onFinished = (): void => {
  finished++;
};

beforeEach(() => {
  freshNet();
  finished = 0;
  const owner = {};
  GetEventManager().Register("LoginFinshed", onFinished, owner, "EvtGroupLogin");
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  // A logout refills the wait list, as after an earlier login.
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  // Vitest runs a function returned from beforeEach after the test, so the listener goes with its
  // owner.
  return () => GetEventManager().UnRegister("LoginFinshed", onFinished, owner, "EvtGroupLogin");
});

describe("login completion", () => {
  it.each([
    ["in declaration order", FIRST_REPLIES],
    ["in reverse, with repeats and strangers", [110021, 110021, 10105, 110376, 110001, 231241, 230074, 109001]],
  ])("posts LoginFinshed once after the six replies %s", (_how, ids) => {
    expect(LoginPacketManager.AwaitedIds.sort()).toEqual([...FIRST_REPLIES].sort());
    // Everything but the last id. In the second row 109001 is still open then, and neither the
    // repeated 110021 nor 10105, which nobody awaits, may finish the login early.
    for (const id of ids.slice(0, -1)) receive(messageOf(id));
    expect(finished).toBe(0);
    receive(messageOf(ids.at(-1)!));
    expect(finished).toBe(1);
    // A relogin without "Logout": the same replies again post nothing.
    for (const id of FIRST_REPLIES) receive(messageOf(id));
    expect(finished).toBe(1);
    expect(ManagerContainer.GetManager("ILoginPacketManager")!.WaitList).toEqual([]);
  });
});
