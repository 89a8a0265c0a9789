/** Result codes of the activity replies. */
export const ActivityErrorCode = {
  errFailed: 0,
  errSucceed: 1,
  errUncomplete: 2,
  errReceived: 3,
  errExpired: 4,
} as const;
