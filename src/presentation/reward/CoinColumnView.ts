import type { PointLike } from "../../battle/math/Vector2";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { TileLayout } from "../../engine/ui/layouts/TileLayout";
import { VerticalLayout } from "../../engine/ui/layouts/VerticalLayout";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { Timer } from "../../framework/update/Timer";
import { setPartImage, setPartText } from "../effect/setPart";
import { RewardViewBase } from "./RewardViewBase";

const KEY = "CoinColumnView";
const BACKDROP = "GameUI_json.StackCoinBg";
const COIN_WIDTH = 39;
const COIN_HEIGHT = 30;
/** The whole column is stacked in about this long (ms). */
const STACK_MS = 350;
const FULL_LENGTH = 265;
const FULL_FROM_MULTIPLE = 150;

/** The last backdrop number used at each seat, for the whole run: neighbouring columns alternate. */
const backdrops = new Map<number, number>();

/** The vertical gap of a group's layout; 0 for a layout without one. */
function verticalGapOf(group: Group | null | undefined): number {
  const layout = group?.layout;
  if (layout instanceof VerticalLayout) return layout.gap;
  if (layout instanceof TileLayout) return layout.verticalGap;
  return 0;
}

/** A stack of coins rising beside the catcher's seat with the caught score, then sliding away. */
export class CoinColumnView extends RewardViewBase {
  declare private coinSource: string | null | undefined;
  declare private coinGroup: Group | null | undefined;
  /** Coin images made so far, reused by later columns of this view. */
  declare private coinImages: Image[] | undefined;
  declare private coinCount: number;
  declare private stackDelay: number;
  declare private timer: Timer | undefined;

  static GetObj(): CoinColumnView {
    return GetIPoolManager()?.GetObject<CoinColumnView>(KEY) ?? new CoinColumnView();
  }

  constructor() {
    super(KEY);
  }

  protected override GetSkinName(): string {
    return "CoinColumn_V";
  }

  /** Stands on its point: the middle of its bottom edge. The layout's model coin gives the coins' picture. */
  override OnInit(): void {
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height;
    const group = this.getPart("g_coin");
    if (!(group instanceof Group)) return;
    this.coinGroup = group;
    if (this.coinSource === undefined) {
      const model = group.numChildren > 0 ? group.getChildAt(0) : null;
      const source = model instanceof Image ? model.source : null;
      this.coinSource = typeof source === "string" ? source : null;
    }
    group.removeChildren();
  }

  /** The column's length in px for the caught multiple of the gun level. */
  GetColumLenght(multiple: number): number {
    if (multiple >= FULL_FROM_MULTIPLE) return FULL_LENGTH;
    return 3 * Math.floor((500 * multiple) ** 0.4 - 12);
  }

  Show(score: number, point: PointLike, seat: number, multiple: number): void {
    setPartText(this, "lbCount", String(score));
    const length = this.GetColumLenght(multiple);
    const backdrop = backdrops.get(seat) === 1 ? 2 : 1;
    backdrops.set(seat, backdrop);
    setPartImage(this, "imgColor", `${BACKDROP}${backdrop}`);
    this.x = point.x;
    this.y = point.y;
    this.visible = true;
    this.coinGroup?.removeChildren();
    const coins = Math.ceil(length / (COIN_HEIGHT + verticalGapOf(this.coinGroup)));
    // A length that is not a number stacks nothing, as one of 0 does.
    this.coinCount = Number.isNaN(coins) ? 0 : Math.max(coins, 0);
    this.stackDelay = Math.ceil(STACK_MS / this.coinCount);
    this.timer ??= new Timer();
    if (this.coinCount > 0) this.timer.SetTimeout(this.AddCoin, this, this.stackDelay);
    else this.OnFull();
  }

  private AddCoin(): void {
    const group = this.coinGroup;
    if (!group) {
      this.OnFull();
      return;
    }
    group.addChild(this.CoinImage(group.numChildren));
    if (group.numChildren < this.coinCount) this.timer?.SetTimeout(this.AddCoin, this, this.stackDelay);
    else this.OnFull();
  }

  /** The model coin's picture at coin size, upside down. */
  private CoinImage(index: number): Image {
    this.coinImages ??= [];
    let image = this.coinImages[index];
    if (!image) {
      image = new Image();
      image.width = COIN_WIDTH;
      image.height = COIN_HEIGHT;
      image.anchorOffsetY = COIN_HEIGHT;
      image.scaleY = -1;
      this.coinImages[index] = image;
    }
    image.source = this.coinSource ?? null;
    return image;
  }

  private OnFull(): void {
    Tween.removeTweens(this);
    Tween.get(this)
      .wait(500)
      .to({ x: this.x - 50 }, 500)
      .wait(500)
      .call(this.Release, this);
  }

  Release(): void {
    this.visible = false;
    this.coinCount = 0;
    this.timer?.Clear();
    Tween.removeTweens(this);
    this.Pool();
  }
}
