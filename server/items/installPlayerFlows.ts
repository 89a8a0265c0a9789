import type { LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import type { ItemService } from "./ItemService";
import { PlaneStateService } from "./PlaneStateService";
import { PresentService } from "./PresentService";
import type { StandInServerOptions } from "./StandInItem";
import { TorpedoService } from "./TorpedoService";
import { WealthRankService } from "./WealthRankService";

/** The game server's player flows beside the items: attributes and stars, gifting, the torpedo trade and the wealth list. */
export interface PlayerFlows {
  plane: PlaneStateService;
  presents: PresentService;
  torpedo: TorpedoService;
  wealth: WealthRankService;
}

/** A new player's stars: the configured whole number, at least 1 so rooms can be entered. */
function startStars(stars: number | undefined): number {
  return typeof stars === "number" && Number.isFinite(stars) ? Math.max(1, Math.floor(stars)) : 1;
}

/** A new player's vitality: the configured whole number, 30 by default, never below 0. */
function startVitality(vitality: number | undefined): number {
  return typeof vitality === "number" && Number.isFinite(vitality) ? Math.max(0, Math.floor(vitality)) : 30;
}

export function installPlayerFlows(
  game: WireServer,
  login: LoginService,
  items: ItemService,
  options: StandInServerOptions,
): PlayerFlows {
  const torpedo = new TorpedoService(game, login, options.torpedo);
  return {
    plane: new PlaneStateService(game, login, startStars(options.stars), startVitality(options.vitality)),
    presents: new PresentService(game, login, items, torpedo, options.present),
    torpedo,
    wealth: new WealthRankService(game, login, options.wealthRank),
  };
}
