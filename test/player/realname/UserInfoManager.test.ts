/*
 * Feeds real-name and play-time messages to the profile service over a stubbed wire and checks the
 * record it keeps, the requests it sends, and the boxes, tips and events it raises. The service
 * and the wait and message windows are shared by all the tests, so the setup logs out and hides
 * the indicator before each one. Replies are handed over directly, which lets a test send an
 * answer without a request before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import { GlobalWaitWindow } from "../../../src/framework/box/WaitWindow";
import { EVT_DDEFAULT_GROUP, EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetIUserInfoManager } from "../../../src/framework/registry/Accessors";
import { debug } from "../../../src/framework/tools/debug";
import { netLog } from "../../../src/net/netLog";
import "../../../src/player/index";
import type { QueryIdData } from "../../../src/player/realname/QueryIdData";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  protoHallQueryIdInfoResponse,
  protoHallSubmitIdInfoResponse,
  protoUserTotalOnlineNotify,
} from "../../../src/protocol/messages/account";
import {
  freshLoginWait,
  post,
  receiveWith,
  recordBoxes,
  recordEvents,
  resetWire,
  sentOf,
  TEST_UIN,
} from "../support/wireStub";

const ID_NO = "11010119900307001X";
const NAME = "张三";

const profile = () => GetIUserInfoManager()!;

const queryReply = (status: number, idNo = ID_NO, name = NAME) =>
  receiveWith(protoHallQueryIdInfoResponse, { idNo, name, status });
/**
 * Only the result varies; the status in a submission's reply is fixed at 2 for every test here.
 */
const submitReply = (result: number) => receiveWith(protoHallSubmitIdInfoResponse, { result, status: 2 });
const onlineNotice = (status: number, takeOf = 0) =>
  receiveWith(protoUserTotalOnlineNotify, { status, take_of: takeOf, reserve1: "" });

