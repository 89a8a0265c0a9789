/** Login events, all in the group "EvtGroupLogin". */
export const EventGroupLoginDef = {
  EVT_GROUP_Login: "EvtGroupLogin",
  EVT_LOGIN: "Login",
  EVT_LOGOUT: "Logout",
  EVT_LOGIN_FINSHED: "LoginFinshed",
  /** Named by the table; nothing posts or hears it. */
  EVT_LOGIN_FAILED: "LoginFailed",
} as const;
