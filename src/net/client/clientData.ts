import { GetClientManager } from "../../framework/registry/Accessors";
import { netLog } from "../netLog";
import type { DataClient } from "./DataClient";

interface ClientDataSource {
  GetData?: () => DataClient | undefined;
}

/** The client data of the client manager, or nothing (with a debug line) while it offers none. */
export function clientData(): DataClient | undefined {
  const manager = GetClientManager() as ClientDataSource | undefined;
  const data = typeof manager?.GetData === "function" ? manager.GetData() : undefined;
  if (!data) netLog.debug("no client data");
  return data;
}
