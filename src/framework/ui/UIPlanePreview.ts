import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";

/** The plane-skin preview that `AddUIPlane` drives (the battle presentation's preview aircraft). */
export interface IUIPlaneUser extends DisplayObject {
  planeTag: boolean;
  LoadToUI(container: DisplayObjectContainer): void;
  ShowPlane(skinId: number): unknown;
  PlayFire(): void;
  StopFire(): void;
  PlayPlaneEnegyAni(): void;
  StopPlaneEnegyAni(): void;
}

let source: (() => IUIPlaneUser | null) | null = null;

/**
 * Where previews come from: the battle presentation installs its pooled preview maker (`GetObj`) here. Until
 * then no preview is shown.
 */
export const UIPlanePreview = {
  setSource(fn: (() => IUIPlaneUser | null) | null): void {
    source = fn;
  },

  GetObj(): IUIPlaneUser | null {
    return source ? source() : null;
  },
};

export function isUIPlaneUser(obj: unknown): obj is IUIPlaneUser {
  return typeof obj === "object" && obj !== null && (obj as Partial<IUIPlaneUser>).planeTag === true;
}
