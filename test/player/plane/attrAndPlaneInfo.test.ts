/*
 * Covers the stores for user attributes and plane info, and the counting of coins spent per
 * answered shot. Replies and notices come in over the stubbed wire, the managers store them and
 * raise events, and the tests compare those events in order. A manual clock drives the request
 * interval, and a small room service supplies the own user's gun level. The managers are shared,
 * so the setup logs out and clears the wire before each test.
 */
import { beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIUserAttrManager, GetIUserPlaneInfoMgr } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import "../../../src/battle/answer/index";
import "../../../src/player/index";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  HitFishMissRespone,
  HitFishRespone,
  protoPlaneAttrUpdate,
  protoPlaneDataResponse,
  protoPlaneInfoResponse,
  protoPlaneResultNotify,
} from "../../../src/protocol/messages/room";
import { post, receiveWith, resetWire, sentOf, TEST_UIN } from "../support/wireStub";

/** The room service of the battle, reduced to the own room user this service reads. */
let ownUser: { curGun: { gunLevel: number } } | undefined;
// GetSelf reads the variable when it is called, so a test can place or remove the own room user
// after the service was registered.
ManagerContainer.RegisteManager(
  "MgrPreload",
  "IFishRoomManager",
  class {
    OnInit(): void {}
    GetSelf(): typeof ownUser {
      return ownUser;
    }
  },
);

const attrs = () => GetIUserAttrManager()!;
const planes = () => GetIUserPlaneInfoMgr()!;
const planeRequests = () => sentOf(MsgType.PROTO_PLANE_INFO_REQ).length;
const login = () => post("Login", EventGroupDef.EVT_GROUP_Login);
const logout = () => post("Logout", EventGroupDef.EVT_GROUP_Login);

/** The attribute, coin and plane-info events in the order they came, each with its group. */
function recordAll(): string[] {
  const seen: string[] = [];
  // The owner is a fresh object per recording and is passed again when unregistering, together
  // with the same function, so that exactly these handlers are removed.
  const owner = {};
  const pairs = [
    [EventGameDef.EVT_USER_ATTR_UPDATE, EventGroupDef.EVT_GROUP_UI],
    [EventGameDef.EVT_USER_COST_COIN_ADD, EventGroupDef.EVT_GROUP_UI],
    [EventGameDef.EVT_USER_PLANE_INFO_UPDATE, EventGroupDef.EVENT_GAME_GROUP],
  ] as const;
  const fns = pairs.map(([name, group]) => {
    // An event without data is recorded by its name alone, so a missing payload and a payload of 0
    // look different in the list.
    const fn = (data?: unknown) => void seen.push(`${name}${data === undefined ? "" : ` ${JSON.stringify(data)}`}`);
    GetEventManager().Register(name, fn, owner, group);
    return [name, fn, group] as const;
  });
  onTestFinished(() => {
    for (const [name, fn, group] of fns) GetEventManager().UnRegister(name, fn, owner, group);
  });
  return seen;
}

/**
 * The coin total is a bigint above the 32-bit range, which shows that the store turns it into a
 * plain number without cutting it.
 */
const loginAnswer = {
  remain_star: 3,
  star_recover: 0,
  total_used_coin: 2n ** 40n,
  all_gun_unlock_flag: 0,
  vitality: 12,
  vitality_recover: 0,
  attack_lvl: 1,
  armor_lvl: 0,
  vitality_lvl: 2,
  chip: 0,
  his_gold_score: 50,
  gold_score: 60,
};

let clock: ManualClock;
// The clock is installed before the logout, so the code that runs on logout already sees manual
// time. The wire is cleared last, so the tests count only their own requests.
beforeEach(() => {
  clock = ManualClock.install();
  attrs();
  planes();
  ownUser = undefined;
  logout();
  clock.advance(1000);
  resetWire();
});

describe("user attributes", () => {
  // The value of 9 set before the login must be gone, or the answer's 3 for id 4 would be
  // announced as -6. From an empty store the announced change equals the value, and zeros are
  // announced too because nothing was stored. The two score fields of the answer raise no event.
  it("login empties the store and asks the attributes; the answer announces its ten ids in order, zeros included", () => {
    attrs().SetAttr(4, 9);
    login();
    expect(attrs().GetAttr(4)).toBeUndefined();
    expect(sentOf(MsgType.PROTO_PLANE_DATA_REQ).map((s) => s.msg.uin)).toEqual([TEST_UIN]);
    const seen = recordAll();
    receiveWith(protoPlaneDataResponse, loginAnswer);
    expect(seen).toEqual(
      [
        [4, 3],
        [6, 0],
        [7, 2 ** 40],
        [8, 0],
        [9, 12],
        [10, 0],
        [1, 1],
        [2, 0],
        [3, 2],
        [5, 0],
      ].map((pair) => `EVT_USER_ATTR_UPDATE ${JSON.stringify(pair)}`),
    );
    // The same answer changes nothing, so it is silent, zeros included: a stored 0 is not the same
    // as a missing value.
    seen.length = 0;
    receiveWith(protoPlaneDataResponse, loginAnswer);
    expect(seen).toEqual([]);
    expect([attrs().GetAttr(11), attrs().GetAttr(12, 0)]).toEqual([undefined, 0]);
  });

  // The event carries the difference: going from 10 to 4 announces -6. An id that was not stored
  // is announced even with value 0.
  it("updates announce the change from the stored value; a repeat is silent, any id is taken; logout clears silently", () => {
    const seen = recordAll();
    for (const [type, value] of [
      [9, 10],
      [9, 10],
      [9, 4],
      [100000002, 0],
    ] as const) {
      receiveWith(protoPlaneAttrUpdate, { type, value });
    }
    expect(seen).toEqual([
      "EVT_USER_ATTR_UPDATE [9,10]",
      "EVT_USER_ATTR_UPDATE [9,-6]",
      "EVT_USER_ATTR_UPDATE [100000002,0]",
    ]);
    logout();
    expect([attrs().GetAttr(9), seen.length]).toEqual([undefined, 3]);
  });
});

