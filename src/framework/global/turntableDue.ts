/**
 * Whether the sign-in turntable opens today: never opened (a stored time of 0), or last opened on another day of
 * the month than today's, in local time.
 */
export function IsTurntableDue(lastOpenTime: number, now: number): boolean {
  return lastOpenTime === 0 || new Date(lastOpenTime).getDate() !== new Date(now).getDate();
}
