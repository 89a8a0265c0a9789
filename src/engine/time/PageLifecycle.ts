import { Ticker } from "./Ticker";

/**
 * Reports the page's visibility to the ticker as app pause and resume. Called once by the browser start-up;
 * the native shell reports its own activity through the same two ticker notices.
 */
export function installPageLifecycle(doc: Document = document): void {
  doc.addEventListener("visibilitychange", () => {
    if (doc.hidden) Ticker.instance.notifyAppPause();
    else Ticker.instance.notifyAppResume();
  });
}
