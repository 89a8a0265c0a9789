/** Types and keys of the platform SDK's event-log records (both vocabularies hold the same values). */
export const LoggerType = {
  Login: "Login",
  Logout: "Logout",
  PayStart: "PayStart",
  PaySucced: "PaySucced",
  PayFailed: "PayFailed",
  PayCancel: "PayCancel",
  BindSucced: "BindSucced",
  Register: "Register",
} as const;

export const EventWriterName = LoggerType;

/** Keys of the nested records. */
export const LoggerDefine = {
  UIN: "role_id",
  NICK: "NICK",
  CLIENT_IP: "CLIENT_IP",
  DEVICE_ID: "DEVICE_ID",
  MOBILE: "MOBILE",
  PAY_ORDER_ID: "PAY_ORDER_ID",
  PAY_AMOUNT: "PAY_AMOUNT",
  PAY_IAPID: "PAY_IAPID",
  PAY_CURRENCY_TYPE: "PAY_CURRENCY_TYPE",
  PAY_PAYMENT_TYPE: "PAY_PAYMENT_TYPE",
  ITEM_NAME: "ITEM_NAME",
  PAY_CHANNEL: "PAY_CHANNEL",
} as const;
