import type { DisplayObject } from "../display/DisplayObject";
import type { TweenWriter } from "../tween/Tween";

/**
 * The stores of the battle's hot timelines (the planes' and aircraft's looping and one-shot animations, the
 * effects of hits and catches): their targets are layout parts, a few kinds of display object, so these stores stay few-shaped
 * and write each number in place, where the stores every tween shares would box it. Keep it to such timelines:
 * each further kind of target the stores see makes them slower for all.
 */
export const writeLayoutPart: TweenWriter = (target, keys, values) => {
  const part = target as DisplayObject;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const value = values[i]!;
    if (key === "alpha") part.alpha = value;
    else if (key === "y") part.y = value;
    else if (key === "x") part.x = value;
    else if (key === "scaleX") part.scaleX = value;
    else if (key === "scaleY") part.scaleY = value;
    else if (key === "rotation") part.rotation = value;
    else (part as unknown as Record<string, number>)[key] = value;
  }
};
