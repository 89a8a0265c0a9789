import type { MissionPlaneEnemy } from "./MissionPlaneEnemy";
import { missionPlaneKinds } from "./MissionPlaneKinds";

/** Class decorator: registers a mode enemy class under its kind number when its module loads. */
export function MissionPlaneDefine(kind: number) {
  return <T extends new (typeId: number) => MissionPlaneEnemy>(cls: T, _context: ClassDecoratorContext<T>): void => {
    missionPlaneKinds.AddNumItem(kind, cls);
  };
}
