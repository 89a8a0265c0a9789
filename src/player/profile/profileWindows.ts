// The numbers of the profile windows; the phone-binding and real-name windows hand the play-time verdict to each
// other.

export const WND_USER_INFO = 17;
export const WND_BIND_PHONE = 19;
export const WND_CHANGE_PASSWORD = 20;
export const WND_MODIFY_NAME = 21;
export const WND_MODIFY_HEAD = 22;
export const WND_CHANGE_AUTOGRAPH = 23;
export const WND_REAL_NAME = 35;

/** A window holds a verdict when one is present and not "Success" (0). */
export function holdsHealthStatus(status: number | undefined): status is number {
  return status !== undefined && status !== 0;
}
