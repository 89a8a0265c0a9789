import { uiLog } from "./uiLog";

/** A class a layout can name: made without arguments. */
export type ComponentClass = new () => object;

const classes = new Map<string, ComponentClass>();

/**
 * Registry of the classes layouts name in their `class` values: the engine's components and the project's own
 * controls, each under a short name ("Button", "KorList"). A later registration under a name replaces the
 * earlier one. Registering is what importing a component module does.
 */
export const ComponentRegistry = {
  register(name: string, cls: ComponentClass): void {
    classes.set(name, cls);
  },

  get(name: string): ComponentClass | undefined {
    return classes.get(name);
  },

  has(name: string): boolean {
    return classes.has(name);
  },

  /** The name a class was registered under (the first one), or nothing. */
  nameOf(cls: unknown): string | undefined {
    for (const [name, c] of classes) if (c === cls) return name;
    return undefined;
  },

  /** A new instance of the named class, or nothing (logged) for an unknown name or a failing constructor. */
  create(name: string): object | undefined {
    const cls = classes.get(name);
    if (!cls) {
      uiLog(`unknown component class "${name}"`);
      return undefined;
    }
    try {
      return new cls();
    } catch (e) {
      uiLog(`component class "${name}" failed to construct: ${String(e)}`);
      return undefined;
    }
  },
};

/** Class decorator: registers the class under a name for layouts. */
export function RegisterComponent(name: string) {
  return <T extends ComponentClass>(cls: T, _context: ClassDecoratorContext<T>): void => {
    ComponentRegistry.register(name, cls);
  };
}
