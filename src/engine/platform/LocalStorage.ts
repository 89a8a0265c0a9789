import type { KeyValueStore } from "./KeyValueStore";
import { MemoryStore } from "./MemoryStore";

function pageStorage(): KeyValueStore | null {
  try {
    const store = (globalThis as { localStorage?: KeyValueStore }).localStorage;
    return store && typeof store.getItem === "function" ? store : null;
  } catch {
    // Some browsers throw on the mere access when storage is disabled.
    return null;
  }
}

/**
 * The platform's local key-value storage: the page's `localStorage` when there is one, else a store in memory.
 * A write the platform refuses (quota, private mode) is only warned about; reads that fail give nothing.
 */
export class LocalStorage {
  private static backend: KeyValueStore | null = null;

  /** Replaces the backend (tests, or a shell with its own storage). */
  static use(store: KeyValueStore): void {
    LocalStorage.backend = store;
  }

  static get store(): KeyValueStore {
    if (!LocalStorage.backend) LocalStorage.backend = pageStorage() ?? new MemoryStore();
    return LocalStorage.backend;
  }

  static getItem(key: string): string | null {
    try {
      return LocalStorage.store.getItem(key);
    } catch {
      return null;
    }
  }

  static setItem(key: string, value: string): boolean {
    try {
      LocalStorage.store.setItem(key, value);
      return true;
    } catch {
      console.warn("local storage refused a write");
      return false;
    }
  }

  static removeItem(key: string): void {
    try {
      LocalStorage.store.removeItem(key);
    } catch {
      console.warn("local storage refused a removal");
    }
  }

  static clear(): void {
    try {
      LocalStorage.store.clear();
    } catch {
      console.warn("local storage refused to clear");
    }
  }
}
