import type { s_technology_item } from "../../../framework/config/s_technology";

/** One row of the technology list: the technology and whether its next showing plays the level-up animation. */
export interface TechnologyEntry {
  readonly row: s_technology_item;
  levUp: boolean;
}
