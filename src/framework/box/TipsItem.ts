import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { Component } from "../../engine/ui/Component";
import { GetIPoolManager } from "../registry/Accessors";

/** Pool key and display name of the tips. */
export const TIPS_ITEM = "TipsItem";
const RISE_PX = 150;
const FADE_ALPHA = 0.3;
const HOLD_MS = 1000;
const RISE_MS = 1000;

/** One floating tip: rises and fades by itself, then goes back to the pool. */
export class TipsItem extends Component {
  txt_tips: { text: string } | null = null;

  constructor() {
    super();
    this.name = TIPS_ITEM;
    this.skinName = "Tips_C";
  }

  Init(text: string): void {
    if (this.txt_tips) this.txt_tips.text = text;
  }

  /** Visible for 1000 ms, then 150 px up while fading to 0.3 over 1000 ms, then released. */
  Show(): void {
    this.visible = true;
    this.alpha = 1;
    Tween.get(this)
      .wait(HOLD_MS)
      .to({ y: this.y - RISE_PX, alpha: FADE_ALPHA }, RISE_MS, Ease.sineOut)
      .call(() => {
        this.visible = false;
        Tween.removeTweens(this);
        this.Release();
      });
  }

  Release(): void {
    if (this.txt_tips) this.txt_tips.text = "";
    GetIPoolManager()?.RecycleObject(this);
  }
}
