/** Default group of the event service and of the managers' own subscriptions. */
export const EVT_DDEFAULT_GROUP = "EvtDefaultGroup";

/** The fixed event groups. */
export const EventGroupDef = {
  EVT_GROUP_UI: "EvtGroupUI",
  EVT_GROUP_Login: "EvtGroupLogin",
  EVT_GROUP_SYSTEM: "EvtGroupSystem",
  EVENT_GAME_GROUP: "EventGameGroup",
} as const;

/** Events of the group "EvtGroupSystem": the app's foreground and background, and the native back key. */
export const EventGroupSystemDef = {
  EVT_ACTIVATE: "EVT_ACTIVATE",
  EVT_DEACTIVATE: "EVT_DEACTIVATE",
  EVT_ESC: "EVT_ESC",
} as const;

/** Raised by the own button controls on the control itself (display-object events, not the event service). */
export const EventButtonDef = {
  EVT_BUTTON_ON_CLICK: "EVT_BUTTON_ON_CLICK",
} as const;
