import { ArrayCollection } from "./ArrayCollection";
import { ComponentRegistry } from "./ComponentRegistry";
import type { LayoutValue } from "./LayoutData";
import { LayoutBase } from "./layouts/LayoutBase";
import { uiLog } from "./uiLog";

const FORBIDDEN = new Set(["__proto__", "constructor", "prototype"]);

type Members = Record<string, unknown>;

/** Assigns one member, never one that would reach the object's prototype. */
export function setMember(target: object, key: string, value: unknown): void {
  if (FORBIDDEN.has(key)) return;
  (target as Members)[key] = value;
}

/** `{ "class": "VerticalLayout", "gap": 10 }` -> a layout object with those values. */
function makeLayout(value: LayoutValue): LayoutBase | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const name = typeof value.class === "string" ? value.class : "BasicLayout";
  const made = ComponentRegistry.create(name);
  if (!(made instanceof LayoutBase)) {
    uiLog(`"${name}" is not a layout`);
    return null;
  }
  for (const [key, v] of Object.entries(value))
    if (key !== "class" && !FORBIDDEN.has(key)) (made as unknown as Members)[key] = v;
  return made;
}

/**
 * Gives layout values to an object, in the layout's order. Three keys are read specially: `layout` (an object
 * naming a layout class, with its values), `itemRenderer` (a registered class name) and `dataProvider` (a list,
 * made into an `ArrayCollection`). Everything else is assigned as it stands.
 */
export function applyLayoutValues(target: object, values: Record<string, LayoutValue>): void {
  const members = target as Members;
  for (const [key, value] of Object.entries(values)) {
    if (FORBIDDEN.has(key)) continue;
    try {
      if (key === "layout") {
        const layout = makeLayout(value);
        if (layout) members.layout = layout;
      } else if (key === "itemRenderer" && typeof value === "string") {
        const cls = ComponentRegistry.get(value);
        if (cls) members.itemRenderer = cls;
        else uiLog(`unknown item renderer "${value}"`);
      } else if (key === "dataProvider" && Array.isArray(value)) {
        members.dataProvider = new ArrayCollection(value.slice());
      } else members[key] = value;
    } catch (e) {
      // One bad value must not leave the rest of a layout unbuilt.
      uiLog(`layout value "${key}" refused: ${String(e)}`);
    }
  }
}
