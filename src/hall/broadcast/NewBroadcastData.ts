import { GetILanguageManager } from "../../framework/registry/Accessors";
import { BroadcastFunc, BroadcastStyle } from "./BroadcastType";

/** The text of the item answered when nothing matches. */
const TEXT_DEFAULT_ITEM = 130469;
/** The queue keeps this many items; a further one drops the oldest. */
export const UNIFIED_QUEUE_LENGTH = 25;

/** One unified broadcast. */
export class NewBroadcastDataItem {
  /** Bit mask of where it may show. */
  position = 0;
  style: number = BroadcastStyle.normal;
  function: number = BroadcastFunc.All;
  msg = "";
  strList: string[] = [];
}

/** The unified broadcasts in arrival order, and the item answered when none matches. */
export class NewBroadcastData {
  readonly queue: NewBroadcastDataItem[] = [];
  readonly defaultItem = new NewBroadcastDataItem();

  constructor() {
    this.defaultItem.msg = GetILanguageManager()?.GetString(TEXT_DEFAULT_ITEM) ?? "";
  }

  Push(item: NewBroadcastDataItem): void {
    this.queue.push(item);
    if (this.queue.length > UNIFIED_QUEUE_LENGTH) this.queue.shift();
  }
}
