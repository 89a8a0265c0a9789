import { isRecord } from "../data/parsedValues";

/**
 * The layout ("skin") file format. A layout is JSON:
 *
 * ```json
 * {
 *   "class": "Component",            // optional: the host class the layout is made for (informative)
 *   "props": { "width": 720 },       // values given to the host before its parts are built
 *   "states": { "down": { "bg": { "alpha": 0.5 } } },   // per-state overrides, keyed by part id
 *   "children": [ { "class": "Image", "id": "bg", "props": { "source": "a_png" } } ],
 *   "animations": { "show": { "items": [ { "target": "bg", "steps": [ { "set": { "alpha": 0 } },
 *                                          { "to": { "alpha": 1 }, "duration": 300, "ease": "sineOut" } ] } ] } }
 * }
 * ```
 *
 * A node's `class` names a registered component class (`Group` when missing); `id` makes it a part, attached
 * as a named member of the host; `children` become the node's own elements (groups) or its viewport
 * (scrollers). The order of `states` gives the default state: the first one.
 */

import type { TimelineItem, TimelineStep } from "../anim/TimelineAnimation";

/** A property value in a layout: plain JSON. */
export type LayoutValue = string | number | boolean | null | LayoutValue[] | { [key: string]: LayoutValue };

export interface LayoutNode {
  class?: string;
  id?: string;
  props?: Record<string, LayoutValue>;
  children?: LayoutNode[];
}

/** One step of a timeline item: jump to values, tween to values (ease by name), or wait. */
export type { TimelineStep };

/** One animated target of a timeline, as stored in the layout (target = a part id). */
export interface TimelineItemData {
  target: string;
  steps: TimelineStep[];
}

export interface TimelineData {
  items: TimelineItemData[];
}

/** A timeline item whose part id has been resolved to the part itself (what a timeline player takes). */
export type ResolvedTimelineItem = TimelineItem;

export interface LayoutDocument {
  class?: string;
  props?: Record<string, LayoutValue>;
  states?: Record<string, Record<string, Record<string, LayoutValue>>>;
  children?: LayoutNode[];
  animations?: Record<string, TimelineData>;
}

function checkNode(value: unknown, path: string, errors: string[]): void {
  if (!isRecord(value)) {
    errors.push(`${path}: not an object`);
    return;
  }
  if (value.class !== undefined && typeof value.class !== "string") errors.push(`${path}.class: not a text`);
  if (value.id !== undefined && typeof value.id !== "string") errors.push(`${path}.id: not a text`);
  if (value.props !== undefined && !isRecord(value.props)) errors.push(`${path}.props: not an object`);
  if (value.children !== undefined) {
    if (!Array.isArray(value.children)) errors.push(`${path}.children: not a list`);
    else for (const [i, c] of value.children.entries()) checkNode(c, `${path}.children[${i}]`, errors);
  }
}

function checkStep(step: unknown, path: string, errors: string[]): void {
  if (!isRecord(step)) {
    errors.push(`${path}: not an object`);
    return;
  }
  if ("set" in step) {
    if (!isRecord(step.set)) errors.push(`${path}.set: not an object`);
  } else if ("to" in step) {
    if (!isRecord(step.to)) errors.push(`${path}.to: not an object`);
    if (typeof step.duration !== "number" || !(step.duration >= 0)) errors.push(`${path}.duration: not a number`);
    if (step.ease !== undefined && typeof step.ease !== "string") errors.push(`${path}.ease: not a text`);
  } else if ("wait" in step) {
    if (typeof step.wait !== "number" || !(step.wait >= 0)) errors.push(`${path}.wait: not a number`);
  } else errors.push(`${path}: neither set, to nor wait`);
}

function checkAnimations(value: unknown, errors: string[]): void {
  if (!isRecord(value)) {
    errors.push("animations: not an object");
    return;
  }
  for (const [name, anim] of Object.entries(value)) {
    const items = isRecord(anim) ? anim.items : undefined;
    if (!Array.isArray(items)) {
      errors.push(`animations.${name}.items: not a list`);
      continue;
    }
    items.forEach((item: unknown, i) => {
      const path = `animations.${name}.items[${i}]`;
      if (!isRecord(item) || typeof item.target !== "string") errors.push(`${path}.target: not a text`);
      else if (!Array.isArray(item.steps)) errors.push(`${path}.steps: not a list`);
      else for (const [j, s] of (item.steps as unknown[]).entries()) checkStep(s, `${path}.steps[${j}]`, errors);
    });
  }
}

/**
 * Checks that parsed JSON has the layout's shape. Gives the document, or the list of faults found (a layout
 * with any fault is refused as a whole, so a half-built view never appears).
 */
export function parseLayout(value: unknown): { doc: LayoutDocument } | { errors: string[] } {
  const errors: string[] = [];
  if (!isRecord(value)) return { errors: ["layout: not an object"] };
  if (value.class !== undefined && typeof value.class !== "string") errors.push("class: not a text");
  if (value.props !== undefined && !isRecord(value.props)) errors.push("props: not an object");
  if (value.children !== undefined) {
    if (!Array.isArray(value.children)) errors.push("children: not a list");
    else for (const [i, c] of value.children.entries()) checkNode(c, `children[${i}]`, errors);
  }
  if (value.states !== undefined) {
    if (!isRecord(value.states)) errors.push("states: not an object");
    else
      for (const [state, parts] of Object.entries(value.states)) {
        if (!isRecord(parts)) errors.push(`states.${state}: not an object`);
        else
          for (const [part, props] of Object.entries(parts))
            if (!isRecord(props)) errors.push(`states.${state}.${part}: not an object`);
      }
  }
  if (value.animations !== undefined) checkAnimations(value.animations, errors);
  return errors.length > 0 ? { errors } : { doc: value as LayoutDocument };
}
