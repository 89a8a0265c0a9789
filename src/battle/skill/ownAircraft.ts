import { GetIPlaneUserManager } from "../../framework/registry/Accessors";

/** The own aircraft as the lock skill arms it. */
export interface LockArmedAircraft {
  SetLockSkillState(on: boolean): void;
}

/** The own aircraft of the running battle, when it exists. */
export function ownAircraft(): LockArmedAircraft | undefined {
  return GetIPlaneUserManager()?.GetMySelfPlane() ?? undefined;
}
