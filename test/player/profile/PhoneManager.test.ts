import { beforeEach, describe, expect, it } from "vitest";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { NativeBridge } from "../../../src/engine/platform/NativeBridge";
import { StandInShell } from "../../../src/engine/platform/StandInShell";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetISwitchManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { SaveTools } from "../../../src/framework/storage/SaveTools";
import "../../../src/player/index";
import { PhoneManager } from "../../../src/player/profile/PhoneManager";
import { ReqGetNick } from "../../../src/player/profile/ReqGetNick";
import { MsgType } from "../../../src/protocol/MsgType";
import { GetNickIfUpdateRespone } from "../../../src/protocol/messages/account";
import { receiveWith, recordEvents, resetWire, sentOf, TEST_UIN } from "../support/wireStub";

const KEY = "CHECK_PHONE_TOKEN";
const PHONE = "13800138000";

let shell: StandInShell;
let clock: ManualClock;

const switch9004 = (flag: number) => GetISwitchManager()!.OnRecvUpdateSwitch([{ id: 9004, flag }]);
/** A phone service as the hall's group makes it. */
const made = (): PhoneManager => {
  const phone = new PhoneManager();
  phone.OnInit();
  return phone;
};

beforeEach(() => {
  clock = ManualClock.install();
  LocalStorage.use(new MemoryStore());
  // A new shell per test starts with no recorded calls, which the checks on exact call lists
  // depend on.
  shell = new StandInShell();
  NativeBridge.use(shell);
  resetWire();
});

describe("phone-number service", () => {
  it("nothing stored: the hall's group asks the shell once with an empty text, and no switch makes it usable", () => {
    ManagerContainer.CreateGroupManager("MgrHallScene");
    const phone = ManagerContainer.GetManager("IPhoneManager")!;
    // Creating the group a second time must not repeat the question, so the list below still holds
    // one empty text.
    ManagerContainer.CreateGroupManager("MgrHallScene");
    expect(shell.textsOf(KEY)).toEqual([""]);
    // Both flags are tried because the missing number alone has to decide: even with the switch
    // on, there is nothing to use.
    for (const flag of [1, 0]) {
      switch9004(flag);
      expect(phone.isUsePhoneNumber()).toBe(false);
    }
    expect(phone.GetPhoneNumber()).toBe("");
  });

  it("a stored number with switch 9004 on is used and the shell is not asked", () => {
    SaveTools.SaveString(KEY, PHONE);
    const phone = made();
    expect(shell.calls).toEqual([]);
    switch9004(1);
    expect([phone.isUsePhoneNumber(), phone.GetPhoneNumber()]).toEqual([true, PHONE]);
    // The same service instance follows a later switch change, so the flag cannot be read just
    // once at OnInit.
    switch9004(0);
    expect(phone.isUsePhoneNumber()).toBe(false);
  });

  it("the shell's answer becomes the token and is never written to the store", () => {
    shell.answer(KEY, "token-abc");
    const phone = made();
    // The answer is looked for only after the manual clock has moved, as no real time passes in
    // this test.
    clock.advance(1);
    // The cast reaches a field that the class's type does not expose. The token is kept apart from
    // the number, so GetPhoneNumber still returns an empty text.
    expect((phone as unknown as { phoneToken: string }).phoneToken).toBe("token-abc");
    expect(SaveTools.ReadString(KEY)).toBeUndefined();
    expect(phone.GetPhoneNumber()).toBe("");
  });
});

describe("nickname-change count", () => {
  it("the request carries the uin; the reply's number is sent as the rename window's event", () => {
    new ReqGetNick().Req();
    expect(sentOf(MsgType.GETNICKIFUPDATEREQUEST).map((s) => [s.type, s.msg.uin])).toEqual([[2, TEST_UIN]]);
    // The recorder has to listen before the reply is fed in, because the event is expected by the
    // time receiveWith returns and nothing waits for it.
    const seen = recordEvents([EventGroupUIDef.EVT_ON_GET_USER_NICK_CHANGE_TIME], EventGroupDef.EVT_GROUP_UI);
    receiveWith(GetNickIfUpdateRespone, { number: 3 });
    expect(seen).toEqual([["EVT_ON_GET_USER_NICK_CHANGE_TIME", 3]]);
  });
});
