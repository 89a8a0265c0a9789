/** The step the reset manager waits to send once the recovery link is up. */
export const ResetPwdOperateType = {
  None: 0,
  ReqResetPwdVerifyCode: 1,
  ReqResetPwd: 2,
} as const;
export type ResetPwdOperateType = (typeof ResetPwdOperateType)[keyof typeof ResetPwdOperateType];
