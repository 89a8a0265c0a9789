import { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import type { s_guide_item } from "./s_guide_item";

/** Where a target path starts: the current scene, an open window, the global message box. */
const ROOT_SCENE = 1;
const ROOT_WINDOW = 2;
const ROOT_MESSAGE_BOX = 3;

/** The root of a path and the index of its first step. */
function rootOf(path: readonly (number | string)[]): [unknown, number] {
  switch (path[0]) {
    case ROOT_SCENE:
      return [GetISceneManager().GetCurScene(), 2];
    case ROOT_WINDOW:
      return [path[1] === undefined ? undefined : GetIWindowManager().GetWindow(path[1]), 2];
    case ROOT_MESSAGE_BOX:
      return [GlobalMessageNotify(), 1];
    default:
      return [undefined, 0];
  }
}

/** One step of a path: an index into a list, else the name of a part. */
function stepInto(from: unknown, key: number | string): unknown {
  if (Array.isArray(from)) return from[Number(key)];
  if (from instanceof Group) {
    const index = typeof key === "number" ? key : Number.NaN;
    if (Number.isInteger(index)) return from.getElementAt(index) ?? undefined;
  }
  if (from === null || typeof from !== "object") return undefined;
  return (from as Record<string, unknown>)[String(key)];
}

/** The display object a row's target path names, or nothing when a step of the path is missing. */
export function GetGuideViewControl(row: s_guide_item | null | undefined): DisplayObject | null {
  const path = row?.ui_ctrl;
  if (!path || path.length === 0) return null;
  let [at, first] = rootOf(path);
  for (let i = first; i < path.length && at !== undefined && at !== null; i++) at = stepInto(at, path[i]!);
  return at instanceof DisplayObject ? at : null;
}
