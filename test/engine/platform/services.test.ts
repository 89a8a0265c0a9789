/*
 * Covers the replaceable platform services: storage, random numbers, runtime detection and the
 * host page. Each test puts in a backend it controls, works through the static service, then looks
 * at the results or at what the backend recorded. Random, host page and runtime are put back after
 * each test; the storage test restores its own backend.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HeadlessPage } from "../../../src/engine/platform/HeadlessPage";
import { HostPage } from "../../../src/engine/platform/HostPage";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { Random, SeededRandom } from "../../../src/engine/platform/Random";
import { isMobileUserAgent, osFromUserAgent, Runtime } from "../../../src/engine/platform/Runtime";

afterEach(() => {
  Random.use(null);
  HostPage.use(null);
  Runtime.configure(null);
});

describe("LocalStorage", () => {
  it("falls back to memory in Node and survives a backend that refuses writes", () => {
    expect(LocalStorage.getItem("k")).toBeNull();
    LocalStorage.setItem("k", "v");
    expect(LocalStorage.getItem("k")).toBe("v");
    LocalStorage.removeItem("k");
    expect(LocalStorage.getItem("k")).toBeNull();

    const full = new MemoryStore();
    // Stands in for a browser whose storage quota is used up, where `setItem` throws. The service
    // must turn that into a `false` result.
    full.setItem = () => {
      throw new Error("QuotaExceededError");
    };
    LocalStorage.use(full);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(LocalStorage.setItem("k", "v")).toBe(false);
    // The warning may not reveal the value that was to be stored. As that value is `v`, the text
    // must not contain this letter at all.
    expect(warn.mock.calls.flat().join(" ")).not.toContain("v");
    warn.mockRestore();
    // The shared cleanup does not touch storage, so a working store replaces the refusing one here
    // for whatever runs next.
    LocalStorage.use(new MemoryStore());
  });
});

describe("Random", () => {
  it("is one injectable source for numbers and identifiers", () => {
    Random.use(new SeededRandom(42));
    const first = [Random.random(), Random.int(1, 6), Random.uuid()];
    // Seeding again with 42 must replay the same draws. The order of the three calls matters,
    // since they draw from one source; a call that used another source would break the equality.
    Random.use(new SeededRandom(42));
    expect([Random.random(), Random.int(1, 6), Random.uuid()]).toEqual(first);
    // The layout of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(first[2]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    Random.use(null);
    expect(Random.uuid()).not.toBe(Random.uuid());
  });
});

describe("Runtime", () => {
  it.each([
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36", 0, "Windows PC", false],
    [
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17 Safari/605.1.15",
      0,
      "Mac OS",
      false,
    ],
    [
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17 Safari/605.1.15",
      5,
      "iOS",
      false,
    ],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", 5, "iOS", true],
    ["Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36", 5, "android", true],
    ["Mozilla/5.0 (X11; Linux x86_64) Gecko/20100101 Firefox/120.0", 0, "Unknown", false],
  ])("%s is %s on %s", (ua, touch, os, mobile) => {
    // Two rows share one Macintosh agent text and differ in touch points: 0 gives `Mac OS`, 5
    // gives `iOS`. The mobile check takes no touch count, so it answers false for both.
    expect(osFromUserAgent(ua, touch)).toBe(os);
    expect(isMobileUserAgent(ua)).toBe(mobile);
  });

  it("reads the page once and takes overrides", () => {
    expect(Runtime.runtimeType).toBe("web");
    // The overrides win over what was detected, and `isNative` follows from the given
    // `runtimeType`.
    Runtime.configure({ runtimeType: "native", os: "android", isMobile: true, screenWidth: 390, screenHeight: 844 });
    expect([Runtime.isNative, Runtime.os, Runtime.isMobile, Runtime.screenWidth]).toEqual([true, "android", true, 390]);
  });
});

describe("HostPage", () => {
  it("hands the page only http and https addresses, and about:blank to navigate", () => {
    // The page gets a pay frame here so that a `false` from `openPayFrame` can only come from the
    // address, not from a missing frame.
    const page = new HeadlessPage().withPayFrame();
    HostPage.use(page);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Besides plain script, data and file addresses, the list has a leading space with mixed case
    // and a tab inside the scheme, both of which URL parsers strip or fold. `about:blank` is
    // refused as a link or pay frame, though `navigate` accepts it below.
    const refused = [
      "javascript:alert(1)",
      " JavaScript:alert(1)",
      "java\tscript:x",
      "data:text/html,x",
      "file:///etc/passwd",
      "about:blank",
      "/relative?token=1",
    ];
    for (const url of refused) {
      HostPage.openLink(url);
      expect(HostPage.openPayFrame(url)).toBe(false);
    }
    HostPage.navigate("javascript:alert(1)");
    HostPage.navigate("https://a.example/?token=secret");
    HostPage.navigate("about:blank");
    HostPage.openLink("http://a.example/x");
    expect(HostPage.openPayFrame("https://pay.example/?order=1")).toBe(true);
    expect([page.opened, page.payFrameOpened, page.navigated]).toEqual([
      ["http://a.example/x"],
      ["https://pay.example/?order=1"],
      ["https://a.example/?token=secret", "about:blank"],
    ]);
    // The refused relative address carries a `token` query, so this shows that warnings leave the
    // query out.
    expect(warn.mock.calls.some(([line]) => String(line).includes("token"))).toBe(false);
    warn.mockRestore();
  });

  it("reads page options from the query and records what it asks of the page", () => {
    const page = new HeadlessPage("?korsource=3&korchannel=cp%20x&hittest=");
    HostPage.use(page);
    expect(HostPage.getOption("korsource")).toBe("3");
    expect(HostPage.getOption("korchannel")).toBe("cp x");
    // An option given without a value and one that is absent both read as an empty text, so
    // callers cannot tell them apart.
    expect(HostPage.getOption("hittest")).toBe("");
    expect(HostPage.getOption("absent")).toBe("");
    expect(HostPage.copyText("abc")).toBe(true);
    page.copySucceeds = false;
    expect(HostPage.copyText("def")).toBe(false);
    // The failed copy leaves no record, and likewise the pay address sent before the frame existed
    // is missing from `payFrameOpened`.
    expect(page.copied).toEqual(["abc"]);
    expect(HostPage.openPayFrame("https://pay.example/1")).toBe(false);
    page.withPayFrame();
    expect(HostPage.openPayFrame("https://pay.example/2")).toBe(true);
    expect(page.payFrameOpened).toEqual(["https://pay.example/2"]);
    HostPage.reload();
    HostPage.quit();
    HostPage.navigate("about:blank");
    expect([page.reloads, page.quits, page.navigated]).toEqual([1, 1, ["about:blank"]]);
  });
});
