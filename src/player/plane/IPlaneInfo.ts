/** The aircraft's star state as the server last sent it for the player's own uin. */
export interface IPlaneInfo {
  uin: number;
  /** Stars left; a room is entered only with at least one. */
  star: number;
  delay: number;
  /** When the next star comes back, in wall-clock seconds since 1970; 0: no recovery pending. */
  time: number;
  totalUsedCoin: number;
  allGunUnlockFlag: number;
}
