import { Settings } from "../../engine/platform/Settings";

/** The call the page runs when the player leaves it: the app shell's exit hook. */
export const SERVICE_EXIT_CALLBACK = "KorAppShell.onExit()";

/** The customer-service access token of the deployment (the setting "serviceToken"). */
export function serviceToken(): string {
  return Settings.serviceToken;
}
