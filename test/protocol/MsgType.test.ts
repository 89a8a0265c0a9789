/*
 * Checks the table of message ids against the functions that name an id, tell its direction and
 * choose its link. The id list and set are computed once from the table and then filtered, so
 * adding or removing a member can shift the expected counts.
 */
import { describe, expect, it } from "vitest";
import { defaultLinkOf, inSharedRange, isFromServer, MsgTypeNameOf, UNHANDLED_IDS } from "../../src/protocol/MsgRoute";
import { MsgType, NO_LAYOUT_IDS } from "../../src/protocol/MsgType";

const ids = Object.values(MsgType) as number[];
const idSet = new Set(ids);
/**
 * An id without a name becomes empty text, which the suffix pattern further down cannot match.
 */
const nameOf = (id: number): string => MsgTypeNameOf(id) ?? "";
const isRequest = (id: number): boolean => !isFromServer(id);

describe("MsgType", () => {
  it("has 580 distinct ids between 1 and 237014, and no member for the heartbeat id 3", () => {
    expect(ids.length).toBe(580);
    // The same number in the set as in the list proves that no two members share an id.
    expect(idSet.size).toBe(580);
    expect(Math.min(...ids)).toBe(1);
    expect(Math.max(...ids)).toBe(237014);
    expect(MsgTypeNameOf(3)).toBeUndefined();
    expect(NO_LAYOUT_IDS.size).toBe(8);
  });

  it.each([
    [9003, "PROTO_3RD_BRINDLE_AUTHORIZE"],
    [110302, "ITEM_BROADCAST_RESPONSE"],
    [237014, "PROTO_FISH_MATCH_RESULT_RESPONSEV2"],
    [37023, "PROTO_TURNTABLE_RESPOMSE"],
  ])("names %i %s", (id, name) => {
    expect(MsgTypeNameOf(id)).toBe(name);
  });

  it("pairs 92 ids at +100000, 118 at +200000 and 30 requests at +1, each kind in its own ranges", () => {
    // Yields the lower id of each pair, so a pair is counted once per distance.
    const plus = (d: number): number[] => ids.filter((id) => idSet.has(id + d));
    expect(plus(100000).length).toBe(92);
    expect(plus(200000).length).toBe(118);
    // Neighbouring ids alone do not make a pair: the lower one must be a request in the shared
    // range and the higher one must come from the server.
    const next = ids.filter((id) => idSet.has(id + 1) && isRequest(id) && isFromServer(id + 1) && inSharedRange(id));
    expect(next.length).toBe(30);
    for (const id of next) expect(inSharedRange(id + 1)).toBe(true);
    for (const id of ids.filter(inSharedRange)) {
      expect(idSet.has(id + 100000) || idSet.has(id + 200000)).toBe(false);
    }
    for (const id of plus(200000)) expect((id >= 30050 && id <= 37014) || (id >= 10601 && id <= 10610)).toBe(true);
  });

  it("tells the server's ids from the client's, the shared families by their names", () => {
    const fromServer = ids.filter(isFromServer);
    // Below 100000 and outside the shared range, only these two ids may count as the server's.
    for (const id of fromServer.filter((i) => i < 100000 && !inSharedRange(i))) expect([9999, 10430]).toContain(id);
    expect(isFromServer(MsgType.PROTO_PLANE_ATTR_UPDATE)).toBe(true);
    expect(isFromServer(MsgType.PROTO_PLANE_ARENA_DATA_UPDATE)).toBe(false);
    expect(isFromServer(MsgType.PROTO_PLANE_HIT_SCREENEDGE_NOTIFY)).toBe(true);
    expect(isFromServer(MsgType.PROTO_TURNTABLE_REQUEST)).toBe(false);
    for (const id of ids.filter(inSharedRange)) {
      // Within the shared range the name's ending decides, apart from two ids that are the
      // server's without such an ending. RESPOMSE is spelled as in the table, for example in the
      // name of 37023.
      expect(isFromServer(id)).toBe(
        /_(RESP|RESPONSE|RESPOMSE|NOTIFY)$/.test(nameOf(id)) || id === 10813 || id === 10872,
      );
    }
    expect(UNHANDLED_IDS.size).toBe(12);
  });

  it.each([
    [MsgType.UPD_NOTICE_REQUEST, 1],
    [MsgType.UPD_SWITCH_REQUEST, 1],
    [MsgType.PROTO_REQ_QUERY_DICT_UPDATE_UI, 1],
    [MsgType.RESET_PASSWD_NEW_REQUEST, 3],
    [MsgType.VERIFY_CODE_REQUEST_V2, 2],
    [MsgType.SHOOTREQUEST, 2],
  ])("sends %i on link %i by default", (id, link) => {
    expect(defaultLinkOf(id)).toBe(link);
  });
});