describe("profile service: real-name record and play-time state", () => {
  let boxes: ReturnType<typeof recordBoxes>;

  beforeEach(() => {
    ManualClock.install();
    resetWire();
    // Fetches the service before the logout is posted, so that it exists to hear the event and
    // drops what an earlier test left in it.
    profile();
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    // The submission test ends with the indicator still showing, so it has to be hidden here or
    // the next test would start with it.
    GlobalWaitWindow().Hide();
    boxes = recordBoxes();
  });
  afterEach(() => {
    GlobalMessageNotify().Hide();
    vi.restoreAllMocks();
  });

  it("the query goes out with the uin and no wait indicator; its reply hides the indicator and replaces the record", () => {
    const seen = recordEvents([EventGroupUIDef.EVT_GET_QUERYUSERINFO], EventGroupDef.EVT_GROUP_UI);
    profile().GetQueryIdInfo();
    expect(GlobalWaitWindow().isShow).toBe(false);
    expect(sentOf(MsgType.HALL_QUERY_IDINFO_REQUEST).map((s) => [s.type, s.msg.uin])).toEqual([[2, TEST_UIN]]);
    // Shown by hand, because the query itself does not show it; otherwise the check after the
    // reply would pass without the reply doing anything.
    GlobalWaitWindow().ShowWait();
    queryReply(1);
    expect(GlobalWaitWindow().isShow).toBe(false);
    queryReply(2, "", "");
    const record = profile().QueryIdInfo as QueryIdData;
    expect([record.idCard, record.userName, record.queryStatus]).toEqual(["", "", 2]);
    // Read after both replies, the first event's data still says 1. Each reply therefore builds a
    // new record instead of changing the old one, and a listener may keep the object it was given.
    expect(seen.map(([, data]) => (data as QueryIdData).queryStatus)).toEqual([1, 2]);
    expect(seen[1]?.[1]).toBe(record);
  });

  it("a login waits for the real-name reply", () => {
    const waiting = freshLoginWait();
    expect(waiting()).toContain(MsgType.HALL_QUERY_IDINFO_RESPONSE);
    queryReply(0);
    expect(waiting()).not.toContain(MsgType.HALL_QUERY_IDINFO_RESPONSE);
  });

  it("identity number and name never reach the log", () => {
    const lines: unknown[] = [];
    const keep = (...args: unknown[]): void => {
      lines.push(...args);
    };
    // Both loggers are replaced at all four levels before the first request, so the arguments of
    // the submission and of both replies are collected.
    for (const level of ["log", "debug", "warn", "error"] as const) {
      vi.spyOn(netLog, level).mockImplementation(keep);
      vi.spyOn(debug, level).mockImplementation(keep);
    }
    profile().ReqSubIdInfo(ID_NO, NAME);
    queryReply(2);
    submitReply(0);
    // Shows that the number did reach the service while the loggers were watched, so the absence
    // from the log is not due to a lost reply.
    expect(profile().QueryIdInfo?.idCard).toBe(ID_NO);
    expect(JSON.stringify(lines)).not.toMatch(new RegExp(`${ID_NO}|${NAME}`));
  });

  it("a submission shows the wait indicator and sends identity number and name exactly as entered", () => {
    // The leading, inner and trailing spaces are there to show that the service neither trims nor
    // normalises the input.
    profile().ReqSubIdInfo(` ${ID_NO}`, "张 三 ");
    expect(GlobalWaitWindow().isShow).toBe(true);
    const [req] = sentOf(MsgType.HALL_SUBMIT_IDINFO_REQUEST);
    expect([req?.msg.uin, req?.msg.idNo, req?.msg.name]).toEqual([TEST_UIN, ` ${ID_NO}`, "张 三 "]);
  });

  it("an accepted submission tips, asks the record again and tells the real-name window", () => {
    const tips = vi.spyOn(GlobalTipsManager(), "ShowTips");
    const seen = recordEvents([EventGroupUIDef.EVT_SUB_QUERYUSERINFO], EventGroupDef.EVT_GROUP_UI);
    GlobalWaitWindow().ShowWait();
    submitReply(0);
    expect(GlobalWaitWindow().isShow).toBe(false);
    expect(tips.mock.calls).toEqual([["text 200000501"]]);
    // The accepted reply carries no new record, so the service asks for it with a fresh query, the
    // only one sent in this test.
    expect(sentOf(MsgType.HALL_QUERY_IDINFO_REQUEST)).toHaveLength(1);
    expect(seen).toHaveLength(1);
    expect(boxes()).toEqual([]);
  });

  // Results 1 to 4 have texts of their own. 9 stands for any other code, which gets a general text
  // with the number appended.
  it.each([
    [1, "text 100000111"],
    [2, "text 100000112"],
    [3, "text 100000113"],
    [4, "text 200000413"],
    [9, "text 100000114: 9"],
  ])("a submission refused with result %i shows %s and keeps the stored record", (result, text) => {
    queryReply(1);
    const before = profile().QueryIdInfo;
    GlobalWaitWindow().ShowWait();
    submitReply(result);
    expect(GlobalWaitWindow().isShow).toBe(false);
    expect(boxes().map((b) => b.content)).toEqual([text]);
    // Identity, not equality: a refusal must leave the very same record object in place, and it
    // sends no new query.
    expect(profile().QueryIdInfo).toBe(before);
    expect(sentOf(MsgType.HALL_QUERY_IDINFO_REQUEST)).toEqual([]);
  });

  it.each([
    { status: 0, text: undefined, limited: false },
    { status: 1, text: "text 17101800", limited: false },
    { status: 2, text: "text 17101801", limited: false },
    { status: 3, text: "text 17101802", limited: true },
    { status: 4, text: "text 17101803", limited: true },
    { status: 7, text: undefined, limited: "unchanged" },
  ])("a play-time notice of status $status: box $text, limited $limited, both events", ({ status, text, limited }) => {
    const ui = recordEvents([EventGroupUIDef.EVT_ONLINETIME_NOTIFY], EventGroupDef.EVT_GROUP_UI);
    const shoot = recordEvents(["PauseShoot"], EVT_DDEFAULT_GROUP);
    // Each status is tried from both starting states: status 0 leaves the player not limited,
    // status 3 limited. Only this shows that status 7 keeps the limit as it was, while 0 to 2 lift
    // it and 3 and 4 set it.
    for (const before of [false, true]) {
      onlineNotice(before ? 3 : 0);
      // Counted after the preparing notice, since status 3 shows a box of its own that must not be
      // taken for the box of the tested status.
      const shown = boxes().length;
      onlineNotice(status);
      // The raw status is stored even for 7, although that value shows no box and leaves the limit
      // alone.
      expect(profile().AntiAddictionStatus).toBe(status);
      expect(profile().InAntiAddictionStatus).toBe(limited === "unchanged" ? before : limited);
      expect(
        boxes()
          .slice(shown)
          .map((b) => b.content),
      ).toEqual(text ? [text] : []);
    }
    // Two rounds with two notices each make four, so every notice raises both events, whether or
    // not it shows a box.
    expect([ui.length, shoot.length]).toEqual([4, 4]);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])("take_of %i sets profit cut to %s", (takeOf, cut) => {
    // Switches the cut on first, so that the rows with 0 and 2 prove it is switched off and not
    // just left at its initial value.
    onlineNotice(1, 1);
    onlineNotice(0, takeOf);
    expect(profile().isProfitCut).toBe(cut);
  });

  it("each login asks the play-time state; logout drops the record and the play-time values, the heads stay", () => {
    const heads = profile().GetImgInfo();
    post("Login", EventGroupDef.EVT_GROUP_Login);
    expect(sentOf(MsgType.USER_TOTAL_ONLINE_REQUEST).map((s) => s.msg.uin)).toEqual([TEST_UIN]);
    queryReply(2);
    // Status 4 with take_of 1 moves all three play-time values away from their defaults, so the
    // logout has something to reset.
    onlineNotice(4, 1);
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    expect(profile().QueryIdInfo).toBeNull();
    expect([profile().AntiAddictionStatus, profile().isProfitCut, profile().InAntiAddictionStatus]).toEqual([
      0,
      false,
      false,
    ]);
    // The head list is the same array before and after the logout, because it does not belong to
    // the account.
    expect(profile().GetImgInfo()).toBe(heads);
    expect(heads.map((h) => h.imgSouce)).toEqual(["0", "1", "2", "3", "4", "5", "6"]);
  });
});
