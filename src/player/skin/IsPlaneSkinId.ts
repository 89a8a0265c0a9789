/** Every skin is an item type between 1 and 99. */
export function IsPlaneSkinId(id: number): boolean {
  return id > 0 && id < 100;
}

/** Ten years of 365 days in seconds: a skin with this much time left lasts for good. */
export const TEN_YEAR_SECOND = 10 * 365 * 24 * 60 * 60;
