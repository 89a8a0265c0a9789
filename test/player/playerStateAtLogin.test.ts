/*
 * Each test logs a guest in with the STAND_IN options and then checks what the framework's
 * managers hold. Setup waits until attribute 5 and a plane info are present, so test bodies can
 * read both without waiting. Anything requested or changed later, such as the wealth list or the
 * gifting answers, arrives over a socket and needs its own until. The servers are stopped and the
 * settings reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServerOptions } from "../../server/items/StandInItem";
import type { StandInServers } from "../../server/main";
import { resetSettings } from "../../src/engine/platform/Settings";
import { EventGroupDef } from "../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../src/framework/events/EventGroupUIDef";
import {
  GetAccountManager,
  GetIPropsManager,
  GetIRankManager,
  GetIUserAttrManager,
  GetIUserPlaneInfoMgr,
} from "../../src/framework/registry/Accessors";
import "../../src/net/login/index";
import "../../src/player/index";
import type { PresentPropsInfo } from "../../src/player/props/PresentPropsInfo";
import { until } from "../net/support/harness";
import { guestLogin } from "./support/guestLogin";
import { recordEvents } from "./support/uiStub";

// A guest's attributes, stars, wealth list and gifting against the local game server over real sockets; the
// server's options come from the "standIn" section of a settings file.

const STAND_IN: StandInServerOptions = {
  stars: 0,
  wealthRank: {
    special: [{ uin: 1, nick: "王者" }],
    normal: [
      { uin: 2, nick: "猎手", signature: "hi" },
      { uin: 3, nick: "疾风" },
    ],
  },
  present: {
    cond: { totalRecharge: 100 },
    checkResult: 7,
    records: { "6": [{ uin: 2, nick: "猎手", num: -3, itemTypeId: 4000002 }] },
  },
};

let servers: StandInServers;
/**
 * Looks the manager up on each call, so the login condition and the test bodies reach whichever
 * instance is registered at that moment.
 */
const attrs = () => GetIUserAttrManager()!;
const planes = () => GetIUserPlaneInfoMgr()!;

beforeEach(async () => {
  ({ servers } = await guestLogin(
    STAND_IN,
    () => attrs().GetAttr(5) !== undefined && planes().GetPlaneInfo() !== undefined,
    "attributes and stars",
  ));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await servers.stop();
  resetSettings();
});

describe("a guest's player state from the local server", () => {
  it("the attributes, the plane info with at least one star and the wealth list are filled", async () => {
    expect([attrs().GetAttr(4), attrs().GetAttr(7), attrs().GetAttr(8)]).toEqual([1, 0, 0]);
    // The options configure 0 stars, yet 1 is expected: a minimum of one star applies somewhere
    // between the options and the plane info.
    expect(planes().GetPlaneInfo()).toMatchObject({ uin: GetAccountManager()!.AccountData().uin, star: 1, time: 0 });
    GetIRankManager()!.ReqRankListV2();
    await until(() => GetIRankManager()!.GetRankList(0) !== undefined, "wealth list");
    const list = GetIRankManager()!.GetRankList(0) ?? [];
    // One special and two normal entries share a single numbering, 1 to 3. The nicknames are
    // compared sorted, so this test does not fix which entry gets which place.
    expect(list.map((e) => e.curIndex)).toEqual([1, 2, 3]);
    expect(list.map((e) => e.nick).sort()).toEqual(["王者", "猎手", "疾风"].sort());
  });

  it("an attribute the server changes reaches the store", async () => {
    const uin = GetAccountManager()!.AccountData().uin;
    // Changed on the server with no request from the client, so the wait can end only if the
    // server passes the change on by itself.
    servers.player.plane.setAttr(uin, 25, 1);
    await until(() => attrs().GetAttr(25) === 1, "attribute update");
  });

  it("gifting answers the configured conditions, refusal and records", async () => {
    const seen = recordEvents(
      [
        EventGroupUIDef.EVT_PRESENT_PROPS_COND_RET,
        EventGroupUIDef.EVT_PRESENT_PROPS_CHECK_RET,
        EventGroupUIDef.EVT_PRESENT_PROPS_RECORD_RET,
      ],
      EventGroupDef.EVT_GROUP_UI,
    );
    const props = GetIPropsManager()!;
    props.ReqPresentPropsCond();
    props.ReqPresentPropsCheck(1, 4000002);
    props.ReqPresentPropsRecord(6);
    await until(() => seen.length === 3, "gifting answers");
    // The wait checks only the number of events. This destructuring also relies on the answers
    // arriving in the order of the three requests.
    const [cond, check, records] = seen.map(([, info]) => info);
    expect([cond, check]).toMatchObject([{ type: 2, totalRecharge: 100 }, { result: 7 }]);
    // The configured num of -3 comes out as 3, and recordType 6 matches both the requested type
    // and the key "6" under records.
    expect((records as PresentPropsInfo).infoList).toMatchObject([{ uin: 2, num: 3, recordType: 6 }]);
  });
});
