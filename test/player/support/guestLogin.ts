import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { vi } from "vitest";
import type { StandInServerOptions } from "../../../server/items/StandInItem";
import { type StandInServers, startStandInServers } from "../../../server/main";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetILanguageManager, GetILoginManager, GetIUpdateManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { aimAt, freshNet, until } from "../../net/support/harness";
import { stubScenes } from "./uiStub";

/** The local servers started with a settings file whose "standIn" section is given, and the file's path. */
export interface GuestSession {
  servers: StandInServers;
  settingsFile: string;
  /** The manual clock the session runs on. */
  clock: ManualClock;
}

/**
 * Starts the local servers on free ports with the given stand-in options (through a settings file, as a deployment
 * gives them) and logs a guest in over real sockets, until `ready` holds.
 */
export async function guestLogin(
  standIn: StandInServerOptions,
  ready: () => boolean,
  what: string,
): Promise<GuestSession> {
  const clock = freshNet();
  LocalStorage.use(new MemoryStore());
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  const settingsFile = join(mkdtempSync(join(tmpdir(), "standin-")), "settings.json");
  writeFileSync(settingsFile, JSON.stringify({ standIn }));
  const servers = await startStandInServers({ gamePort: 0, updatePort: 0, settingsFile });
  aimAt({ game: servers.game.port, update: servers.update.port });
  stubScenes("AutoLoginScene");
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  GetIUpdateManager()!.ConnectUpdateServer();
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
  GetILoginManager()!.AutoLogin();
  await until(ready, what);
  return { servers, settingsFile, clock };
}
