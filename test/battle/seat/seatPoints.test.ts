/*
 * Checks when a seat's points are measured on the stage and how long a measured point is kept.
 * Anchors are 40 by 40 groups inside a shifted layer, so each expected value is layer offset plus
 * anchor position, plus 20 where the centre is meant. Several checks compare object identity,
 * because keeping the same point object is what shows that nothing was measured again. The seat
 * manager is entered before and left after each test, which also clears its seats.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../../src/framework/index";
import "../../../src/battle/seat/FishSeatManager";
import { UserSeatPoints } from "../../../src/battle/seat/UserSeatPoints";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Group } from "../../../src/engine/ui/Group";
import { GetIFishSeatManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { post, recordEvents } from "../../player/support/uiStub";

/** The battle screen: anchors sit in a container moved to (100, 200). */
function screen(): DisplayObjectContainer {
  const layer = new DisplayObjectContainer();
  layer.x = 100;
  layer.y = 200;
  return layer;
}

function anchor(layer: DisplayObjectContainer, x: number, y: number, size = 40): Group {
  const node = new Group();
  node.x = x;
  node.y = y;
  node.width = size;
  node.height = size;
  layer.addChild(node);
  return node;
}

const resize = () => post("StageSizeChange", "EvtGroupUI");

describe("seat points", () => {
  beforeEach(() => {
    ManagerContainer.CreateGroupManager("MgrGameScene");
    post("EnterGameScene", "SceneEventGoup");
  });
  afterEach(() => post("LeaveGameScene", "SceneEventGoup"));

  it("keeps a born position as one object until a resize, then measures the marker's new centre", () => {
    const layer = screen();
    const marker = anchor(layer, 10, 20);
    const points = new UserSeatPoints();
    points.Seat = 1;
    points.SetPlaneBornPos(marker);
    GetIFishSeatManager()!.SetUserSeat(1, points);

    // The centre is 100 + 10 + 20 = 130 across and 200 + 20 + 20 = 240 down. Moving the marker to
    // x 60 changes nothing until a resize, after which a new object holds 100 + 60 + 20 = 180.
    const first = points.plane_born_pos;
    expect(first).toMatchObject({ x: 130, y: 240 });
    marker.x = 60;
    expect(points.plane_born_pos).toBe(first);
    expect(first).toMatchObject({ x: 130, y: 240 });

    resize();
    expect(points.plane_born_pos).not.toBe(first);
    expect(points.plane_born_pos).toMatchObject({ x: 180, y: 240 });
  });

  it("measures every catch point again after a resize, and only coin and column points when set anew", () => {
    const layer = screen();
    const points = new UserSeatPoints();
    points.CoinCatch = anchor(layer, 0, 0);
    points.DiamondCatch = anchor(layer, 0, 0);
    points.TicketCatch = anchor(layer, 0, 0);
    points.ColumnPoint = anchor(layer, 0, 0);
    GetIFishSeatManager()!.SetUserSeat(2, points);
    expect(points.CoinCatchPoint).toMatchObject({ x: 120, y: 220 });
    // The column point is the anchor's top left corner, (100, 200), while the catch points are
    // centres and lie 20 further each way.
    expect(points.ColumnCatchPoint).toMatchObject({ x: 100, y: 200 });
    // Reading the points here fixes them, so the later identity checks have something to compare
    // with.
    const diamond = points.DiamondCatchPoint;
    const ticket = points.TicketCatchPoint;

    points.CoinCatch = anchor(layer, 300, 0);
    points.ColumnPoint = anchor(layer, 300, 0);
    points.DiamondCatch = anchor(layer, 300, 0);
    points.TicketCatch = anchor(layer, 300, 0);
    // Coin and column points follow a new anchor at once: 100 + 300 + 20 = 420 and 100 + 300 =
    // 400. Diamond and ticket points keep the old object until the resize.
    expect(points.CoinCatchPoint).toMatchObject({ x: 420, y: 220 });
    expect(points.ColumnCatchPoint).toMatchObject({ x: 400, y: 200 });
    expect(points.DiamondCatchPoint).toBe(diamond);
    expect(points.TicketCatchPoint).toBe(ticket);

    resize();
    expect(points.DiamondCatchPoint).toMatchObject({ x: 420, y: 220 });
    expect(points.TicketCatchPoint).toMatchObject({ x: 420, y: 220 });
  });

  it("answers a new (640, 360) for the gun tip of a seat without its anchor, and nothing for unset anchors", () => {
    const points = new UserSeatPoints();
    const tip = points.GunRotationPoint;
    expect(tip).toMatchObject({ x: 640, y: 360 });
    // The fallback is built anew on each read, so a caller that changes it cannot affect the next
    // one.
    expect(points.GunRotationPoint).not.toBe(tip);
    expect(points.plane_born_pos).toBeNull();
    expect(points.CoinCatchPoint).toBeNull();
    expect(GetIFishSeatManager()!.GetUserSeat(3)).toBeUndefined();
  });

  it("names the born marker and announces its moves with that name until it leaves the stage", () => {
    const events = recordEvents(["EVT_PLANE_BORN_POS_CHANGED"], "EventGameGroup");
    const layer = screen();
    const marker = anchor(layer, 0, 0);
    marker.name = "PlayerPoint1";
    const points = new UserSeatPoints();
    points.SetPlaneBornPos(marker);
    expect(marker.name).toBe("userpoint_born");
    const kept = points.plane_born_pos;

    marker.y = 50;
    // The event carries the new name and not "PlayerPoint1". A move is announced but does not
    // discard the kept point.
    expect(events).toEqual([["EVT_PLANE_BORN_POS_CHANGED", "userpoint_born"]]);
    expect(points.plane_born_pos).toBe(kept);

    // The event is dispatched by hand to stand for removal from the stage; the move after it must
    // add no second announcement.
    marker.dispatchEventWith("removedFromStage");
    marker.y = 80;
    expect(events).toHaveLength(1);
  });

  it("forgets the seats when the room battle is left and stops following resizes", () => {
    const layer = screen();
    const points = new UserSeatPoints();
    points.SetPlaneBornPos(anchor(layer, 0, 0));
    GetIFishSeatManager()!.SetUserSeat(1, points);
    const kept = points.plane_born_pos;
    post("LeaveGameScene", "SceneEventGoup");
    expect(GetIFishSeatManager()!.GetUserSeat(1)).toBeUndefined();
    resize();
    expect(points.plane_born_pos).toBe(kept);
    // Enters again so that the leave after each test has a battle to leave.
    post("EnterGameScene", "SceneEventGoup");
  });
});
