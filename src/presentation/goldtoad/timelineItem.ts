import { AnimItem, isTimelineTarget } from "../../framework/anim/AnimItem";

/**
 * An animation item over a host's timeline animation (the member of that name), named `name`; it plays nothing
 * when the layout has no such animation.
 */
export function timelineItem(host: object, member: string, name = member): AnimItem {
  const item = new AnimItem();
  item.name = name;
  const target = (host as Record<string, unknown>)[member];
  item.target = isTimelineTarget(target) ? target : null;
  return item;
}
