/** The transport to a native app shell: actions out, named callbacks in, one text each way. */
export interface NativeShell {
  call(action: string, text: string): void;
  /** The shell delivers every callback through receive. */
  connect(receive: (name: string, text: string) => void): void;
}

/** What a shell injects into the page as the global `nativeShell`. */
export interface InjectedShell {
  call(action: string, text: string): void;
  setReceiver(receive: (name: string, text: string) => void): void;
}

/** The shell the app injected into the page. */
export class InjectedNativeShell implements NativeShell {
  constructor(private readonly shell: InjectedShell) {}

  call(action: string, text: string): void {
    this.shell.call(action, text);
  }

  connect(receive: (name: string, text: string) => void): void {
    this.shell.setReceiver(receive);
  }
}
