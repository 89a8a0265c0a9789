/** What a verify code is for; sent in the request. */
export const ReqVerifyCodeType = {
  None: 0,
  BindMsisdn: 1,
  ExchangeCallFee: 2,
  FindPassWd: 3,
  ShareBindPhone: 5,
} as const;
export type ReqVerifyCodeType = (typeof ReqVerifyCodeType)[keyof typeof ReqVerifyCodeType];
