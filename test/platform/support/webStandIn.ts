import type { GameServer } from "../../../server/GameServer";
import type { UpdateServer } from "../../../server/UpdateServer";
import type { WebStandIn } from "../../../server/web/installWebServices";
import { s_server_config } from "../../../src/framework/config/s_server_config";
import { aimAt } from "../../net/support/harness";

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
