import { ArenaRankRender } from "./ArenaRankRender";

/** One player of the world rank lists, drawn like an arena rank row. */
export class MissionRankRender extends ArenaRankRender {}
