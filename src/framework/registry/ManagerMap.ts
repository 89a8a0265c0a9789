import type { IManager } from "./IManager";

/**
 * Manager key -> manager type, for typed accessors. Each subsystem adds its keys next to the class it defines:
 *
 *     declare module "../framework/registry/ManagerMap" {
 *       interface ManagerMap { IShopManager: ShopManager }
 *     }
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the modules that define managers
export interface ManagerMap {}

/** The type of a manager key; a key nobody has added yet reads as a plain `IManager`. */
export type ManagerOf<K extends string> = K extends keyof ManagerMap ? ManagerMap[K] : IManager;
