import { HostPage } from "../../engine/platform/HostPage";
import { GetClientManager } from "../../framework/registry/Accessors";

/** Leaves the game page through the browser profile, or the hosting page while there is no client manager. */
export function quitPage(): void {
  const client = GetClientManager();
  if (client) client.GetBrowers().Quit();
  else HostPage.quit();
}
