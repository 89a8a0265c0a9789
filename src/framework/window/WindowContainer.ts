import { type ReflexClass, ReflexContainer } from "../registry/ReflexContainer";
import type { WindowBase } from "./WindowBase";

export type WindowClass = ReflexClass<WindowBase>;

/** The window registry: classes by window id written as text. */
export class WindowContainer {
  private static instance: WindowContainer | null = null;

  static GetInstance(): WindowContainer {
    WindowContainer.instance ??= new WindowContainer();
    return WindowContainer.instance;
  }

  private readonly reflex = new ReflexContainer<WindowBase>();

  AddWindow(name: string, cls: WindowClass): void {
    this.reflex.AddStrItem(name, cls);
  }

  /** Builds the window with param as its argument (without one when param tests false); nothing when unknown. */
  CreateWindow(name: string, param?: unknown): WindowBase | undefined {
    return this.reflex.CreateStrInstance(name, param);
  }
}

/** Class decorator: registers a window class under its window id. */
export function RegisterWindow(id: number | string) {
  return <C extends WindowClass>(cls: C, _context: ClassDecoratorContext<C>): void => {
    WindowContainer.GetInstance().AddWindow(String(id), cls);
  };
}
