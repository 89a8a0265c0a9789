import type { ReflexClass } from "../../../framework/registry/ReflexContainer";
import { ActivityConfigData } from "./ActivityConfigData";
import type { ActivityConfigItem } from "./ActivityConfigItem";

/** Declares a class the configuration of an activity kind. */
export function ActivityConfig(kind: number) {
  return <C extends ReflexClass<ActivityConfigItem>>(cls: C, _context: ClassDecoratorContext): void => {
    ActivityConfigData.AddConfig(kind, cls);
  };
}
