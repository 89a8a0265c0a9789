/*
 * Follows the new-user gift status from the request at login, through the server's reply, to the
 * stored value and the event that tells the screens. Replies and login or logout events are fed in
 * through the wire stub, and the tests read back the sent requests, the recorded events and the
 * manager's state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetINoviceManager } from "../../../src/framework/registry/Accessors";
import "../../../src/hall/novice/index";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoNewUserGiftStatusResponse } from "../../../src/protocol/messages/guide";
import {
  freshLoginWait,
  post,
  receiveWith,
  recordEvents,
  resetWire,
  sentOf,
  TEST_UIN,
} from "../../player/support/wireStub";

const novice = () => GetINoviceManager()!;

const reply = (newuser: number) => receiveWith(protoNewUserGiftStatusResponse, { newuser });

describe("new-user gift status", () => {
  beforeEach(() => {
    ManualClock.install();
    resetWire();
    // Fetched before anything is posted, so that the manager is there to hear the login and logout
    // events.
    novice();
  });

  it("is unset until the first reply, which every login asks for with the account's uin", () => {
    expect(novice().GetNoviceState()).toBeUndefined();
    post("Login", EventGroupDef.EVT_GROUP_Login);
    post("Login", EventGroupDef.EVT_GROUP_Login);
    // Two logins give two requests, so an earlier ask does not spare a later login its own.
    expect(sentOf(MsgType.NEWUSER_GIFT_STATUS_REQUEST).map((s) => [s.type, s.msg.uin])).toEqual([
      [2, TEST_UIN],
      [2, TEST_UIN],
    ]);
    reply(1);
    expect(novice().noviceState).toBe(1);
  });

  it("tells the screens only when the status changes; logout makes it 1 again without telling", () => {
    const seen = recordEvents([EventGroupUIDef.EVT_ON_NOVICE_STATE_CHANGE], EventGroupDef.EVT_GROUP_UI);
    const states: (number | undefined)[] = [];
    // The first 0 is a change and the second is not. Logout sets 1 silently, so the reply 1 after
    // it changes nothing, while 0 and -3 are changes again: three events in all.
    for (const step of [0, 0, "logout", 1, 0, -3] as const) {
      if (step === "logout") post("Logout", EventGroupDef.EVT_GROUP_Login);
      else reply(step);
      states.push(novice().GetNoviceState());
    }
    expect(states).toEqual([0, 0, 1, 1, 0, -3]);
    expect(seen).toHaveLength(3);
  });

  it("a login waits for the reply", () => {
    const waiting = freshLoginWait();
    expect(waiting()).toContain(MsgType.NEWUSER_GIFT_STATUS_RESPONSE);
    reply(1);
    // The same function is called again after the reply, so it has to report what is still awaited
    // at that moment.
    expect(waiting()).not.toContain(MsgType.NEWUSER_GIFT_STATUS_RESPONSE);
  });

  it("a purchase of the first-recharge offer sets 0 with the same notice", () => {
    // Starts from 1 before recording begins, so the only event seen is the one for the step from 1
    // to 0.
    reply(1);
    const seen = recordEvents([EventGroupUIDef.EVT_ON_NOVICE_STATE_CHANGE], EventGroupDef.EVT_GROUP_UI);
    novice().SetNoviceState(0);
    expect([novice().noviceState, seen.length]).toEqual([0, 1]);
  });
});
