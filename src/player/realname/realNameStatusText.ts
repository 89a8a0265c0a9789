/** The real-name record's verification status as the windows show it. */
const STATUS_TEXT: Readonly<Record<number, string>> = { 1: "待审核", 2: "已认证", 4: "已认证未成年" };
export const NOT_VERIFIED = "未认证";
export const VERIFIED = "已认证";

export function realNameStatusText(status: number): string {
  return STATUS_TEXT[status] ?? NOT_VERIFIED;
}
