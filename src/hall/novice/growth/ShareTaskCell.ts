import { NoviceGrowthTastCell } from "./NoviceGrowthTastCell";

/** The share window's task row: the growth plan's task row as it is. */
export class ShareTaskCell extends NoviceGrowthTastCell {}
