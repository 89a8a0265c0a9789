import type { GameServer } from "../../../server/GameServer";
import type { UpdateServer } from "../../../server/UpdateServer";
import type { WebStandIn } from "../../../server/web/installWebServices";
import { s_server_config } from "../../../src/framework/config/s_server_config";
import { GetILoginManager, GetIUpdateManager, GetIUrlManager } from "../../../src/framework/registry/Accessors";
import { aimAt, until } from "../../net/support/harness";
import type { SceneStub } from "../../player/support/uiStub";

/**
 * Starts the game, update and web servers on free ports and aims the client at them (the web-service bases are
 * read when the login scene's managers are made). Gives the function that stops all three.
 */
export async function startAndAim(
  game: GameServer,
  update: UpdateServer,
  web: WebStandIn,
): Promise<() => Promise<void>> {
  aimAt({ game: await game.start(0), update: await update.start(0) });
  await web.services.start(0);
  s_server_config.Ins.SetData("rechargeServer", `${web.services.base}/recharge/`);
  s_server_config.Ins.SetData("mallServer", `${web.services.base}/mall/`);
  return async () => {
    await game.stop();
    await update.stop();
    await web.services.stop();
  };
}

/** Connects the update link and logs in as a guest; resolves once the hall is asked and the access token is in. */
export async function loginGuest(scenes: SceneStub): Promise<void> {
  GetIUpdateManager()!.ConnectUpdateServer();
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
  GetILoginManager()!.AutoLogin();
  await until(() => scenes.switches.length > 0 && GetIUrlManager()!.accessToken !== "", "hall and access token");
}
