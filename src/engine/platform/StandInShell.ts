import { later } from "./clock";
import type { NativeShell } from "./NativeShell";

export interface ShellCall {
  action: string;
  text: string;
}

/** The callbacks a scripted action answers with, in order: [callback name, text]. */
export type ShellAnswers = Array<readonly [string, string]>;

/**
 * A scriptable shell for tests and for the browser build, where no shell exists. It records every call; an action
 * answers only when scripted, always asynchronously (from the clock, so between frames); unscripted actions never
 * answer. `push` sends a callback the client did not ask for.
 */
export class StandInShell implements NativeShell {
  readonly calls: ShellCall[] = [];
  /** Delay of every answer in milliseconds of the engine clock. */
  answerDelayMs = 0;
  private receive: ((name: string, text: string) => void) | null = null;
  private readonly scripts = new Map<string, (text: string) => ShellAnswers>();

  connect(receive: (name: string, text: string) => void): void {
    this.receive = receive;
  }

  call(action: string, text: string): void {
    this.calls.push({ action, text });
    const script = this.scripts.get(action);
    if (script) this.deliver(script(text));
  }

  /** Makes the action answer with the callbacks the script gives for the call's text. */
  on(action: string, script: (text: string) => ShellAnswers): this {
    this.scripts.set(action, script);
    return this;
  }

  /** Makes the action answer with one callback (by default of the action's own name). */
  answer(action: string, reply: string | ((text: string) => string), callback = action): this {
    return this.on(action, (text) => [[callback, typeof reply === "string" ? reply : reply(text)]]);
  }

  /** The action stops answering. */
  silence(action: string): this {
    this.scripts.delete(action);
    return this;
  }

  /** Sends callbacks of the shell's own accord, asynchronously like every answer. */
  push(name: string, text = ""): void {
    this.deliver([[name, text]]);
  }

  /** The texts sent with an action, in order. */
  textsOf(action: string): string[] {
    return this.calls.filter((c) => c.action === action).map((c) => c.text);
  }

  private deliver(answers: ShellAnswers): void {
    if (answers.length === 0) return;
    later(() => {
      for (const [name, text] of answers) this.receive?.(name, text);
    }, this.answerDelayMs);
  }
}
