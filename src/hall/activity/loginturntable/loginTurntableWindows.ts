/** The login turntable's windows. */
export const WND_LOGIN_TURNTABLE = 24;
export const WND_LOGIN_TURNTABLE_EXPLAIN = 25;
