import { readFileSync } from "node:fs";
import "../../../src/engine/ui/index";
import "../../../src/framework/anim/KorGroupAni";
import "../../../src/framework/button/KorButton";
import "../../../src/framework/button/KorGroupButton";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Stage } from "../../../src/engine/display/Stage";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import type { LayoutDocument } from "../../../src/engine/ui/LayoutData";
import { Theme } from "../../../src/engine/ui/Theme";
import { UIComponent } from "../../../src/engine/ui/UIComponent";
import type { TipsItem } from "../../../src/framework/box/TipsItem";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import { GameMain } from "../../../src/framework/scene/GameMain";

/** A stage with the six root layers on a fresh manual clock; the managers get the new layers. */
export function setUpStage(): { clock: ManualClock; stage: Stage; root: DisplayObjectContainer } {
  const clock = ManualClock.install();
  const stage = new Stage(720, 1280);
  const root = new DisplayObjectContainer();
  root.width = 720;
  root.height = 1280;
  stage.addChild(root);
  GameMain.Ins.Init(stage, root);
  return { clock, stage, root };
}

/** Registers layouts by name for the test. */
export function addLayouts(layouts: Record<string, LayoutDocument>): void {
  for (const [name, doc] of Object.entries(layouts)) Theme.addLayout(name, doc);
}

/** A finger down and up on the middle of a display object. */
export function tapOn(stage: Stage, target: DisplayObject, id = 0): void {
  if (target instanceof UIComponent) target.layoutRoot().validateNow();
  const p = target.localToGlobal(target.width / 2, target.height / 2);
  tap(stage, p.x, p.y, id);
}

/** A finger down and up at one stage point. */
export function tap(stage: Stage, x: number, y: number, id = 0): void {
  stage.touchInput.begin(id, x, y);
  stage.touchInput.end(id, x, y);
}

/** Registers the shipped layouts of the message box, the wait indicator and the tips. */
export function useShippedLayouts(): void {
  for (const name of ["ConfirmWindow", "WaitingInterface", "Tips_C"]) {
    const file = new URL(`../../../resource/ui_skins/common/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
}

/** The texts of the floating tips on the global tips layer, oldest first. */
export function tipsShown(): string[] {
  const layer = GlobalTipsManager();
  const texts: string[] = [];
  for (let i = 0; i < layer.numChildren; i++) {
    const tip = layer.getChildAt(i) as TipsItem;
    if (tip.visible && tip.txt_tips?.text) texts.push(tip.txt_tips.text);
  }
  return texts;
}

/** Takes every tip off the global tips layer. */
export function clearTips(): void {
  GlobalTipsManager().removeChildren();
}
