import { HostPage } from "../../engine/platform/HostPage";
import { GetClientManager } from "../../framework/registry/Accessors";

interface Quits {
  Quit(): void;
}

function quits(profile: unknown): profile is Quits {
  return typeof (profile as Partial<Quits> | null)?.Quit === "function";
}

/** Leaves the game page through the browser profile, or the hosting page when the profile cannot. */
export function quitPage(): void {
  const profile = GetClientManager()?.GetBrowers();
  if (quits(profile)) profile.Quit();
  else HostPage.quit();
}
