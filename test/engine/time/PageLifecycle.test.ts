/*
 * Checks that visibility changes of a fake page reach the Ticker's app pause and resume hooks,
 * each once and in order.
 */
import { beforeEach, expect, it } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { installPageLifecycle } from "../../../src/engine/time/PageLifecycle";
import { Ticker } from "../../../src/engine/time/Ticker";

beforeEach(() => {
  ManualClock.install();
});

it("turns the page's visibility changes into app pause and resume", () => {
  const page = Object.assign(new EventTarget(), { hidden: false });
  installPageLifecycle(page as unknown as Document);
  const log: string[] = [];
  Ticker.instance.onAppPause(() => log.push("pause"), null);
  Ticker.instance.onAppResume(() => log.push("resume"), null);
  // The flag changes before the event is sent, as in a browser, where hidden already has its new
  // value when visibilitychange fires.
  page.hidden = true;
  page.dispatchEvent(new Event("visibilitychange"));
  page.hidden = false;
  page.dispatchEvent(new Event("visibilitychange"));
  expect(log).toEqual(["pause", "resume"]);
});
