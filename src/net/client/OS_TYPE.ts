import type { OsName } from "../../engine/platform/Runtime";

/** The client's OS kinds. */
export const OS_TYPE = {
  Unknown: -1,
  All: 0,
  iOS: 1,
  Android: 2,
  Window: 3,
  Mac: 4,
} as const;
export type OS_TYPE = (typeof OS_TYPE)[keyof typeof OS_TYPE];

/** The OS kind of the engine's OS name, compared in lower case. */
export function osTypeOf(osName: OsName | string): OS_TYPE {
  const name = osName.toLowerCase();
  if (name === "android") return OS_TYPE.Android;
  if (name.startsWith("windows pc")) return OS_TYPE.Window;
  if (name.startsWith("ios")) return OS_TYPE.iOS;
  if (name.startsWith("mac os")) return OS_TYPE.Mac;
  return OS_TYPE.Unknown;
}
