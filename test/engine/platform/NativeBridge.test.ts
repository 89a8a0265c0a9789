/*
 * Drives `NativeBridge` against a scripted shell under a manual clock. Calls go through the bridge
 * into the shell's record, scripted or pushed callbacks wait on the clock, and the handlers
 * registered by name collect what arrives in `got`. Nothing is delivered until a test advances the
 * clock, so each test can look at the state before and after delivery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeBridge } from "../../../src/engine/platform/NativeBridge";
import { StandInShell } from "../../../src/engine/platform/StandInShell";
import { ManualClock } from "../../../src/engine/time/ManualClock";

let shell: StandInShell;
let clock: ManualClock;

beforeEach(() => {
  clock = ManualClock.install();
  shell = new StandInShell();
  NativeBridge.use(shell);
});

afterEach(() => {
  // The bridge is shared by the tests, so the shell is taken out again; otherwise its record and
  // scripts would stay attached after the test.
  NativeBridge.use(null);
});

describe("NativeBridge with the stand-in shell", () => {
  it("records calls and answers scripted actions only later, never inside the call", () => {
    const got: string[] = [];
    shell.answer("GET_APP_DATA", '{"appVersionCode":7}', "ON_GET_APP_VERSION");
    NativeBridge.addCallback("ON_GET_APP_VERSION", (text) => got.push(text));
    NativeBridge.call("GET_APP_DATA");
    NativeBridge.call("COPY_MSG", "hello");
    expect(shell.calls).toEqual([
      { action: "GET_APP_DATA", text: "" },
      { action: "COPY_MSG", text: "hello" },
    ]);
    expect(got).toEqual([]);
    // Advancing by 0 ms is enough to deliver an answer that is due at once, yet the step is
    // needed: until then `got` stays empty.
    clock.advance(0);
    expect(got).toEqual(['{"appVersionCode":7}']);
  });

  it("keeps one handler per callback name: a new one replaces the old", () => {
    const got: string[] = [];
    NativeBridge.addCallback("ON_GET_APP_VERSION", (t) => got.push(`first ${t}`));
    NativeBridge.addCallback("ON_GET_APP_VERSION", (t) => got.push(`second ${t}`));
    shell.push("ON_GET_APP_VERSION", "v");
    clock.advance(0);
    expect(got).toEqual(["second v"]);
  });

  it("plays a scripted sequence, pushes unsolicited callbacks, and can stay silent", () => {
    const got: string[] = [];
    for (const name of ["ON_PROGRESS_UPDATE", "ON_PROGRESS_COMPLETE", "AppEvent"]) {
      NativeBridge.addCallback(name, (t) => got.push(`${name} ${t}`));
    }
    // The delay counts from the call: nothing has arrived after 99 ms, and the 100th brings both
    // scripted callbacks, in the order they were listed.
    shell.answerDelayMs = 100;
    shell.on("DOWNLOAD_GAME_CODE", () => [
      ["ON_PROGRESS_UPDATE", '{"curValue":50}'],
      ["ON_PROGRESS_COMPLETE", '{"errorCode":0}'],
    ]);
    NativeBridge.call("DOWNLOAD_GAME_CODE", '{"url":"x"}');
    clock.advance(99);
    expect(got).toEqual([]);
    clock.advance(1);
    expect(got).toEqual(['ON_PROGRESS_UPDATE {"curValue":50}', 'ON_PROGRESS_COMPLETE {"errorCode":0}']);
    shell.push("AppEvent", '{"action":"EVENT_BACK"}');
    // Silencing replaces the sequence scripted above. The second call is still recorded with its
    // empty text, but 1000 ms bring only the pushed `AppEvent`, which is the sole entry after the
    // first two.
    shell.silence("DOWNLOAD_GAME_CODE");
    NativeBridge.call("DOWNLOAD_GAME_CODE", "");
    clock.advance(1000);
    expect(got.slice(2)).toEqual(['AppEvent {"action":"EVENT_BACK"}']);
    expect(shell.textsOf("DOWNLOAD_GAME_CODE")).toEqual(['{"url":"x"}', ""]);
  });

  it("contains a handler's error and goes on with the next callback", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const got: string[] = [];
    NativeBridge.addCallback("bad", () => {
      throw new Error("handler fault");
    });
    NativeBridge.addCallback("good", (t) => got.push(t));
    shell.push("bad");
    shell.push("good", "ok");
    // No handler has this name. The single logged error below must come from `bad`, so an unknown
    // callback is dropped without a report.
    shell.push("unregistered", "ignored");
    clock.advance(0);
    expect(got).toEqual(["ok"]);
    expect(errors).toHaveBeenCalledOnce();
    errors.mockRestore();
  });
});
