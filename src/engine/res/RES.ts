import { ResourceManager } from "./ResourceManager";

/** The client's resource manager. */
export const RES = new ResourceManager();
