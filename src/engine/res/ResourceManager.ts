import { EventDispatcher } from "../events/EventDispatcher";
import { BrowserTransport } from "./BrowserTransport";
import { Fonts } from "./Fonts";
import { MemoryTransport } from "./MemoryTransport";
import { defaultProcessors, fallbackProcessor, type ResourceProcessor } from "./processors";
import { ResourceEvent } from "./ResourceEvent";
import {
  isAbsoluteUrl,
  type ResourceConfigFile,
  type ResourceItem,
  type ResourceType,
  splitList,
  typeFromUrl,
} from "./ResourceItem";
import type { ResTransport } from "./ResTransport";
import { SpriteSheet } from "./SpriteSheet";

const FAILED = Symbol("failed");
type Outcome = unknown | typeof FAILED;
type Callback = (value: unknown, key: string) => void;

interface Resolved {
  item: ResourceItem;
  frame: string | null;
}

function defaultTransport(): ResTransport {
  return typeof Image !== "undefined" && typeof fetch !== "undefined" ? new BrowserTransport() : new MemoryTransport();
}

/**
 * The resource manager: resources by key from the configuration, groups, and loads over a pluggable transport with
 * a limit on parallel loads and a number of retries. Every load of a key or address happens once at a time:
 * overlapping requests share it, and a loaded value is kept. A key the configuration does not know never becomes
 * a request. Notices (`ResourceEvent`) are dispatched on this object, always after the call that caused them has
 * returned; a listener's error is logged and loading goes on.
 */
export class ResourceManager extends EventDispatcher {
  private transportImpl: ResTransport | null = null;
  private maxThreads = 8;
  private maxRetries = 2;
  private readonly items = new Map<string, ResourceItem>();
  private readonly subkeys = new Map<string, string>();
  private readonly groups = new Map<string, string[]>();
  private readonly values = new Map<string, unknown>();
  private readonly urlValues = new Map<string, unknown>();
  /** JSON files a configuration carried, by resolved url, until their first load takes them. */
  private readonly packed = new Map<string, unknown>();
  private readonly loading = new Map<string, Promise<Outcome>>();
  private readonly urlLoading = new Map<string, Promise<Outcome>>();
  private readonly groupLoading = new Map<string, Promise<boolean>>();
  private readonly processors = new Map<string, ResourceProcessor>(Object.entries(defaultProcessors));
  private active = 0;
  private readonly waiting: Array<() => void> = [];

  get transport(): ResTransport {
    if (!this.transportImpl) this.transportImpl = defaultTransport();
    return this.transportImpl;
  }

  setTransport(transport: ResTransport): void {
    this.transportImpl = transport;
  }

  setMaxLoadingThread(n: number): void {
    this.maxThreads = Math.max(1, Math.floor(n));
  }

  /** Further attempts after a failed one. */
  setMaxRetryTimes(n: number): void {
    this.maxRetries = Math.max(0, Math.floor(n));
  }

  /** Replaces how a resource type is turned into its value (the sound and display layers register theirs). */
  registerProcessor(type: ResourceType, processor: ResourceProcessor): void {
    this.processors.set(type, processor);
  }

  /** Loads a configuration file; its relative addresses go under resourceRoot. True when it was read. */
  async loadConfig(url: string, resourceRoot = ""): Promise<boolean> {
    const item: ResourceItem = { name: url, type: "json", url };
    const data = await this.attempt(item);
    if (data === FAILED || typeof data !== "object" || data === null) {
      this.notify(ResourceEvent.CONFIG_LOAD_ERROR, "", item);
      return false;
    }
    this.addConfig(data as ResourceConfigFile, resourceRoot);
    this.notify(ResourceEvent.CONFIG_COMPLETE);
    return true;
  }

