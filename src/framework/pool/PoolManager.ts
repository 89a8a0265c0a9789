import { GlobalManager } from "../registry/GlobalManager";
import { ManagerBase } from "../registry/ManagerBase";
import { MANAGER_PRELOAD } from "../registry/ManagerGroups";
import { PoolItem } from "./PoolItem";

/** What a pooled display object offers: its name is its pool key. */
export interface PooledObject {
  name?: string;
  visible?: boolean;
  parent?: { removeChild(child: never): unknown } | null;
}

export interface IPoolManager {
  GetObject<T extends object = object>(key: string): T | undefined;
  GetCommonObject<T extends object = object>(key: string): T | undefined;
  RecycleObject(obj: object | null | undefined, key?: string): void;
  RecycleCommonObject(key: string, obj: object | null | undefined): void;
  SetMaxCount(key: string, count: number): void;
  CacheValue(key: string, value: unknown, group?: string): void;
  GetCacheValue(key: string, group?: string): unknown;
  ClearCache(key: string, group?: string): void;
  ClearGroupCache(group?: string): void;
}

/** Named pools of finished objects (last put back, first taken) and a small grouped value cache. */
@GlobalManager(MANAGER_PRELOAD, "IPoolManager")
export class PoolManager extends ManagerBase implements IPoolManager {
  readonly defaultCacheGroup = "defauleGroup";
  private readonly cacheList = new Map<string, Map<string, unknown>>();
  private readonly commonGroupList = new Map<string, PoolItem>();

  GetObject<T extends object = object>(key: string): T | undefined {
    return this.GetCommonObject<T>(key);
  }

  /** The object comes back as it was recycled (hidden, without a parent); the caller sets it up. */
  GetCommonObject<T extends object = object>(key: string): T | undefined {
    if (!key) return undefined;
    return this.commonGroupList.get(key)?.GetObject() as T | undefined;
  }

  /** Hides the object, takes it off its parent and keeps it under the key given, else under its name. */
  RecycleObject(obj: object | null | undefined, key?: string): void {
    if (!obj) return;
    const pooled = obj as PooledObject;
    pooled.visible = false;
    const poolKey = key || pooled.name || "";
    pooled.parent?.removeChild(obj as never);
    this.RecycleCommonObject(poolKey, obj);
  }

  RecycleCommonObject(key: string, obj: object | null | undefined): void {
    if (!key || !obj) return;
    this.PoolOf(key).Recycle(obj);
  }

  /** Objects already kept above a lowered maximum stay. */
  SetMaxCount(key: string, count: number): void {
    if (!key) return;
    this.PoolOf(key).SetMaxCount(count);
  }

  CacheValue(key: string, value: unknown, group: string = this.defaultCacheGroup): void {
    if (!key) return;
    let values = this.cacheList.get(group);
    if (!values) {
      values = new Map();
      this.cacheList.set(group, values);
    }
    values.set(key, value);
  }

  GetCacheValue(key: string, group: string = this.defaultCacheGroup): unknown {
    if (!key) return undefined;
    return this.cacheList.get(group)?.get(key);
  }

  ClearCache(key: string, group: string = this.defaultCacheGroup): void {
    if (!key) return;
    const values = this.cacheList.get(group);
    if (values) values.set(key, undefined);
  }

  ClearGroupCache(group: string = this.defaultCacheGroup): void {
    this.cacheList.set(group, new Map());
  }

  private PoolOf(key: string): PoolItem {
    let pool = this.commonGroupList.get(key);
    if (!pool) {
      pool = new PoolItem();
      this.commonGroupList.set(key, pool);
    }
    return pool;
  }
}

declare module "../registry/ManagerMap" {
  interface ManagerMap {
    IPoolManager: PoolManager;
  }
}
