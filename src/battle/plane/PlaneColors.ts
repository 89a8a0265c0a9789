import { ColorMatrixFilter } from "../../engine/display/ColorMatrixFilter";

/** The hit flash: red pushed up, the other channels darkened. */
export const COLOR_RED: readonly number[] = [100, 0, 0, 0, -50, 0, 1, 0, 0, -50, 0, 0, 1, 0, -50, 0, 0, 0, 1, 0];
/** The normal look of plane and aircraft views. */
export const COLOR_INIT: readonly number[] = [1, 0, 0, 0, 1, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/** Filter lists shared by every view, so a hit or its end allocates nothing; never mutated. */
export const RED_FILTERS: ColorMatrixFilter[] = [new ColorMatrixFilter(COLOR_RED)];
export const INIT_FILTERS: ColorMatrixFilter[] = [new ColorMatrixFilter(COLOR_INIT)];
