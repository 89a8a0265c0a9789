import { GetClientManager } from "../../framework/registry/Accessors";
import { netLog } from "../netLog";
import type { DataClient } from "./DataClient";

/** The client data of the client manager, or nothing (with a debug line) while it offers none. */
export function clientData(): DataClient | undefined {
  const data = GetClientManager()?.GetData();
  if (!data) netLog.debug("no client data");
  return data;
}
