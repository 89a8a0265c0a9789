import { AnimItem, isTimelineTarget } from "../../framework/anim/AnimItem";

/** An animation item over a host's timeline animation of that name; it plays nothing when the layout has none. */
export function timelineItem(host: object, name: string): AnimItem {
  const item = new AnimItem();
  item.name = name;
  const target = (host as Record<string, unknown>)[name];
  item.target = isTimelineTarget(target) ? target : null;
  return item;
}
