/** Actions and callbacks of the plain-shell SDK adapters. */
export const SdkAction = {
  SDK_LOGIN: "SDKLogin",
  SDK_LOGOUT: "SDKLogout",
  SDK_PAY: "SDKPay",
  SDK_GAME_DELIVERY_NOTIFY: "SDK_GAME_DELIVERY_NOTIFY",
  SDK_ON_INIT: "SDK_ON_INIT",
  SDK_ON_LOGIN: "SDKOnLogin",
  SDK_ON_LOGOUT: "SDKOnLogout",
  SDK_ON_PAY: "SDKOnPay",
  SDK_ON_PAY_CONSUMER_PRODUCT: "SDK_ON_PAY_CONSUMER_PRODUCT",
  /** Named by the vocabulary; never sent. */
  SDK_INIT: "SDKInit",
} as const;