describe("plane info", () => {
  // The limit itself still counts as too early: at exactly 3000 ms the request is skipped, and one
  // millisecond later it goes out. The forced request restarts the interval, so the last call,
  // 3000 ms after it, is skipped although 3001 ms have passed since the unforced one.
  it("unforced requests within 3000 ms of the last are skipped, forced ones always go", () => {
    login();
    expect(planeRequests()).toBe(1);
    clock.advance(3000);
    planes().ReqPlaneInfo();
    expect(planeRequests()).toBe(1);
    clock.advance(1);
    planes().ReqPlaneInfo();
    expect(planeRequests()).toBe(2);
    clock.advance(1);
    planes().ReqPlaneInfo(true);
    clock.advance(3000);
    planes().ReqPlaneInfo();
    expect(planeRequests()).toBe(3);
  });

  // Only 10 ms lie between the two logins, so the second request shows that the logout also
  // forgets the time of the last one.
  it("after logout and a new login the first request goes out at once", () => {
    login();
    logout();
    clock.advance(10);
    login();
    expect(sentOf(MsgType.PROTO_PLANE_INFO_REQ).map((s) => s.msg.uin)).toEqual([TEST_UIN, TEST_UIN]);
  });

  it("an own answer is stored, sets 7 and then 8, then tells the game group; another uin's is ignored", () => {
    login();
    const seen = recordAll();
    receiveWith(protoPlaneInfoResponse, { uin: TEST_UIN + 1, star: 0 });
    expect([planes().GetPlaneInfo(), seen]).toEqual([undefined, []]);
    // Beyond 32 bits, and expected back as a plain number in the stored info.
    const time = 2n ** 33n;
    receiveWith(protoPlaneInfoResponse, {
      uin: TEST_UIN,
      star: 2,
      delay: 5,
      time,
      totalUsedCoin: 900n,
      allGunUnlockFlag: 1,
    });
    expect(planes().GetPlaneInfo()).toEqual({
      uin: TEST_UIN,
      star: 2,
      delay: 5,
      time: 2 ** 33,
      totalUsedCoin: 900,
      allGunUnlockFlag: 1,
    });
    // The attributes come first, so a listener for the plane info event can already read the new
    // values of 7 and 8.
    expect(seen).toEqual(["EVT_USER_ATTR_UPDATE [7,900]", "EVT_USER_ATTR_UPDATE [8,1]", "EVT_USER_PLANE_INFO_UPDATE"]);
    logout();
    expect(planes().GetPlaneInfo()).toBeUndefined();
  });

  // One record object is reused: a new own result overwrites its fields, down to a diamond count
  // of 0, and the logout resets it in place. Code that keeps a reference therefore sees later
  // results and the reset, and has to copy values it wants to keep.
  it("the own battle result fills one record, another uin's leaves it; logout clears it for the next user", () => {
    receiveWith(protoPlaneResultNotify, { uin: TEST_UIN, coin: 10, money: 2, ticket: 3, rcoveryCoin: 4 });
    const res = planes().GetBattleRes();
    receiveWith(protoPlaneResultNotify, { uin: TEST_UIN + 1, coin: 99, money: 99, ticket: 99, rcoveryCoin: 99 });
    expect(planes().GetBattleRes()).toBe(res);
    expect([res?.bSuc, res?.coin, res?.diamond, res?.ticket, res?.recoveryCoin]).toEqual([false, 10, 2, 3, 4]);
    receiveWith(protoPlaneResultNotify, { uin: TEST_UIN, coin: 1, money: 0, ticket: 0, rcoveryCoin: 0 });
    expect([planes().GetBattleRes(), res?.coin, res?.diamond]).toEqual([res, 1, 0]);
    logout();
    expect([res?.coin, planes().GetBattleRes()]).toEqual([0, res]);
  });
});

describe("coins spent per answered shot", () => {
  // Id 24 starts without a value and becomes 10, while 7 goes from 100 to 110. Both announce the
  // same change of 10, so the stored values are checked as well.
  it("a miss at gun level 10 raises 24 and then 7 by 10, then tells the level", () => {
    ownUser = { curGun: { gunLevel: 10 } };
    attrs().SetAttr(7, 100);
    const seen = recordAll();
    receiveWith(HitFishMissRespone, { flag: 0 });
    expect(seen).toEqual(["EVT_USER_ATTR_UPDATE [24,10]", "EVT_USER_ATTR_UPDATE [7,10]", "EVT_USER_COST_COIN_ADD 10"]);
    expect([attrs().GetAttr(24), attrs().GetAttr(7)]).toEqual([10, 110]);
  });

  // The miss comes while there is no own room user, so there is no gun level to charge. The
  // foreign catch comes with a user present and fails only on its uin. The own catch then costs
  // the gun level of 5, whatever its score.
  it("a catch counts only for the own uin, and nothing counts without an own room user", () => {
    const seen = recordAll();
    receiveWith(HitFishMissRespone, { flag: 0 });
    ownUser = { curGun: { gunLevel: 5 } };
    receiveWith(HitFishRespone, { uin: TEST_UIN + 1, score: 1, gunid: 1, fishdata: [] });
    expect(seen).toEqual([]);
    receiveWith(HitFishRespone, { uin: TEST_UIN, score: 1, gunid: 1, fishdata: [] });
    expect(seen.at(-1)).toBe("EVT_USER_COST_COIN_ADD 5");
  });
});
