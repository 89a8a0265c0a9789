import type { Session } from "./session";

/**
 * The modes' own runs (a mission, an arena run) join the soak here once their scenes exist: each starts from the
 * hall with the logged-in session and ends back in the hall. The soak runs them in order at each scene switch.
 */
export const MODE_RUNS: ((session: Session) => Promise<void>)[] = [];
