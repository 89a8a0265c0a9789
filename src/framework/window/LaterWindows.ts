import { GlobalTipsManager } from "../box/TipsManager";
import { GlobalWaitWindow } from "../box/WaitWindow";
import { debug } from "../tools/debug";
import type { IWindowManager, LaterWindowOpener } from "./WindowManager";

/** Shown when the windows' code did not load; the asked windows are not opened. */
export const LATER_WINDOWS_FAILED_TEXT = "界面加载失败，请检查网络后重新进入游戏";

interface AskedOpen {
  readonly mode: number;
  readonly param: unknown;
}

/**
 * The windows the first load leaves out: one module registers them all when it loads. `Preload` loads it once the
 * first scene is up; a window asked for before it is there opens as soon as it is, behind the wait indicator, with
 * the mode and argument it was asked with (asked twice, it opens once, as last asked; closed meanwhile, it does not
 * open). When the load fails the asked windows are dropped with a tip, and the next ask loads again.
 */
export class LaterWindows implements LaterWindowOpener {
  private loaded = false;
  private loading: Promise<boolean> | null = null;
  private readonly asked = new Map<string, AskedOpen>();
  private showsWait = false;

  constructor(
    private readonly windows: IWindowManager,
    private readonly load: () => Promise<unknown>,
  ) {}

  /** Starts the load (once, or again after a failure); true once the windows are registered. */
  Preload(): Promise<boolean> {
    if (this.loaded) return Promise.resolve(true);
    this.loading ??= this.load().then(
      () => {
        this.loaded = true;
        return true;
      },
      (e: unknown) => {
        debug.error("the later windows did not load:", e);
        this.loading = null;
        return false;
      },
    );
    return this.loading;
  }

  Ask(name: string, mode: number, param: unknown): boolean {
    if (this.loaded) return false;
    this.asked.set(name, { mode, param });
    const wait = GlobalWaitWindow();
    if (!wait.isShow) {
      wait.ShowWait();
      this.showsWait = true;
    }
    void this.Preload().then((ok) => this.Settle(ok));
    return true;
  }

  Cancel(name?: string): void {
    if (name === undefined) this.asked.clear();
    else this.asked.delete(name);
  }

  /** Opens (or drops) what was asked while loading; a later settling of the same load finds nothing left. */
  private Settle(ok: boolean): void {
    if (this.showsWait) {
      GlobalWaitWindow().Hide();
      this.showsWait = false;
    }
    if (this.asked.size === 0) return;
    const asked = [...this.asked];
    this.asked.clear();
    if (!ok) {
      GlobalTipsManager().ShowTips(LATER_WINDOWS_FAILED_TEXT);
      return;
    }
    for (const [name, open] of asked) this.windows.CreateWindow(name, open.mode, open.param);
  }
}
