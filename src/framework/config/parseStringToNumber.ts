import { hasText, splitNumbers } from "./TableNumber";

/**
 * The numbers of a list text split at the separator, each piece through the table number conversion: an empty
 * piece gives 0, an unreadable one NaN. A missing or empty text gives an empty list.
 */
export function parseStringToNumber(text: unknown, separator = ","): number[] {
  return hasText(text) ? splitNumbers(text, separator) : [];
}
