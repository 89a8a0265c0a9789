/*
 * Checks how BrowserTransport loads images and text when the browser globals are replaced by
 * stubs. FakeImage stands in for Image and settles each load by its address, while the text test
 * supplies a fetch that answers 404. The stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserTransport } from "../../../src/engine/res/BrowserTransport";

class FakeImage {
  static made: FakeImage[] = [];
  crossOrigin: string | null = null;
  width = 4;
  height = 2;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private url = "";

  constructor() {
    FakeImage.made.push(this);
  }

  /**
   * Setting the address starts the fake load: one containing "bad" ends in onerror, any other in
   * onload.
   */
  set src(url: string) {
    this.url = url;
    // The browser decodes later; the handlers must already be in place.
    queueMicrotask(() => (url.includes("bad") ? this.onerror?.() : this.onload?.()));
  }

  get src(): string {
    return this.url;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The list is static, so without this reset made[0] could be an image from an earlier test.
  FakeImage.made = [];
});

describe("BrowserTransport", () => {
  it("requests images in anonymous cross-origin mode and rejects a failed one", async () => {
    vi.stubGlobal("Image", FakeImage);
    const t = new BrowserTransport();
    const img = await t.loadImage("https://cdn.example/a.png");
    expect(img).toMatchObject({ width: 4, height: 2 });
    expect(FakeImage.made[0]).toMatchObject({ crossOrigin: "anonymous", src: "https://cdn.example/a.png" });
    await expect(t.loadImage("https://cdn.example/bad.png")).rejects.toThrow();
  });

  it("rejects an HTTP error status so the loader retries", async () => {
    // A real fetch also resolves on a 404, so the rejection has to come from the transport's own
    // status check.
    const fetchStub = vi.fn(async () => new Response("gone", { status: 404 }));
    vi.stubGlobal("fetch", fetchStub);
    await expect(new BrowserTransport().loadText("resource/x.json")).rejects.toThrow("404");
    expect(fetchStub).toHaveBeenCalledWith("resource/x.json");
  });
});
