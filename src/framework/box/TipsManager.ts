import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { LayoutDocument } from "../../engine/ui/LayoutData";
import { GetIPoolManager } from "../registry/Accessors";
import { GameMain } from "../scene/GameMain";
import { StageSize } from "../scene/StageSize";
import { ViewBase } from "../view/ViewBase";
import { GetIGlobalUIManager } from "./GlobalUIManager";
import { TIPS_ITEM, TipsItem } from "./TipsItem";

/** The tips layer has no parts of its own; an empty layout still runs the view's set-up. */
const EMPTY_LAYOUT: LayoutDocument = {};

export interface ITipsManager {
  ShowTips(text: string, position?: { x: number; y: number } | null): void;
}

/**
 * A stage-sized layer of floating tips; tips do not queue, several at one place overlap. The layer and its tips
 * only show: they take no touch, so taps reach the windows and scenes below.
 */
export class TipsManager extends ViewBase implements ITipsManager {
  constructor(layer?: DisplayObjectContainer | null) {
    super();
    this.name = "TipsManager";
    this.touchEnabled = false;
    this.touchChildren = false;
    (layer ?? GetIGlobalUIManager().RootNode)?.addChild(this);
    this.width = StageSize.width;
    this.height = StageSize.height;
    this.skinName = EMPTY_LAYOUT;
  }

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister("StageSizeChange", this.OnStageSizeChange);
  }

  OnStageSizeChange(): void {
    this.width = StageSize.width;
    this.height = StageSize.height;
  }

  /** A tip centred on x with its top at y; at the layer's centre without a position. */
  ShowTips(text: string, position?: { x: number; y: number } | null): void {
    if (!text) return;
    const tip = GetIPoolManager()?.GetObject<TipsItem>(TIPS_ITEM) ?? new TipsItem();
    this.addChild(tip);
    tip.Init(text);
    tip.validateNow();
    tip.anchorOffsetX = tip.width / 2;
    tip.x = position ? position.x : this.width / 2;
    tip.y = position ? position.y : this.height / 2;
    tip.Show();
  }
}

let global: TipsManager | null = null;
let guide: TipsManager | null = null;

/** The tips on the "GlobalUI" layer. */
export function GlobalTipsManager(): TipsManager {
  global ??= new TipsManager();
  return global;
}

/** The tips on the "GuideNode" layer (the guide's reward notices). */
export function GlobalGuideTipsManager(): TipsManager {
  guide ??= new TipsManager(GameMain.Ins.GetNode(3));
  return guide;
}
