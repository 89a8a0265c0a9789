import { ITEM_ICON_PREFIX } from "../../framework/ui/ui";

/** Longest goods name shown whole, in UTF-16 units. */
const SHOW_NAME_UNITS = 7;

/** A goods name as the mall's cells show it: whole up to 7 units, else its first 7 followed by "...". */
export function GetItemShowName(name: string): string {
  return name.length <= SHOW_NAME_UNITS ? name : `${name.slice(0, SHOW_NAME_UNITS)}...`;
}

/**
 * The picture of a goods row: an address beginning with "http" as it stands, any other name a frame of the item
 * icon sheet; nothing for an empty name, so a recycled cell never keeps another row's picture.
 */
export function GoodsImageSource(url: string): string | null {
  if (!url) return null;
  return url.startsWith("http") ? url : `${ITEM_ICON_PREFIX}${url}`;
}
