// The room's scene list alternates normal and boss scenes: odd positions are boss scenes.

/** A boss scene sits at an odd position of the list; a scene not in the list (-1) is normal. */
export function isBossIndex(index: number): boolean {
  return index > 0 && index % 2 === 1;
}

/** Whether the scene after the one at `index` exists and is a boss scene. */
export function isNextBoss(index: number, list: readonly number[] | null): boolean {
  const next = index + 1;
  return next !== 0 && list !== null && next < list.length && isBossIndex(next);
}

/** The background picture of a scene position: alternates every two scenes; -1 before the first scene. */
export function bgPicOf(index: number): number {
  return Math.floor(index / 2) % 2;
}
