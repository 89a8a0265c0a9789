import type { s_plane_item } from "../../framework/config/s_plane";
import type { PointLike } from "../math/Vector2";

/** Enemy kinds the hit report and the catch tell apart; every other kind is reported as a bill plane. */
export const KIND_NORMAL = 1;
export const KIND_GROUP = 2;
export const KIND_TYPE_BOMB = 3;
export const KIND_FREEZE_BOMB = 4;
export const KIND_TICKET_CARD = 5;
export const KIND_SCREEN_BOMB = 6;
export const KIND_GOD_OF_WEALTH = 12;

/** An enemy plane as hits report it and catches reward it. */
export interface CatchPlane {
  readonly id: number;
  readonly kindId: number;
  readonly typeId: number;
  readonly source: number;
  readonly config: s_plane_item | undefined;
  readonly position: PointLike | undefined;
  getPart(name: string): unknown;
}
