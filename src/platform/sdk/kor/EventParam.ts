/** Actions of the shell's app events; only the back key has an effect. */
export const EventParam = {
  EVENT_SHOW: "EVENT_SHOW",
  EVENT_HIDE: "EVENT_HIDE",
  EVENT_BACK: "EVENT_BACK",
  EVENT_APP_INFO: "EVENT_APP_INFO",
} as const;
