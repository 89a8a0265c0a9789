import { AnimItem, isTimelineTarget } from "../anim/AnimItem";
import { Timer } from "../update/Timer";
import { WindowBase } from "../window/WindowBase";
import { GetIGlobalUIManager } from "./GlobalUIManager";

/** How long the indicator stays up when its caller gives no time-out of its own. */
const DEFAULT_WAIT_MS = 60_000;

type WaitCallback = (param?: unknown) => void;

export interface IWaitWindow {
  readonly isShow: boolean;
  ShowWait(seconds?: number, notice?: string, callback?: WaitCallback | null, context?: unknown, param?: unknown): void;
  Hide(): void;
}

/** The wait indicator: a stage-sized spinner with a time-out; every `ShowWait` restarts the time-out. */
export class WaitWindow extends WindowBase implements IWaitWindow {
  waitAnimation: unknown = null;
  private anim: AnimItem | null = null;
  private timer: Timer | null = null;
  private callback: WaitCallback | null = null;
  private callbackContext: unknown = null;
  private callbackParam: unknown = undefined;

  constructor() {
    super();
    // Hidden from the start, also when the layout is missing: a shown box would take every tap.
    this.visible = false;
    this.skinName = "WaitingInterface";
  }

  get isShow(): boolean {
    return this.visible;
  }

  /** The notice text is accepted and not shown. A callback is kept only with a time-out of its own. */
  ShowWait(seconds = 0, _notice = "", callback?: WaitCallback | null, context?: unknown, param?: unknown): void {
    this.timer?.Clear();
    this.DropCallback();
    this.timer ??= new Timer();
    let delay = DEFAULT_WAIT_MS;
    if (seconds > 0) {
      this.callback = callback ?? null;
      this.callbackContext = context;
      this.callbackParam = param;
      delay = seconds * 1000;
    }
    this.timer.SetTimeout(this.OnTimeout, this, delay);
    this.visible = true;
    this.anim?.Play(0);
  }

  override Hide(): void {
    this.visible = false;
    this.anim?.Stop();
    this.timer?.Clear();
    this.DropCallback();
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    const anim = new AnimItem();
    anim.name = "waitAnimation";
    anim.target = isTimelineTarget(this.waitAnimation) ? this.waitAnimation : null;
    this.anim = anim;
    this.Hide();
  }

  private OnTimeout(): void {
    this.callback?.call(this.callbackContext ?? undefined, this.callbackParam);
    this.Hide();
  }

  private DropCallback(): void {
    this.callback = null;
    this.callbackContext = null;
    this.callbackParam = undefined;
  }
}

let instance: WaitWindow | null = null;

/** The wait indicator, on the "GlobalUI" layer. */
export function GlobalWaitWindow(): WaitWindow {
  if (!instance) {
    instance = new WaitWindow();
    GetIGlobalUIManager().RootNode?.addChild(instance);
  }
  return instance;
}
