/*
 * Checks that the list of message-type ids and the registered message classes cover each other.
 * The classes reach the registry through the import of the message index, and the tests then
 * compare both sides as sets, by single lookups and by pinned names. The last test turns from
 * classes to routing and checks which side sends the ids that lie a fixed distance apart.
 */
import { describe, expect, it } from "vitest";
import "../../src/protocol/messages/index";
import { inSharedRange, isFromServer } from "../../src/protocol/MsgRoute";
import { MsgType, NO_LAYOUT_IDS } from "../../src/protocol/MsgType";
import { type MessageClass, MessageRegistry } from "../../src/protocol/schema";

/**
 * The cast relies on `MsgType` holding numbers only; a text among its values would turn up in the
 * `missing` list of the first test.
 */
const ids = Object.values(MsgType) as number[];
const idSet = new Set(ids);

describe("catalogue coverage of the message-type ids", () => {
  it("lays out every id but the eight without a layout, with exactly one class each, and no other id (3 is none)", () => {
    const classesById = new Map<number, string[]>();
    for (const cls of MessageRegistry.messages()) {
      // Id 0 is shared by the classes without an id of their own, so counting it would report them
      // as doubled.
      if (cls.msgId !== 0) classesById.set(cls.msgId, [...(classesById.get(cls.msgId) ?? []), cls.msgName]);
    }
    // The four lists are compared as one object, so a failure shows all offending ids at once.
    expect({
      missing: ids.filter((id) => !NO_LAYOUT_IDS.has(id) && !classesById.has(id)),
      doubled: [...classesById].filter(([, names]) => names.length > 1),
      unknown: [...classesById.keys()].filter((id) => !idSet.has(id)),
      laidOutAnyway: [...NO_LAYOUT_IDS].filter((id) => classesById.has(id)),
    }).toEqual({ missing: [], doubled: [], unknown: [], laidOutAnyway: [] });
    // Pins the total, so a type id and its class cannot disappear together unnoticed: the
    // comparison above would still balance.
    expect(classesById.size).toBe(572);
    expect([idSet.has(3), MessageRegistry.byId(3)]).toEqual([false, undefined]);
    // The registry collects definition faults instead of throwing, so they have to be asked for.
    expect(MessageRegistry.problems()).toEqual([]);
  });

  it("finds each class by its id and by its name, and the two agree", () => {
    for (const id of ids) {
      const cls = MessageRegistry.byId(id);
      // Ids without a class are skipped here because the coverage test above already decides which
      // ones may lack one.
      if (cls === undefined) continue;
      expect(cls.msgId).toBe(id);
      expect(MessageRegistry.byName(cls.msgName)).toBe(cls);
      expect(new cls().protocol_id).toBe(id);
    }
  });

  // The spellings are keys and class names exactly as defined, odd ones included. `as const` keeps
  // them literal, which lets `MsgType[name]` type-check.
  it.each([
    ["PROTO_3RD_BRINDLE_AUTHORIZE", "protoBrindleAuthorizeReq"],
    ["ITEM_BROADCAST_RESPONSE", "protoItemBroadcastNotify"],
    ["IAPPTUZI_LIMIT_REQUEST", "protoIappWexoLimitRequest"],
    ["IAPPTUZI_LIMIT_RESPONSE", "protoIappWexoLimitResp"],
    ["USE_ITEM_RESPONSE", "protoUseItemResponse"],
    ["PROTO_SYSTEM_UNIFY_BROADCAST", "protoSystemUnifyBroadcast"],
    ["PROTO_TURNTABLE_RESPOMSE", "protoTurntableResponse"],
    ["PROTO_TURNTABLE_AWARD_INFO_RESPONSE", "protoTurntableAwardInfoResponse"],
    ["USE_TORPEDO_TIEM_SYNC", "protoUseTorpedoItemSync"],
    ["RPOTO_PLANE_CREATE_NOTIFY", "protoPlaneCreateNotify"],
    ["SHOOTREQUEST", "ShootRequest"],
    ["HITFISHREQUEST", "HitFishRequest"],
    ["PROTO_PLANE_ARENA_DATA_RESPONSE", "protoPlaneArenaDataResponse"],
    ["PROTO_FISH_MATCH_RESULT_RESPONSEV2", "protoFishMatchResultResponseV2"],
  ] as const)("lays out %s as %s", (name, className) => {
    expect(MessageRegistry.byId(MsgType[name])?.msgName).toBe(className);
  });

  it("has four classes without an id of their own, which pack with 0", () => {
    const idless = MessageRegistry.messages().filter((c) => c.msgId === 0);
    // Sorted so that the order in which the classes were registered does not matter.
    expect(idless.map((c) => c.msgName).sort()).toEqual([
      "OutCompetRespone",
      "UnificationRespone",
      "WexoResultRequest",
      "WexoResultRespone",
    ]);
    for (const cls of idless as MessageClass[]) expect(new cls().protocol_id).toBe(0);
  });

  it("pairs ids at +100000 and +200000 from a client id to a server id, but for the broadcast 10430", () => {
    // Gives [id, id + d] for each id whose partner is a known id too; ids without a partner drop
    // out.
    const pairs = (d: number) => ids.filter((id) => idSet.has(id + d)).map((id) => [id, id + d] as const);
    for (const [req, reply] of [...pairs(100000), ...pairs(200000)]) {
      // The first of a pair must come from the client, which is false here, and the second from
      // the server. For the broadcast both are true.
      expect([isFromServer(req), isFromServer(reply)]).toEqual([req === MsgType.PROTO_SYSTEM_UNIFY_BROADCAST, true]);
    }
    for (const [req] of pairs(100000)) {
      // Applies to the +100000 pairs only: the lower id must lie in 10001 to 11240, outside the
      // shared range and outside 10601 to 10610.
      expect(req >= 10001 && req <= 11240 && !inSharedRange(req) && !(req >= 10601 && req <= 10610)).toBe(true);
    }
  });
});
