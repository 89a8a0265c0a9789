/*
 * Checks that login and logout both empty the guide layer: the manager keeps the container given
 * to InitRootNode as its root, and only the children added to it are removed when the event is
 * sent.
 */
import { describe, expect, it } from "vitest";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetGuideNodeManager } from "../../../src/hall/guide/GuideNodeManger";

describe("GuideNodeManger", () => {
  it.each(["Login", "Logout"])("empties the guide layer at %s", (event) => {
    const layer = new DisplayObjectContainer();
    GetGuideNodeManager().InitRootNode(layer);
    layer.addChild(new DisplayObjectContainer());
    layer.addChild(new DisplayObjectContainer());
    GetEventManager().SendEvent(event, undefined, "EvtGroupLogin");
    expect([GetGuideNodeManager().RootNode, layer.numChildren]).toEqual([layer, 0]);
  });
});
