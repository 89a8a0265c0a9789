import { DisplayObjectContainer } from "../engine/display/DisplayObjectContainer";
import { Shape } from "../engine/display/Shape";
import { TextField } from "../engine/display/TextField";
import { TouchEvent } from "../engine/events/TouchEvent";
import { StageSize } from "../framework/scene/StageSize";

/** Shown when the resource configuration or the theme cannot be read (no layouts or texts exist yet). */
export const STARTUP_FAILED_TEXT = "资源加载失败，请检查网络后重试";
/** Shown when the deployment's settings file lacks an entry or has one wrong: nothing can be tried again. */
export const SETTINGS_INCOMPLETE_TEXT = "游戏配置不完整，无法启动";
export const STARTUP_RETRY_TEXT = "重试";

const BUTTON_WIDTH = 280;
const BUTTON_HEIGHT = 96;

function text(value: string, size: number, width: number): TextField {
  const field = new TextField();
  field.text = value;
  field.size = size;
  field.textColor = 0xffffff;
  field.width = width;
  field.textAlign = "center";
  return field;
}

/**
 * A notice built in code, for start-up before any layout exists. With a retry callback it has a retry button,
 * which removes the notice and calls back once; without one it stays.
 */
export class StartupNotice extends DisplayObjectContainer {
  readonly retryButton = new DisplayObjectContainer();
  private answered = false;

  constructor(
    private readonly onRetry: (() => void) | null,
    messageText = STARTUP_FAILED_TEXT,
  ) {
    super();
    this.name = "StartupNotice";
    const width = StageSize.width;
    const height = StageSize.height;
    const shade = new Shape();
    shade.graphics.beginFill(0x000000, 0.75);
    shade.graphics.drawRect(0, 0, width, height);
    shade.graphics.endFill();
    shade.touchEnabled = true;
    this.addChild(shade);
    const message = text(messageText, 36, width - 80);
    message.name = "lbMessage";
    message.x = 40;
    message.y = height / 2 - 120;
    this.addChild(message);
    if (onRetry) this.addRetryButton(width, height);
  }

  private addRetryButton(width: number, height: number): void {
    const button = this.retryButton;
    button.name = "btnRetry";
    const face = new Shape();
    face.graphics.beginFill(0x2e7d32);
    face.graphics.drawRect(0, 0, BUTTON_WIDTH, BUTTON_HEIGHT);
    face.graphics.endFill();
    button.addChild(face);
    const caption = text(STARTUP_RETRY_TEXT, 40, BUTTON_WIDTH);
    caption.y = (BUTTON_HEIGHT - 40) / 2;
    button.addChild(caption);
    button.x = (width - BUTTON_WIDTH) / 2;
    button.y = height / 2;
    button.touchEnabled = true;
    button.touchChildren = false;
    button.addEventListener(TouchEvent.TOUCH_TAP, this.OnRetryTap, this);
    this.addChild(button);
  }

  private OnRetryTap(): void {
    if (this.answered) return;
    this.answered = true;
    this.parent?.removeChild(this);
    this.onRetry?.();
  }
}
