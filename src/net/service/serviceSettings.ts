import { Settings } from "../../framework/Settings";

/** Default of the customer-service access token; a deployment overrides it with the setting "serviceToken". */
const DEFAULT_SERVICE_TOKEN = "Hm42rWnaTz8bqLe3VyoK06sJ";
/** The call the page runs when the player leaves it: the app shell's exit hook. */
export const SERVICE_EXIT_CALLBACK = "KorAppShell.onExit()";

/** The customer-service access token of the deployment. */
export function serviceToken(): string {
  const value = (Settings as unknown as Record<string, unknown>).serviceToken;
  return typeof value === "string" && value !== "" ? value : DEFAULT_SERVICE_TOKEN;
}
