// The numbers of the phone-binding and real-name windows, which hand the play-time verdict to each other.

export const WND_BIND_PHONE = 19;
export const WND_REAL_NAME = 35;

/** A window holds a verdict when one is present and not "Success" (0). */
export function holdsHealthStatus(status: number | undefined): status is number {
  return status !== undefined && status !== 0;
}
