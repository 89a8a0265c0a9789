import { GetILanguageManager } from "../../framework/registry/Accessors";

/** The first id of the built-in texts shown while a queue is empty. */
export const BUILT_IN_FIRST_ID = 31001;
/** At most this many built-in texts are read. */
const BUILT_IN_MAX = 100;
/** A text queue keeps this many texts; a further one drops the oldest. */
export const QUEUE_LENGTH = 5;

/** A first-in, first-out queue of texts, bounded by dropping the oldest. */
class TextQueue {
  private readonly texts: string[] = [];

  Push(text: string): void {
    this.texts.push(text);
    if (this.texts.length > QUEUE_LENGTH) this.texts.shift();
  }

  Shift(): string | undefined {
    return this.texts.shift();
  }
}

/**
 * The broadcast texts waiting for the tickers: one queue per ticker kind, and the built-in texts answered in
 * one rotation shared by all kinds while a queue is empty. The built-in texts are read once, here.
 */
export class BroadcastData {
  readonly fish = new TextQueue();
  readonly mall = new TextQueue();
  readonly vip = new TextQueue();
  private readonly builtIn: string[] = [];
  private rotation = 0;

  constructor() {
    const lang = GetILanguageManager();
    for (let i = 0; i < BUILT_IN_MAX; i++) {
      const text = lang?.GetString(BUILT_IN_FIRST_ID + i) ?? "";
      if (!text) break;
      this.builtIn.push(text);
    }
  }

  /** The oldest text of the queue, or the next built-in text. */
  Next(queue: TextQueue): string {
    const queued = queue.Shift();
    if (queued !== undefined) return queued;
    if (this.builtIn.length === 0) return "";
    const text = this.builtIn[this.rotation] ?? "";
    this.rotation = (this.rotation + 1) % this.builtIn.length;
    return text;
  }
}
