/*
 * Tests which addresses count as web addresses in the two modes, and how an address is shortened
 * for the log. `Absolute` judges the text alone, while `OnPage` resolves it against the page's
 * `location`, which the tests stub and the cleanup puts back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { addressForLog, isWebAddress, WebAddressMode } from "../../../src/engine/platform/webAddress";

afterEach(() => vi.unstubAllGlobals());

describe("web addresses", () => {
  it("pass on their own only when absolute, and against an http page also when relative", () => {
    vi.stubGlobal("location", { href: "https://game.example/play/index.html" });
    // address, absolute, on the page
    const cases: [unknown, boolean, boolean][] = [
      ["https://a.example/x?k=1", true, true],
      ["HTTP://a.example/", true, true],
      ["/relative", false, true],
      ["relative.json", false, true],
      ["//host/x", false, true],
      ["", false, true],
      ["http:host/x", false, true],
      ["http://", false, false],
      ["javascript:x", false, false],
      [" JavaScript:alert(1)", false, false],
      ["java\tscript:x", false, false],
      ["data:text/html,x", false, false],
      ["file:///x", false, false],
      [7, false, false],
      [null, false, false],
    ];
    for (const [url, absolute, onPage] of cases) {
      expect([url, isWebAddress(url, WebAddressMode.Absolute), isWebAddress(url, WebAddressMode.OnPage)]).toEqual([
        url,
        absolute,
        onPage,
      ]);
    }
  });

  it("on a page that is no web page themselves, or with no page, a relative address is none", () => {
    // Against a `file:` page the path resolves to another `file:` address, which is not http. With
    // no `location` there is nothing to resolve against, yet an absolute address still passes.
    vi.stubGlobal("location", { href: "file:///sdcard/game/index.html" });
    expect(isWebAddress("/plane/android.json", WebAddressMode.OnPage)).toBe(false);
    vi.stubGlobal("location", undefined);
    expect(isWebAddress("/plane/android.json", WebAddressMode.OnPage)).toBe(false);
    expect(isWebAddress("https://a.example/", WebAddressMode.OnPage)).toBe(true);
  });

  it("are logged without their query or fragment", () => {
    expect(addressForLog("https://a.example/p?token=1#x")).toBe("https://a.example/p");
    // The address has 18 + 100 = 118 characters and is cut to 83 for the log.
    expect(addressForLog(`https://a.example/${"x".repeat(100)}`)).toHaveLength(83);
    expect(addressForLog(undefined)).toBe("");
  });
});
