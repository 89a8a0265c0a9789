/** A message of the message box; any field may be missing. */
export interface MessageRecord {
  /** Carried with the record, not displayed. */
  title?: string;
  content?: string;
  showClose?: boolean;
  showCancel?: boolean;
  /** "取消" when missing or empty. */
  cancelTitle?: string;
  /** "确定" when missing or empty. */
  confirmTitle?: string;
  OnCancelCallback?: ((...args: never[]) => void) | null;
  OnConfirmCallback?: ((...args: never[]) => void) | null;
  /** The object the callbacks are called on; the record itself when missing. */
  CallbackContext?: unknown;
  CallbackParam?: unknown[];
}
