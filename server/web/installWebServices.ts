import type { LoginService } from "../login/LoginService";
import { H5PayService } from "../pay/H5PayService";
import { RechargeFundService, type RechargeFundSettings } from "../pay/RechargeFundService";
import { RechargeService, type RechargeSettings } from "../pay/RechargeService";
import type { WireServer } from "../WireServer";
import { installServicePage } from "./ServicePage";
import { installShippedArt } from "./ShippedArt";
import { TrackingService } from "./TrackingService";
import { WebServices } from "./WebServices";

/** The local web services: the HTTP port, the recharge service with the game server's pay side and the fund, tracking, H5 pay. */
export interface WebStandIn {
  services: WebServices;
  recharge: RechargeService;
  fund: RechargeFundService;
  tracking: TrackingService;
  h5Pay: H5PayService;
}

/** Teaches the game server the pay side and sets up the web services it works with (not yet listening). */
export function installWebServices(
  game: WireServer,
  login: LoginService,
  recharge: Partial<RechargeSettings> = {},
  fund: Partial<RechargeFundSettings> = {},
): WebStandIn {
  const services = new WebServices((uin) => login.accessTokens.get(uin));
  installServicePage(services);
  installShippedArt(services);
  const rechargeService = new RechargeService(game, login, services, recharge);
  return {
    services,
    recharge: rechargeService,
    fund: new RechargeFundService(game, login, services, rechargeService, fund),
    tracking: new TrackingService(services),
    h5Pay: new H5PayService(services),
  };
}