  /** Adds the resources and groups of a configuration already in memory; later entries replace earlier ones. */
  addConfig(config: ResourceConfigFile, resourceRoot = ""): void {
    const root = resourceRoot && !resourceRoot.endsWith("/") ? `${resourceRoot}/` : resourceRoot;
    for (const r of config.resources ?? []) {
      if (!r || typeof r.name !== "string" || typeof r.url !== "string") continue;
      const url = isAbsoluteUrl(r.url) ? r.url : root + r.url;
      this.items.set(r.name, { name: r.name, type: r.type || typeFromUrl(r.url), url });
      for (const sub of splitList(r.subkeys)) this.subkeys.set(sub, r.name);
    }
    for (const g of config.groups ?? []) {
      if (g && typeof g.name === "string") this.groups.set(g.name, splitList(g.keys));
    }
    for (const [url, data] of Object.entries(config.packed ?? {})) {
      this.packed.set(isAbsoluteUrl(url) ? url : root + url, data);
    }
  }

  /** Makes a group of resource keys, sub-keys or group names; false when the name is taken and not overridden. */
  createGroup(name: string, keys: string[], override = false): boolean {
    if (this.groups.has(name) && !override) return false;
    this.groups.set(name, keys.slice());
    return true;
  }

  /** Whether the configuration knows the key (a resource, a declared sub-key, or "sheet.frame" of a known sheet). */
  hasRes(key: string): boolean {
    const r = this.resolve(key);
    if (!r) return false;
    if (r.frame === null || !this.values.has(r.item.name)) return true;
    return this.frameOf(this.values.get(r.item.name), r.frame) !== null;
  }

  /** The loaded value of a key; null when unknown or not loaded yet. */
  getRes<T = unknown>(key: string): T | null {
    const r = this.resolve(key);
    if (!r || !this.values.has(r.item.name)) return null;
    return this.pick(r, this.values.get(r.item.name)) as T | null;
  }

  /** Loads the key when needed; null (and no request) for an unknown key or a failed load. */
  async getResAsync<T = unknown>(key: string, callback?: Callback, thisObject?: unknown): Promise<T | null> {
    const r = this.resolve(key);
    let value: unknown = null;
    if (r) {
      const outcome = await this.load(r.item, "");
      if (outcome !== FAILED) value = this.pick(r, outcome);
    } else await Promise.resolve();
    this.call(callback, thisObject, value, key);
    return value as T | null;
  }

  /** Loads an address outside the configuration (its type from the extension unless given); kept by address. */
  async getResByUrl<T = unknown>(
    url: string,
    callback?: Callback,
    thisObject?: unknown,
    type?: ResourceType,
  ): Promise<T | null> {
    let outcome: Outcome;
    if (this.urlValues.has(url)) {
      await Promise.resolve();
      outcome = this.urlValues.get(url);
    } else {
      const item: ResourceItem = { name: url, type: type ?? typeFromUrl(url), url };
      outcome = await this.shared(this.urlLoading, url, async () => {
        const v = await this.attempt(item);
        if (v !== FAILED) this.urlValues.set(url, v);
        else this.notify(ResourceEvent.ITEM_LOAD_ERROR, "", item);
        return v;
      });
    }
    const value = outcome === FAILED ? null : outcome;
    this.call(callback, thisObject, value, url);
    return value as T | null;
  }

  isGroupLoaded(name: string): boolean {
    const items = this.groupItems(name);
    return items?.every((item) => this.values.has(item.name)) === true;
  }

  /**
   * Loads every resource of the group, with progress, item-failure and then group-complete or group-failure
   * notices. Overlapping calls for one group share one load. True when every resource loaded.
   */
  loadGroup(name: string): Promise<boolean> {
    const running = this.groupLoading.get(name);
    if (running) return running;
    const job = (async () => {
      await Promise.resolve();
      const items = this.groupItems(name, true);
      if (!items) {
        this.notify(ResourceEvent.GROUP_LOAD_ERROR, name);
        return false;
      }
      let done = 0;
      let failed = false;
      await Promise.all(
        items.map(async (item) => {
          if ((await this.load(item, name)) === FAILED) failed = true;
          done++;
          this.notify(ResourceEvent.GROUP_PROGRESS, name, item, done, items.length);
        }),
      );
      this.notify(
        failed ? ResourceEvent.GROUP_LOAD_ERROR : ResourceEvent.GROUP_COMPLETE,
        name,
        null,
        done,
        items.length,
      );
      return !failed;
    })().finally(() => this.groupLoading.delete(name));
    this.groupLoading.set(name, job);
    return job;
  }

