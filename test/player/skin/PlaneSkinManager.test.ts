/*
 * Checks the service that keeps the player's plane skins: which records it takes from the server's
 * list, what a wish to wear a skin sends, and how replies change the worn skin. The list fills the
 * state, wear replies change it and a logout empties it. When no skin is worn, the default skin 1
 * counts as worn, and several of the cases rest on this. The last tests cover skin expiry and the
 * range of skin ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { s_plane_skin } from "../../../src/framework/config/s_plane_skin";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetIPlaneSkinManager } from "../../../src/framework/registry/Accessors";
import { debug } from "../../../src/framework/tools/debug";
import "../../../src/player/index";
import { IsPlaneSkinId, TEN_YEAR_SECOND } from "../../../src/player/skin/IsPlaneSkinId";
import { PlaneSkinInfo } from "../../../src/player/skin/PlaneSkinInfo";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoItemWearResponse, protoUserWearedItemsResponse } from "../../../src/protocol/messages/items";
import { WearedItemInfo } from "../../../src/protocol/messages/records";
import { post, receiveWith, recordEvents, resetWire, sentOf, TEST_UIN } from "../support/wireStub";

// A small table of its own, with one default skin, one unlocked by an item and one without an
// unlock item.
s_plane_skin.Ins.Init([
  { ID: 1, Type: 0, Name: "default" },
  { ID: 2, Type: 1, OpenItemID: "9000001", Name: "flame" },
  { ID: 3, Type: 1, Name: "storm" },
]);

const skins = () => GetIPlaneSkinManager()!;
const skinList = (...records: [id: number, status: number][]) =>
  receiveWith(protoUserWearedItemsResponse, {
    infoList: records.map(([itemTypeId, status]) =>
      Object.assign(new WearedItemInfo(), { itemTypeId, status, leftTime: 0 }),
    ),
  });
const wearReply = (result: number, itemTypeId: number, type: number) =>
  receiveWith(protoItemWearResponse, { result, itemTypeId, type });
const wears = () => sentOf(MsgType.ITEM_WEAR_REQUEST).map((s) => [s.msg.itemTypeId, s.msg.type]);

describe("skin service", () => {
  beforeEach(() => {
    // The service has to exist before the logout, so that the event clears the state of the
    // previous test. The wire is emptied last, which lets each test count only its own requests.
    skins();
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    resetWire();
  });
  afterEach(() => vi.restoreAllMocks());

  it("login asks the skin list; the list keeps ids 1-99 and the last worn record wins", () => {
    post("Login", EventGroupDef.EVT_GROUP_Login);
    expect(sentOf(MsgType.USER_WEARED_ITEMS_REQUEST).map((s) => s.msg.uin)).toEqual([TEST_UIN]);
    const seen = recordEvents([EventGroupUIDef.EVT_ON_GET_USER_SKIN_LIST], EventGroupDef.EVT_GROUP_UI);
    // The ids 0, 100 and 250 lie outside 1 to 99 and are dropped. Of the worn records 2 and 3, the
    // later one becomes current; 250 comes later still and is marked worn, but does not count.
    skinList([0, 1], [2, 1], [100, 0], [3, 1], [250, 1]);
    expect(
      skins()
        .GetUserSkinList()
        .map((s) => s.id),
    ).toEqual([2, 3]);
    expect(skins().GetCurWearedSkin()).toBe(3);
    // Skin 2 keeps its status 1 although 3 is current: the list does not clear earlier worn marks.
    expect(skins().GetSkinInfo(2)?.status).toBe(1);
    expect(skins().GetSkinInfo(100)).toBeUndefined();
    expect(seen).toHaveLength(1);
  });

  // Choosing the default skin is a take-off: with 2 worn it sends 2 with type 0. Changing from 2
  // to 3 sends just the wear request for 3, without a take-off first. With nothing worn, skin 1 is
  // already current and sends nothing, and neither does id 0.
  it.each([
    { worn: [2, 1] as [number, number], wear: 2, sent: [] },
    { worn: [2, 1] as [number, number], wear: 1, sent: [[2, 0]] },
    { worn: [2, 1] as [number, number], wear: 3, sent: [[3, 1]] },
    { worn: undefined, wear: 1, sent: [] },
    { worn: undefined, wear: 0, sent: [] },
  ])("wearing $wear while $worn is worn sends $sent", ({ worn, wear, sent }) => {
    skinList(...(worn ? [worn] : []));
    skins().WearSkin(wear);
    expect(wears()).toEqual(sent);
  });

  it("a take-off reply leaves no worn skin, so the default skin counts as worn", () => {
    skinList([2, 1], [3, 0]);
    const seen = recordEvents([EventGroupUIDef.EVT_ON_WEAR_PLANE_SKIN_RET], EventGroupDef.EVT_GROUP_UI);
    wearReply(0, 3, 1);
    // Wearing 3 also clears the status of 2, so one reply updates both records.
    expect([skins().GetCurWearedSkin(), skins().GetSkinInfo(2)?.status, skins().GetSkinInfo(3)?.status]).toEqual([
      3, 0, 1,
    ]);
    wearReply(0, 3, 0);
    expect(skins().GetCurWearedSkin()).toBe(1);
    expect(seen.map(([, result]) => result)).toEqual([0, 0]);
  });

  it("a refused wear logs the error, tells the result and changes nothing", () => {
    const error = vi.spyOn(debug, "error").mockImplementation(() => {});
    skinList([2, 1], [3, 0]);
    const seen = recordEvents([EventGroupUIDef.EVT_ON_WEAR_PLANE_SKIN_RET], EventGroupDef.EVT_GROUP_UI);
    // A result other than 0 counts as refused: skin 2 stays current and 3 keeps its status, yet
    // listeners still get the -7.
    wearReply(-7, 3, 1);
    expect(error.mock.calls).toEqual([["wear plane skin error! itemId = 3, result = -7"]]);
    expect([seen.map(([, r]) => r), skins().GetCurWearedSkin(), skins().GetSkinInfo(3)?.status]).toEqual([[-7], 2, 0]);
  });

  it("logout drops the worn skin and the list of the previous account", () => {
    skinList([2, 1]);
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    expect([skins().GetSkinInfo(2), skins().GetUserSkinList(), skins().GetCurWearedSkin()]).toEqual([undefined, [], 1]);
  });

  it("a skin expires once the wall clock passes its moment; 0 never expires", () => {
    const clock = ManualClock.install(1_800_000_000_000);
    const info = new PlaneSkinInfo();
    // leftTime is a moment in seconds, not a duration, while the clock runs in milliseconds. At
    // exactly 1,800,000,000,000 ms the skin still holds; one millisecond later it has expired.
    info.leftTime = 1_800_000_000;
    expect(info.IsExpired()).toBe(false);
    clock.setWallTime(1_800_000_000_001);
    expect(info.IsExpired()).toBe(true);
    info.leftTime = 0;
    expect(info.IsExpired()).toBe(false);
  });

  it("skin ids are 1-99; ten years are 315,360,000 seconds", () => {
    expect([0, 1, 99, 100].map(IsPlaneSkinId)).toEqual([false, true, true, false]);
    // Ten years of 365 days without leap days: 10 × 365 × 86,400.
    expect(TEN_YEAR_SECOND).toBe(315_360_000);
  });
});
