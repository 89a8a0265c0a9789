import type { DisplayObject } from "../engine/display/DisplayObject";
import { Component, type SkinName } from "../engine/ui/Component";
import { GameMain } from "../framework/scene/GameMain";
import { StageSize } from "../framework/scene/StageSize";

/** The name the probe's component carries on the top layer. */
export const LAYOUT_PROBE = "layoutProbe";

/**
 * Shows one layout (a theme name or a document) on its own, stretched to the stage, on the top layer in place of the previous one (or
 * takes the previous one away for an empty name), so a browser test can measure every part it draws.
 */
export function probeLayout(name: SkinName): DisplayObject | null {
  const layer = GameMain.Ins.GetNode(4);
  const old = layer?.getChildByName(LAYOUT_PROBE);
  if (old) layer?.removeChild(old);
  if (!layer || !name) return null;
  const probe = new Component();
  probe.name = LAYOUT_PROBE;
  probe.width = StageSize.width;
  probe.height = StageSize.height;
  probe.skinName = name;
  layer.addChild(probe);
  probe.validateNow();
  return probe;
}
