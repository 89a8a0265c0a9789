import type { DropItemViewBase } from "../../battle/drop/DropItemViewBase";
import { GetIPoolManager } from "../../framework/registry/Accessors";

/** A drop view of a kind from its pool, else a new one; named by its pool key, where its release returns it. */
export function takeDropView<T extends DropItemViewBase>(key: string, make: () => T): T {
  const view = GetIPoolManager()?.GetObject<T>(key) ?? make();
  view.name = key;
  return view;
}
