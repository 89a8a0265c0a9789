import type { EventGroup } from "../events/EventGroup";
import { GetEventManager } from "../events/EventManager";
import { debug } from "../tools/debug";
import type { IManager } from "./IManager";
import { MANAGER_GROUP_ORDER } from "./ManagerGroups";
import type { ManagerOf } from "./ManagerMap";
import { type ReflexClass, ReflexContainer } from "./ReflexContainer";

export type ManagerClass = ReflexClass<IManager>;

/** A manager that may have switched its per-frame update on before failing. */
interface StoppableManager {
  PauseUpdate?: () => void;
}

/** Marks a group that has been created: creating it again does nothing. */
const SPENT = "spent";

let creationRank: Map<string, number> | null = null;

/** Position of a key in its group's creation order; keys not in the order go last, in registration order. */
function rankOf(key: string): number {
  if (!creationRank) {
    const ranks = new Map<string, number>();
    for (const keys of Object.values(MANAGER_GROUP_ORDER)) {
      for (let i = 0; i < keys.length; i++) ranks.set(keys[i]!, i);
    }
    creationRank = ranks;
  }
  return creationRank.get(key) ?? Number.MAX_SAFE_INTEGER;
}

/** The single manager registry: classes by key, keys by group, and the one instance per key. */
export class ManagerContainer {
  static readonly groupName = "ManagerContainer";
  private static instance: ManagerContainer | null = null;

  static GetInstance(): ManagerContainer {
    ManagerContainer.instance ??= new ManagerContainer();
    return ManagerContainer.instance;
  }

  readonly reflex = new ReflexContainer<IManager>();
  private readonly groupList = new Map<string, string[] | typeof SPENT>();
  private readonly instances = new Map<string, IManager>();
  /** Keys whose manager failed to start: a lookup gives nothing for them instead of building another copy. */
  private readonly failed = new Set<string>();
  private eventGroup: EventGroup | undefined;

  static RegisteManager(group: string, key: string, cls: ManagerClass): void {
    ManagerContainer.GetInstance().Registe(group, key, cls);
  }

  static GetManager<K extends string>(key: K): ManagerOf<K> | undefined {
    const self = ManagerContainer.GetInstance();
    const found = self.instances.get(key) ?? (self.failed.has(key) ? undefined : self.CreateManger(key));
    return found as ManagerOf<K> | undefined;
  }

  static CreateGroupManager(group: string): void {
    ManagerContainer.GetInstance().CreateGroup(group);
  }

  /** Sends on the manager-to-manager bus that `ManagerRegister` subscribes to. */
  static SendEvent(name: string, data?: unknown): void {
    const self = ManagerContainer.GetInstance();
    self.eventGroup ??= GetEventManager().GetGroup(ManagerContainer.groupName);
    self.eventGroup?.SendEvent(name, data);
  }

  /**
   * The instance of the key, made on first call. The instance is entered only after its `OnInit` and `AfterInit` (which may
   * create other managers first): a manager whose `OnInit` leads back to its own key gets a second instance.
   * A manager whose constructor or `OnInit` throws is logged and not entered: what it subscribed is taken back, its
   * callers get nothing, lookups of its key give nothing from then on, and the rest of its group is still created.
   * An explicit creation (this call, or creating its group) tries the key again.
   */
  CreateManger<K extends string>(key: K): ManagerOf<K> | undefined {
    const existing = this.instances.get(key);
    if (existing) return existing as ManagerOf<K>;
    const cls = this.reflex.stringList.get(key);
    if (!cls) return undefined;
    const events = GetEventManager();
    const mark = events.BeginRecord();
    let created: IManager | undefined;
    try {
      created = this.reflex.CreateInstance(cls);
      created?.OnInit();
      created?.AfterInit?.();
    } catch (e) {
      debug.error(`manager ${key} failed to start:`, e);
      events.UnRegisterRecorded(mark, (owner) => owner instanceof cls);
      (created as StoppableManager | undefined)?.PauseUpdate?.();
      this.failed.add(key);
      return undefined;
    } finally {
      events.EndRecord();
    }
    if (!created) return undefined;
    this.failed.delete(key);
    this.instances.set(key, created);
    return created as ManagerOf<K>;
  }

  private Registe(group: string, key: string, cls: ManagerClass): void {
    this.reflex.AddStrItem(key, cls);
    let keys = this.groupList.get(group);
    if (keys === SPENT) return;
    if (!keys) {
      keys = [];
      this.groupList.set(group, keys);
    }
    if (keys.includes(key)) return;
    const rank = rankOf(key);
    let at = keys.length;
    while (at > 0 && rankOf(keys[at - 1]!) > rank) at--;
    keys.splice(at, 0, key);
  }

  private CreateGroup(group: string): void {
    const keys = this.groupList.get(group);
    if (!keys || keys === SPENT) return;
    this.groupList.set(group, SPENT);
    for (const key of keys) this.CreateManger(key);
  }
}
