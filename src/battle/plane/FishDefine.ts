import type { PlaneBase } from "./PlaneBase";
import { planeKinds } from "./PlaneKinds";

/** Class decorator: registers an enemy class under its kind number when its module loads. */
export function FishDefine(kind: number) {
  return <T extends new (typeId: number) => PlaneBase>(cls: T, _context: ClassDecoratorContext<T>): void => {
    planeKinds.AddNumItem(kind, cls);
  };
}
