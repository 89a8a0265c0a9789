/** The UI layer's log line: failures of layouts and components are reported here and never thrown. */
export function uiLog(message: string): void {
  console.debug(`[ui] ${message}`);
}
