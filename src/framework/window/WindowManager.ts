import type { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { korGroupAniOf } from "../anim/IKorGroupAni";
import { debug } from "../tools/debug";
import { WindowBase } from "./WindowBase";
import { WindowContainer } from "./WindowContainer";

/** What happens to the previous current window when another is opened over it. */
export const WindowOpenMode = {
  Keep: 0,
  Hide: 1,
  Close: 2,
  HideRefresh: 3,
} as const;

/** Opens, once their code has loaded, windows the first load leaves out (see `LaterWindows`). */
export interface LaterWindowOpener {
  /** Takes the open of a window not registered yet; false when there is nothing left to load (it is unknown). */
  Ask(name: string, mode: number, param: unknown): boolean;
  /** Drops the asked open of a window (of every asked window without a name): it was closed before it came. */
  Cancel(name?: string): void;
  Preload(): Promise<boolean>;
}

export interface IWindowManager {
  readonly CurWindow: WindowBase | null;
  InitRootNode(node: DisplayObjectContainer | null): void;
  CreateWindow(id: number | string, mode?: number, param?: unknown): WindowBase | undefined;
  CloseWindow(target: WindowBase | number | string | null | undefined): void;
  GetWindowFromStack(name: string): WindowBase | undefined;
  GetWindow(id: number | string): WindowBase | undefined;
  HasWindow(): boolean;
  HasTouchWindow(): boolean;
  CloseAllWindow(): void;
}

/**
 * Stops the group animations of a closed window's parts. A button's or a cell's own group plays on by itself
 * (each round starts the next), and would hold the whole window in the running tweens for good.
 */
function stopGroupAnimations(node: DisplayObject): void {
  korGroupAniOf(node)?.StopAll();
  if (!(node instanceof DisplayObjectContainer)) return;
  for (let i = 0; i < node.numChildren; i++) stopGroupAnimations(node.getChildAt(i)!);
}

/** Opens numbered windows on the "Windows" layer and keeps them as a stack by display order. */
export class WindowManager implements IWindowManager {
  private static instance: WindowManager | null = null;

  static GetInstance(): WindowManager {
    WindowManager.instance ??= new WindowManager();
    return WindowManager.instance;
  }

  private root: DisplayObjectContainer | null = null;
  /**
   * Open windows by name; a closed window's entry is emptied, not removed. A plain object keeps the order the
   * close-all walk needs: names that are whole numbers rising, then other names in order of first opening.
   */
  private windows: Record<string, WindowBase | null> = Object.create(null);
  private current: WindowBase | null = null;
  private later: LaterWindowOpener | null = null;

  get CurWindow(): WindowBase | null {
    return this.current;
  }

  InitRootNode(node: DisplayObjectContainer | null): void {
    this.root = node;
  }

  /** Where windows come from that are not registered when asked for: their code loads after the first scene. */
  UseLaterWindows(later: LaterWindowOpener | null): void {
    this.later = later;
  }

  /** Loads the windows the first load left out; true when they are there (or none were left out). */
  PreloadLaterWindows(): Promise<boolean> {
    return this.later ? this.later.Preload() : Promise.resolve(true);
  }

  /** Nothing when the window is unknown, or while its code is loading (it opens once that is there). */
  CreateWindow(id: number | string, mode = 0, param?: unknown): WindowBase | undefined {
    const name = String(id);
    const previous = this.current;
    if (previous && previous.name === name) {
      previous.Show(param);
      return previous;
    }
    const root = this.root;
    if (!root) {
      debug.warn(`${name} has no window layer`);
      return undefined;
    }
    let win = this.windows[name] ?? undefined;
    if (win) {
      if (root.numChildren > 1) root.setChildIndex(win, root.numChildren - 1);
      win.Show(param);
    } else {
      win = WindowContainer.GetInstance().CreateWindow(name, param);
      if (!win) {
        // a window whose code is still on its way opens when it arrives
        if (this.later?.Ask(name, mode, param)) return undefined;
        debug.warn(`${name} not exits`);
        return undefined;
      }
      win.name = name;
      root.addChild(win);
      this.windows[name] = win;
      win.Show();
    }
    if (previous) this.ApplyMode(previous, mode);
    this.current = win;
    return win;
  }

  private ApplyMode(previous: WindowBase, mode: number): void {
    if (mode === WindowOpenMode.Hide) previous.Hide(false);
    else if (mode === WindowOpenMode.Close) this.CloseWindow(previous);
    else if (mode === WindowOpenMode.HideRefresh) previous.Hide(true);
  }

  /**
   * The entry and the current window are cleared before the window's `OnHide` and tear-down run, so a window
   * those open becomes current and stays so. A window the map no longer holds (closed already, maybe replaced by a
   * newer one of its id) is left alone, so a late close cannot drop the newer window's entry. The group
   * animations of its parts stop with it.
   */
  CloseWindow(target: WindowBase | number | string | null | undefined): void {
    if (typeof target === "number" || typeof target === "string") this.later?.Cancel(String(target));
    const win = target instanceof WindowBase ? target : target == null ? null : this.windows[String(target)];
    if (!win || this.windows[win.name] !== win) return;
    if (this.current === win) this.current = null;
    this.windows[win.name] = null;
    win.OnHide();
    win.parent?.removeChild(win);
    stopGroupAnimations(win);
    const root = this.root;
    if (!this.current && root && root.numChildren > 0) {
      const top = root.getChildAt(root.numChildren - 1);
      if (top instanceof WindowBase) {
        this.current = top;
        top.Show();
      }
    }
  }

  GetWindowFromStack(name: string): WindowBase | undefined {
    return this.windows[name] ?? undefined;
  }

  GetWindow(id: number | string): WindowBase | undefined {
    return this.GetWindowFromStack(String(id));
  }

  /** Windows hidden by an open mode count. */
  HasWindow(): boolean {
    return this.root !== null && this.root.numChildren > 0;
  }

  /**
   * Whether an open window may take touches, hidden ones too. A window that lets every touch through (neither it
   * nor its children take any, as the victory animation over the battle) does not count.
   */
  HasTouchWindow(): boolean {
    const root = this.root;
    if (!root) return false;
    for (let i = 0; i < root.numChildren; i++) {
      const open = root.getChildAt(i);
      if (open && (open.touchEnabled || (open instanceof DisplayObjectContainer && open.touchChildren))) return true;
    }
    return false;
  }

  /**
   * Closes the windows open when it starts, in the map's order. A window that the closing ones open meanwhile is
   * entered into the map like any other and stays open and current, so later lookups and closes find it.
   */
  CloseAllWindow(): void {
    this.later?.Cancel();
    const names = Object.keys(this.windows);
    for (const name of names) {
      const win = this.windows[name];
      if (win) this.CloseWindow(win);
    }
    for (const name of names) if (!this.windows[name]) delete this.windows[name];
  }
}

export function GetIWindowManager(): WindowManager {
  return WindowManager.GetInstance();
}
