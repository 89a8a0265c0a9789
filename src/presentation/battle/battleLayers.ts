import type { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { StageSize } from "../../framework/scene/StageSize";

/**
 * Puts a new stage-sized layer at the index of the holder and returns it. The holder is filled bottom up, so
 * each layer is created and handed to its owner before the next one exists.
 */
export function addLayer(
  holder: DisplayObjectContainer,
  index: number,
  name: string,
  touchable: boolean,
): DisplayObjectContainer {
  const layer = new DisplayObjectContainer();
  layer.name = name;
  layer.x = 0;
  layer.y = 0;
  layer.width = StageSize.width;
  layer.height = StageSize.height;
  if (touchable) layer.touchEnabled = true;
  holder.addChildAt(layer, index);
  return layer;
}

/** Gives every layer of a holder the stage's current size (after a resize; the layers' contents stay). */
export function fitLayers(holder: DisplayObjectContainer | null | undefined): void {
  if (!holder) return;
  for (let i = 0; i < holder.numChildren; i++) {
    const layer = holder.getChildAt(i);
    if (!layer) continue;
    layer.width = StageSize.width;
    layer.height = StageSize.height;
  }
}

interface LayerOwner {
  Init(node: DisplayObjectContainer): void;
}

interface UIPointOwner {
  SetUIPos(index: number, node: DisplayObject): void;
}

/** Hands the layer to its manager's `Init`. */
export function handLayer(owner: LayerOwner | undefined, layer: DisplayObjectContainer): void {
  owner?.Init(layer);
}

/** Gives a UI point to a manager that places effects at it. */
export function handUIPoint(owner: UIPointOwner | undefined, index: number, node: DisplayObject): void {
  owner?.SetUIPos(index, node);
}
