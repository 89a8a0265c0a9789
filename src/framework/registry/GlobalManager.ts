import { type ManagerClass, ManagerContainer } from "./ManagerContainer";

/** Class decorator: records the manager class under its key in its group. It makes no instance. */
export function GlobalManager(group: string, key: string) {
  return <C extends ManagerClass>(cls: C, _context: ClassDecoratorContext<C>): void => {
    ManagerContainer.RegisteManager(group, key, cls);
  };
}
