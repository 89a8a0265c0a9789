import { GetISwitchManager } from "../../../framework/registry/Accessors";
import { type ReflexClass, ReflexContainer } from "../../../framework/registry/ReflexContainer";
import { SwitchDefine } from "../../../net/switches/SwitchDefine";
import type { ActivityConfigItem } from "./ActivityConfigItem";

/**
 * The activity kinds this client knows: kind to configuration class, with the configurations made so far. An
 * activity of a kind without a configuration, or whose switch is off, is not kept.
 */
export class ActivityConfigData {
  private static registry: ReflexContainer<ActivityConfigItem> | null = null;
  private static readonly cache = new Map<number, ActivityConfigItem>();

  static AddConfig(kind: number, cls: ReflexClass<ActivityConfigItem>): void {
    ActivityConfigData.registry ??= new ReflexContainer<ActivityConfigItem>();
    ActivityConfigData.registry.AddNumItem(kind, cls);
  }

  /** The kind's configuration while its switch allows it, made and cached on demand; null otherwise. */
  static GetConfig(kind: number): ActivityConfigItem | null {
    const cached = ActivityConfigData.cache.get(kind);
    if (cached && ActivityConfigData.Allowed(cached)) return cached;
    const made = ActivityConfigData.registry?.CreateNumInstance(kind);
    if (!made) return null;
    ActivityConfigData.cache.set(kind, made);
    return ActivityConfigData.Allowed(made) ? made : null;
  }

  /** Forgets the configurations made; the registered kinds stay. */
  static Clear(): void {
    ActivityConfigData.cache.clear();
  }

  private static Allowed(config: ActivityConfigItem): boolean {
    return config.switchKey === SwitchDefine.None || GetISwitchManager()?.Switch(config.switchKey) === true;
  }
}
