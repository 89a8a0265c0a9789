/*
 * Tests the search for a Chromium executable and the choice between installing and stopping when
 * there is none. Both functions take the file check as an argument, so listed paths stand in for
 * the machine's own files.
 */
import { describe, expect, it } from "vitest";
import { findChromium, missingChromium } from "../../scripts/chromium.mjs";

/** A file system where only the listed files may be run. */
const only =
  (...files: string[]) =>
  (file: string) =>
    files.includes(file);

describe("finding the Chromium of the browser tests", () => {
  // Each row gives the environment, the runnable files and the expected path. The name outranks
  // the folder: /b/chromium wins over /a/chromium-browser although /a comes first in PATH. The
  // empty part in "/a::/b" must not end the search.
  it.each([
    [
      "CHROMIUM_PATH first",
      { CHROMIUM_PATH: "/opt/c/chrome", PATH: "/bin" },
      ["/opt/c/chrome", "/bin/chromium"],
      "/opt/c/chrome",
    ],
    ["chromium on PATH before the fallback", { PATH: "/a:/b" }, ["/b/chromium", "/usr/bin/chromium"], "/b/chromium"],
    ["the first PATH folder that has one", { PATH: "/a:/b" }, ["/a/chromium", "/b/chromium"], "/a/chromium"],
    ["chromium before chromium-browser", { PATH: "/a:/b" }, ["/a/chromium-browser", "/b/chromium"], "/b/chromium"],
    ["chromium-browser when alone", { PATH: "/a::/b" }, ["/b/chromium-browser"], "/b/chromium-browser"],
    ["/usr/bin/chromium last", { PATH: "/a" }, ["/usr/bin/chromium"], "/usr/bin/chromium"],
    ["nothing without PATH or fallback", {}, [], null],
    ["an empty CHROMIUM_PATH counts as unset", { CHROMIUM_PATH: "", PATH: "/a" }, ["/a/chromium"], "/a/chromium"],
  ])("%s", (_, env, files, found) => {
    expect(findChromium(env, only(...files))).toBe(found);
  });

  // A usable fallback is present here, so quietly taking it would fail the test.
  it("stops on a CHROMIUM_PATH that is not an executable instead of taking another browser", () => {
    expect(() => findChromium({ CHROMIUM_PATH: "/nowhere/chrome" }, only("/usr/bin/chromium"))).toThrow(
      "CHROMIUM_PATH is /nowhere/chrome, which is not an executable",
    );
  });

  // Installing needs both root and apt-get; either one alone gives "stop".
  it.each([
    [true, ["/usr/bin/apt-get"], "install"],
    [true, [], "stop"],
    [false, ["/usr/bin/apt-get"], "stop"],
  ] as const)("with none there, root %s and apt-get %j: %s", (root, files, what) => {
    expect(missingChromium(root, "/usr/sbin:/usr/bin", only(...files))).toBe(what);
  });
});
