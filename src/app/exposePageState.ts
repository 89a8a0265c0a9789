/**
 * Whether the page shows its stage and start-up to browser tests (`window.__engine`, `globalThis.__startup`):
 * in development and test builds only, so a production page hands no one the stage and every manager.
 */
export const EXPOSE_PAGE_STATE: boolean = import.meta.env.DEV || import.meta.env.MODE === "test";
