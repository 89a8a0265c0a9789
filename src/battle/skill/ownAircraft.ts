import { GetIPlaneUserManager } from "../../framework/registry/Accessors";

/** The own aircraft as the lock skill arms it. */
export interface LockArmedAircraft {
  SetLockSkillState(on: boolean): void;
}

interface OwnAircraftLookup {
  GetMySelfPlane?: () => LockArmedAircraft | undefined;
}

/** The own aircraft of the running battle, when it exists. */
export function ownAircraft(): LockArmedAircraft | undefined {
  const planes = GetIPlaneUserManager() as OwnAircraftLookup | undefined;
  return typeof planes?.GetMySelfPlane === "function" ? planes.GetMySelfPlane() : undefined;
}
