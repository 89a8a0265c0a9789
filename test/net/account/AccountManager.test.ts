/*
 * Feeds login, level and balance messages to the client and checks the account record and the
 * events that follow. Each case starts on a fresh network setup with a cleared record and an empty
 * event log. Messages enter through the harness, the record is then read back through the account
 * manager, and the log shows what was posted and in which order. Most balance cases first receive
 * the same login response, so their expected numbers start from coin 500 and bank coin 9.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetAccountManager } from "../../../src/framework/registry/Accessors";
import "../../../src/net/login/index";
import {
  AccessBankCoinRespone,
  AccountRespone,
  protoUserLevelResponse,
  protoUserLevelUpNotify,
} from "../../../src/protocol/messages/account";
import { LoginRespone } from "../../../src/protocol/messages/login";
import { AreaInfo } from "../../../src/protocol/messages/records";
import { freshNet, receive } from "../support/harness";

let heard: string[];
/**
 * Each pair is an event name and the group it is posted in. Both are needed again to unregister.
 */
const WATCHED: [string, string][] = [
  ["EVT_USER_INFO_CHANGE", "EvtGroupUI"],
  ["EVT_USER_LEVEL_UPDATE", "EvtGroupUI"],
  ["RecvAreaInfo", "EvtGroupUI"],
  ["Login", "EvtGroupLogin"],
];

beforeEach(() => {
  freshNet();
  heard = [];
  const owner = {};
  const listeners = WATCHED.map(([name, group]) => {
    const fn = (data: unknown): void => {
      // An event without data is logged by name alone; one with data becomes, for example,
      // EVT_USER_LEVEL_UPDATE:77.
      heard.push(data === undefined ? name : `${name}:${JSON.stringify(data)}`);
    };
    GetEventManager().Register(name, fn, owner, group);
    return [name, fn, group] as const;
  });
  GetAccountManager()!.AccountData().Clear();
  // Vitest runs a function returned from beforeEach after the test. Without it the listeners would
  // pile up, and one event would be logged several times in later cases.
  return () => {
    for (const [name, fn, group] of listeners) GetEventManager().UnRegister(name, fn, owner, group);
  };
});

function loginResponse(): InstanceType<typeof LoginRespone> {
  return Object.assign(new LoginRespone(), {
    uin: 42,
    nick: "Ann",
    coin: 500,
    money: 7,
    ticket: 3,
    bank_coin: 9,
    vip: 2,
    mail: "a@b",
    mobile: "13800000000",
    total_recharge: 60,
    trumpet: 1,
    channel: "c",
    source: 5,
    area_list: [Object.assign(new AreaInfo(), { area_id: 0, area_name: "普通场" })],
  });
}

describe("account record", () => {
  it("is empty before the first login response, which clears, copies, hands out the areas, then posts Login", () => {
    const record = GetAccountManager()!.AccountData();
    expect([record.uin, record.coin, record.nick]).toEqual([0, 0, ""]);
    // The login response carries no level, so the 0 expected below proves that the record is
    // cleared before the copy.
    record.level = 9;
    receive(loginResponse());
    expect(record).toMatchObject({ uin: 42, nick: "Ann", coin: 500, diamond: 7, lottery: 3, bankCoin: 9, vipLevel: 2 });
    expect([record.email, record.mobile, record.totalRecharge, record.trumpet, record.level]).toEqual([
      "a@b",
      "13800000000",
      60,
      1,
      0,
    ]);
    expect(heard.map((h) => h.split(":")[0])).toEqual(["RecvAreaInfo", "Login"]);
  });

  it("a level-up posts its reward before the fresh level reply sets the experience needed", () => {
    receive(loginResponse());
    receive(Object.assign(new protoUserLevelResponse(), { level: 3, exp: 10n, needExp: 100n }));
    // Drops the events of the login and the first level reply, so that the level-up's event is
    // checked alone.
    heard.length = 0;
    receive(Object.assign(new protoUserLevelUpNotify(), { uin: 42, level: 4, exp: 120n, rewardId: 77 }));
    const record = GetAccountManager()!.AccountData();
    // Level and experience come from the notice (4 and 120n, stored as the number 120), while
    // totalExp still holds the 100 of the earlier reply.
    expect([record.level, record.exp, record.totalExp]).toEqual([4, 120, 100]);
    expect(heard).toEqual(["EVT_USER_LEVEL_UPDATE:77"]);
  });

  // Type 1 sets the coins, type 2 the bank, and type 3 leaves 500 and 9 as they were. A bank
  // operation counts when its uin matches the logged-in 42, so the one for 7 changes nothing.
  it.each([
    ["a coin reply", Object.assign(new AccountRespone(), { uin: 1, type: 1, number: 321 }), { coin: 321 }],
    ["a bank reply", Object.assign(new AccountRespone(), { uin: 1, type: 2, number: 55 }), { bankCoin: 55 }],
    ["another type", Object.assign(new AccountRespone(), { uin: 1, type: 3, number: 1 }), { coin: 500, bankCoin: 9 }],
    [
      "another user's bank operation",
      Object.assign(new AccessBankCoinRespone(), { uin: 7, coin: 1, bank_coin: 1 }),
      { coin: 500, bankCoin: 9 },
    ],
    [
      "the player's bank operation",
      Object.assign(new AccessBankCoinRespone(), { uin: 42, coin: 1, bank_coin: 2 }),
      { coin: 1, bankCoin: 2 },
    ],
  ])("%s changes the balances as it should", (_what, msg, expected) => {
    receive(loginResponse());
    receive(msg);
    expect(GetAccountManager()!.AccountData()).toMatchObject(expected);
  });

  it("stores a negative coin or bank value as 0", () => {
    GetAccountManager()!.UpdateCoin(-5);
    GetAccountManager()!.UpdateBankCoin(-1);
    expect([GetAccountManager()!.AccountData().coin, GetAccountManager()!.AccountData().bankCoin]).toEqual([0, 0]);
  });
});
