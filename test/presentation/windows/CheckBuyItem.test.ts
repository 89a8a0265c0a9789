/*
 * Checks what happens when the player needs an item: CheckBuyItem asks the server, and the owned
 * count in the reply decides between a confirm box and buy window 6. `answer` plays the server
 * through the stubbed wire, while boxes, window calls and scene switches are recorded. Confirming
 * uses one item. Declining matters just for the star soul inside a battle room, where it takes the
 * player back to the hall. A case must call CheckBuyItem before `answer`, because the replies
 * depend on what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import "../../../src/battle/room/index";
import "../../../src/player/index";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GetIFishRoomManager, GetIGameMainManager } from "../../../src/framework/registry/Accessors";
import { GetIWindowManager, type WindowManager } from "../../../src/framework/window/WindowManager";
import type { ItemInfo } from "../../../src/player/items/ItemInfo";
import { CheckBuyItem } from "../../../src/presentation/windows/CheckBuyItem";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  protoQueryItemInfoBatchResponse,
  protoQueryPackageItemNumResponse,
} from "../../../src/protocol/messages/items";
import { DictItemInfo, GameUserData } from "../../../src/protocol/messages/records";
import { IntoGameRespone, OutGameRespone } from "../../../src/protocol/messages/room";
import {
  receiveWith,
  recordBoxes,
  resetWire,
  type SceneStub,
  sentOf,
  stubScenes,
  TEST_UIN,
} from "../../player/support/wireStub";

const STAR_SOUL = 8000003;
const VITALITY = 8000005;

/** The server's answers to the check: the item's description, then the owned count. */
function answer(itemTypeId: number, count: number): void {
  // The description is answered only if it was requested since the last resetWire, while the count
  // reply goes out in either case.
  if (sentOf(MsgType.QUERY_ITEM_INFO_BATCH_REQUEST).length > 0) {
    const itemName = itemTypeId === STAR_SOUL ? "星魂" : "体力";
    receiveWith(protoQueryItemInfoBatchResponse, {
      infoList: [Object.assign(new DictItemInfo(), { itemTypeId, itemName })],
    });
  }
  receiveWith(protoQueryPackageItemNumResponse, { itemTypeId, num: count });
}

const uses = () => sentOf(MsgType.USE_ITEM_REQUEST).map((s) => [s.msg.itemTypeId, s.msg.num]);

describe("the check before a needed item is used", () => {
  let scenes: SceneStub;
  let boxes: ReturnType<typeof recordBoxes>;
  let windows: MockInstance<WindowManager["CreateWindow"]>;

  beforeEach(() => {
    ManualClock.install();
    GetIFishRoomManager();
    GetIGameMainManager();
    scenes = stubScenes("HallScene");
    boxes = recordBoxes();
    // Returning undefined keeps real windows from opening, so the cases look at the recorded
    // arguments.
    windows = vi.spyOn(GetIWindowManager(), "CreateWindow").mockReturnValue(undefined);
    // Comes last, so the cases count just the messages they cause themselves.
    resetWire();
  });
  afterEach(() => {
    // Takes down a box that the case left open, so it can't reach into the next one.
    GlobalMessageNotify().Hide();
    vi.restoreAllMocks();
  });

  it.each([
    [STAR_SOUL, "text 100000330: 星魂"],
    [VITALITY, "text 100000350: 体力"],
  ])("with two of item %i the box offers one; its confirm uses one", (item, content) => {
    // Two are owned but the confirm sends a count of 1, so the number used doesn't follow the
    // number owned.
    CheckBuyItem(item);
    answer(item, 2);
    expect(boxes()).toHaveLength(1);
    expect(boxes()[0]).toMatchObject({
      title: "",
      content,
      showClose: false,
      showCancel: true,
      cancelTitle: "",
      confirmTitle: "text 100000331",
    });
    boxes()[0]?.OnConfirmCallback?.();
    expect(uses()).toEqual([[item, 1]]);
    expect(windows).not.toHaveBeenCalled();
  });

  it("with none it opens the buy window with the item's description", () => {
    CheckBuyItem(VITALITY);
    answer(VITALITY, 0);
    expect(boxes()).toEqual([]);
    // The third argument is the item's own record. Its name arrived in the batch reply, so the
    // window gets the answered description and not just the id.
    expect(windows.mock.calls.map(([id, mode, info]) => [id, mode, (info as ItemInfo).itemName])).toEqual([
      [6, 0, "体力"],
    ]);
  });

  // Id 0 ends the check before anything is sent. Declining vitality is compared on three counts:
  // no use, no exit request and no scene switch.
  it("no item id checks nothing; declining vitality stays where it is", () => {
    CheckBuyItem(0);
    expect(sentOf(MsgType.QUERY_ITEM_INFO_BATCH_REQUEST)).toEqual([]);
    CheckBuyItem(VITALITY);
    answer(VITALITY, 1);
    boxes()[0]?.OnCancelCallback?.();
    expect([uses(), sentOf(MsgType.OUTGAMEREQUEST), scenes.switches]).toEqual([[], [], []]);
  });

  // The current scene is HallScene, so there is no room to leave.
  it("a star soul declined in the hall sends no exit and switches no scene", () => {
    CheckBuyItem(STAR_SOUL);
    answer(STAR_SOUL, 1);
    boxes()[0]?.OnCancelCallback?.();
    expect([sentOf(MsgType.OUTGAMEREQUEST), scenes.switches]).toEqual([[], []]);
  });

  it("a declined revival: the hall, the exit request, and the exit notice's result window with 0 medals", () => {
    GetIGameMainManager()!.ReqJoinRoom(1);
    const me = Object.assign(new GameUserData(), { uin: TEST_UIN, seatid: 1, bullet: 10, gunid: 1 });
    receiveWith(IntoGameRespone, { intoroom_flag: 1, room_id: 1, userdata: [me] });
    expect(scenes.current).toBe("GameScene");
    // Forgets the messages of joining, so the exit request found below can come only from
    // declining.
    resetWire();
    CheckBuyItem(STAR_SOUL);
    answer(STAR_SOUL, 1);
    boxes()[0]?.OnCancelCallback?.();
    // The scene is already the hall before the server has answered. The reply further down adds
    // just the result window.
    expect(scenes.current).toBe("HallScene");
    expect(sentOf(MsgType.OUTGAMEREQUEST).map((s) => s.msg.uin)).toEqual([TEST_UIN]);
    receiveWith(OutGameRespone, { uin: TEST_UIN });
    // Window 58, mode 0, 0 medals. The box count stays at 1, so the exit notice raises no second
    // box.
    expect(windows.mock.calls).toEqual([[58, 0, 0]]);
    expect(boxes()).toHaveLength(1);
  });
});
