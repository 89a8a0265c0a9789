import { InjectedNativeShell, type InjectedShell, type NativeShell } from "./NativeShell";
import { Runtime } from "./Runtime";
import { StandInShell } from "./StandInShell";

type Handler = (text: string) => void;

interface Entry {
  fn: Handler;
  thisObject: unknown;
}

/**
 * The call bridge to the native shell: `call(action, text)` and one handler per callback name (a new one replaces
 * the old). Handlers run one after another as the shell delivers; a handler's error is logged and the bridge goes on.
 */
export class NativeBridge {
  private static shell: NativeShell | null = null;
  private static readonly handlers = new Map<string, Entry>();

  /** Installs the shell (tests install a `StandInShell`); null goes back to the default. */
  static use(shell: NativeShell | null): void {
    NativeBridge.shell = shell;
    NativeBridge.handlers.clear();
    if (shell) shell.connect(NativeBridge.receive);
  }

  /** The shell in use: the injected one inside the app, else a stand-in that never answers. */
  static get current(): NativeShell {
    return NativeBridge.connected();
  }

  private static connected(): NativeShell {
    if (!NativeBridge.shell) {
      const injected = (globalThis as { nativeShell?: InjectedShell }).nativeShell;
      const shell = Runtime.isNative && injected ? new InjectedNativeShell(injected) : new StandInShell();
      NativeBridge.shell = shell;
      shell.connect(NativeBridge.receive);
    }
    return NativeBridge.shell;
  }

  static call(action: string, text = ""): void {
    try {
      NativeBridge.current.call(action, text);
    } catch (e) {
      console.error("native bridge call failed:", action, e);
    }
  }

  static addCallback(name: string, fn: Handler, thisObject?: unknown): void {
    NativeBridge.connected();
    NativeBridge.handlers.set(name, { fn, thisObject });
  }

  static hasCallback(name: string): boolean {
    return NativeBridge.handlers.has(name);
  }

  private static receive(this: void, name: string, text: string): void {
    const entry = NativeBridge.handlers.get(name);
    if (!entry) return;
    try {
      entry.fn.call(entry.thisObject, text ?? "");
    } catch (e) {
      console.error("native callback failed:", name, e);
    }
  }
}