  /** Loads a font file under a family name for text fields; done gets whether it worked. */
  async loadFont(family: string, url: string, done?: (ok: boolean) => void, thisObject?: unknown): Promise<boolean> {
    let ok = true;
    try {
      await this.transport.loadFont(family, url);
      Fonts.markLoaded(family);
    } catch {
      ok = false;
      console.warn(`font ${family} failed to load`);
    }
    try {
      done?.call(thisObject, ok);
    } catch (e) {
      console.error("font callback failed:", e);
    }
    return ok;
  }

  private resolve(key: string): Resolved | null {
    if (typeof key !== "string" || key === "") return null;
    const direct = this.items.get(key);
    if (direct) return { item: direct, frame: null };
    const dot = key.indexOf(".");
    const owner = this.subkeys.get(key) ?? (dot > 0 ? key.slice(0, dot) : undefined);
    const item = owner === undefined ? undefined : this.items.get(owner);
    if (!item || (item.type !== "sheet" && item.type !== "font")) return null;
    return { item, frame: this.subkeys.has(key) ? key : key.slice(dot + 1) };
  }

  private frameOf(value: unknown, frame: string): unknown {
    return value instanceof SpriteSheet ? value.getTexture(frame) : null;
  }

  private pick(r: Resolved, value: unknown): unknown {
    return r.frame === null ? value : this.frameOf(value, r.frame);
  }

  /** The resources of a group, its nested groups expanded; null for an unknown group. */
  private groupItems(name: string, warn = false, seen = new Set<string>()): ResourceItem[] | null {
    const keys = this.groups.get(name);
    if (!keys) return null;
    seen.add(name);
    const out = new Map<string, ResourceItem>();
    for (const key of keys) {
      if (this.groups.has(key) && !this.items.has(key)) {
        if (!seen.has(key)) for (const item of this.groupItems(key, warn, seen) ?? []) out.set(item.name, item);
        continue;
      }
      const r = this.resolve(key);
      if (r) out.set(r.item.name, r.item);
      else if (warn) console.warn(`resource group ${name} names an unknown key ${key}`);
    }
    return [...out.values()];
  }

  private load(item: ResourceItem, groupName: string): Promise<Outcome> {
    if (this.values.has(item.name)) return Promise.resolve(this.values.get(item.name));
    return this.shared(this.loading, item.name, async () => {
      const v = await this.attempt(item);
      if (v !== FAILED) this.values.set(item.name, v);
      else this.notify(ResourceEvent.ITEM_LOAD_ERROR, groupName, item);
      return v;
    });
  }

  private shared(map: Map<string, Promise<Outcome>>, key: string, job: () => Promise<Outcome>): Promise<Outcome> {
    const running = map.get(key);
    if (running) return running;
    const p = job().finally(() => map.delete(key));
    map.set(key, p);
    return p;
  }

  /** One load with its retries, each attempt in its own slot; a packed JSON file needs neither. */
  private async attempt(item: ResourceItem): Promise<Outcome> {
    if (item.type === "json" && this.packed.has(item.url)) {
      const data = this.packed.get(item.url);
      this.packed.delete(item.url);
      return data;
    }
    const processor = this.processors.get(item.type) ?? fallbackProcessor;
    for (let i = 0; i <= this.maxRetries; i++) {
      await this.acquire();
      try {
        return await processor(item, this.transport);
      } catch {
        // Counted as a failed attempt; the next one follows at once.
      } finally {
        this.release();
      }
    }
    return FAILED;
  }

  private acquire(): Promise<void> {
    if (this.active < this.maxThreads) {
      this.active++;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Hands the slot straight to the next waiting load, so the limit holds exactly. */
  private release(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.active--;
  }

  private notify(type: string, groupName = "", item: ResourceItem | null = null, loaded = 0, total = 0): void {
    const e = new ResourceEvent(type);
    e.groupName = groupName;
    e.resItem = item;
    e.itemsLoaded = loaded;
    e.itemsTotal = total;
    try {
      this.dispatchEvent(e);
    } catch (err) {
      console.error(`resource ${type} listener failed:`, err);
    }
  }

  private call(callback: Callback | undefined, thisObject: unknown, value: unknown, key: string): void {
    if (!callback) return;
    try {
      callback.call(thisObject, value, key);
    } catch (e) {
      console.error("resource callback failed:", e);
    }
  }
}
