/*
 * Runs the app shell's start-up version check against an in-memory shell, store, page and file
 * loader, all driven by a hand-moved clock. setUp installs these, starts the check without waiting
 * for it, and returns handles for reading what was shown, fetched, stored or sent. A test then
 * sets the shell's network answer and calls settle, so the answer has to be in place before the
 * check gets that far. The outcomes covered are completion, waiting on a message box, and a page
 * reload that leaves the check pending.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ResTransport } from "../../../src/engine/res/ResTransport";

/** Fresh modules per test: the check keeps module state for the run. */
async function setUp(options: {
  /**
   * The recording shell is installed in both modes, so the browser case can prove that it was not
   * called.
   */
  native: boolean;
  /**
   * Left out, no GameVersion key is written at all, and tests can tell that apart with HasKey.
   */
  stored?: number;
  /**
   * Null or left out makes the load fail, as for a missing file; an object is served as JSON text.
   */
  versionFile?: object | null;
  /** Platform data the shell sent before the check (its "CApp_" entries are the app settings). */
  platform?: Record<string, unknown>;
}) {
  // Has to run before the imports below, or they would return the modules of the previous test.
  // For the same reason tests use the SaveTools, debug and other objects returned from here: a
  // static import at the top would give other instances than those the check works with.
  vi.resetModules();
  // Names are matched to the imports by position, so both lists must keep the same order. The last
  // two imports are loaded without taking anything from them and therefore have no name here.
  const [
    { AppNative },
    { ManualClock },
    { Runtime },
    { NativeBridge },
    { StandInShell },
    { LocalStorage },
    { MemoryStore },
    { HostPage },
    { HeadlessPage },
    { RES },
    { SaveTools },
    { GlobalMessageNotify },
    { config },
    { Theme },
    { SdkDataManger },
    { debug },
  ] = await Promise.all([
    import("../../../src/platform/native/AppNative"),
    import("../../../src/engine/time/ManualClock"),
    import("../../../src/engine/platform/Runtime"),
    import("../../../src/engine/platform/NativeBridge"),
    import("../../../src/engine/platform/StandInShell"),
    import("../../../src/engine/platform/LocalStorage"),
    import("../../../src/engine/platform/MemoryStore"),
    import("../../../src/engine/platform/HostPage"),
    import("../../../src/engine/platform/HeadlessPage"),
    import("../../../src/engine/res/RES"),
    import("../../../src/framework/storage/SaveTools"),
    import("../../../src/framework/box/MessageNotifyWindow"),
    import("../../../src/framework/config/config"),
    import("../../../src/engine/ui/Theme"),
    import("../../../src/platform/sdk/kor/SdkDataManger"),
    import("../../../src/framework/tools/debug"),
    import("../../../src/engine/ui/index"),
    import("../../../src/framework/index"),
  ]);
  // The theme module is new after the reset, so the message box's layout has to be added on each
  // run.
  const box = new URL("../../../resource/ui_skins/common/ConfirmWindow.json", import.meta.url);
  Theme.addLayout("ConfirmWindow", JSON.parse(readFileSync(box, "utf8")));
  const clock = ManualClock.install();
  Runtime.configure({ runtimeType: options.native ? "native" : "web" });
  const shell = new StandInShell();
  NativeBridge.use(shell);
  LocalStorage.use(new MemoryStore());
  const page = new HeadlessPage();
  HostPage.use(page);
  // The version file is loaded by the page, whose address its own address is read against.
  vi.stubGlobal("location", { href: "http://127.0.0.1:9000/index.html" });
  // Compared with undefined rather than tested for truth, so a stored 0 would be written too.
  if (options.stored !== undefined) SaveTools.SaveNumber("GameVersion", options.stored);
  // Must precede the check, which takes its resource version and version file address from these
  // settings when they are present.
  if (options.platform) SdkDataManger.Ins.InitSdkData(JSON.stringify(options.platform));
  // Addresses are noted before the load succeeds or fails: a missing file still leaves an entry,
  // while a refused address leaves none.
  const fetched: string[] = [];
  // The version file is asked with a random query; it is served whatever the query.
  const transport: ResTransport = {
    loadText: async (url) => {
      fetched.push(url);
      if (!options.versionFile) throw new Error("not found");
      // Serialising keeps the difference between the text "12" and the number 12, which the cases
      // rely on.
      return JSON.stringify(options.versionFile);
    },
    loadBytes: async () => new ArrayBuffer(0),
    loadImage: async () => {
      throw new Error("no images");
    },
    loadFont: async () => {},
  };
  RES.setTransport(transport);
  // The shell replies to GET_APP_DATA with an ON_GET_APP_VERSION event. The version code travels
  // as the text "7" and is read back as the number 7.
  shell.answer("GET_APP_DATA", JSON.stringify({ appVersionCode: "7", appVersionName: "1.0.7" }), "ON_GET_APP_VERSION");
  const view = { bars: [] as number[], tips: [] as string[], versions: 0 };
  const loadingView = {
    // Kept as a percentage: 40 loaded of 100 is recorded as 40.
    onProgress: (loaded: number, total: number) => view.bars.push((loaded / total) * 100),
    OnProgrssTip: (text: string) => view.tips.push(text),
    OnShowVersion: () => view.versions++,
  };
  let done = false;
  // Awaiting this would hang the cases in which the check stays pending, such as after a reload,
  // so a flag records completion instead.
  void AppNative.CheckUpdateGameVersion(loadingView).then(() => {
    done = true;
  });
  /** Lets answers, loads and continuations run. */
  const settle = async (ms = 0): Promise<void> => {
    // Each round moves the manual clock and then yields to a real zero-delay timer, letting
    // promise steps run before the next move. With ms at 50 the ten rounds advance the clock by
    // 500 ms in total.
    for (let i = 0; i < 10; i++) {
      clock.advance(ms);
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return {
    AppNative,
    shell,
    page,
    view,
    fetched,
    settle,
    SaveTools,
    GlobalMessageNotify,
    config,
    debug,
    // A function, because done changes later; returning the variable itself would fix it at false.
    isDone: () => done,
  };
}

// Takes back the stubbed location and the spies on debug; module state needs no cleaning, since
// setUp resets it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("app version check", () => {
  it("in a browser completes at once and asks the shell nothing", async () => {
    const t = await setUp({ native: false });
    await t.settle();
    expect([t.isDone(), t.shell.calls, t.view.versions]).toEqual([true, [], 0]);
  });

  it("with stored version 12 and a version file offering the text 12, goes on without a download", async () => {
    // The offered version is text and the stored one a number, yet they must count as equal.
    const t = await setUp({ native: true, stored: 12, versionFile: { gameResVersion: "12", gameCodeUrl: "x" } });
    t.shell.answer("GET_NETWORK_STATE", "1");
    await t.settle();
    expect(t.isDone()).toBe(true);
    // The full list of actions is compared, so a download request would fail here as well.
    expect(t.shell.calls.map((c) => c.action)).toEqual(["GET_APP_DATA", "GET_NETWORK_STATE"]);
    expect(t.view.tips).toEqual(["正在获取版本信息...", "正在检查网络状况...", "正在检查版本更新..."]);
    expect([t.AppNative.GetAppVersionCode(), t.AppNative.GetAppVersionName(), t.AppNative.GetGameResVersion()]).toEqual(
      [7, "1.0.7", 12],
    );
    expect(t.fetched[0]).toMatch(/android\.json\?v=0\.\d+/);
  });

  it("a network answer 0 shows the message; its confirm asks again and a later 1 goes on", async () => {
    const t = await setUp({ native: true, versionFile: null });
    t.shell.answer("GET_NETWORK_STATE", "0");
    await t.settle();
    const box = t.GlobalMessageNotify() as unknown as { visible: boolean; lbContent: { text: string } };
    expect([t.isDone(), box.lbContent.text]).toEqual([false, "网络不可用，请检查网络连接状况"]);
    // The new answer has to be set before the confirm press, because that press sends the second
    // network request.
    t.shell.answer("GET_NETWORK_STATE", "1");
    (t.GlobalMessageNotify() as unknown as { OnBtnConfirmClick(): void }).OnBtnConfirmClick();
    await t.settle();
    // No version file: logged, and start-up goes on with the installed resources.
    expect(t.isDone()).toBe(true);
    expect(t.shell.textsOf("GET_NETWORK_STATE")).toHaveLength(2);
  });

  it("a newer version downloads with thinned progress, stores it and reloads without completing", async () => {
    const t = await setUp({ native: true, versionFile: { gameResVersion: 1000, gameCodeUrl: "http://host/code.zip" } });
    t.shell.answer("GET_NETWORK_STATE", "1");
    await t.settle();
    // The "{}" fallback turns a missing request into a plain mismatch instead of a JSON parsing
    // error.
    expect(JSON.parse(t.shell.textsOf("DOWNLOAD_GAME_CODE")[0] ?? "{}")).toEqual({ url: "http://host/code.zip" });
    // Drops progress reported by earlier steps, leaving the list to the download.
    t.view.bars.length = 0;
    t.shell.push("ON_PROGRESS_UPDATE", JSON.stringify({ curValue: 40 }));
    await t.settle();
    t.shell.answerDelayMs = 50;
    t.shell.push("ON_PROGRESS_UPDATE", JSON.stringify({ curValue: 60 }));
    await t.settle(50);
    // The report of 60 does not reach the bar, so not every progress event is shown.
    expect(t.view.bars).toEqual([40]);
    t.shell.push("ON_PROGRESS_COMPLETE", "{}");
    await t.settle(50);
    // The check stays pending although the version is stored, so start-up does not go on while the
    // page reloads.
    expect([t.SaveTools.ReadNumber("GameVersion", 0), t.page.reloads, t.isDone()]).toEqual([1000, 1, false]);
  });

  it("a failed download offers a retry that reloads the page", async () => {
    const t = await setUp({ native: true, versionFile: { gameResVersion: 5, gameCodeUrl: "https://host/code.zip" } });
    t.shell.answer("GET_NETWORK_STATE", "1");
    // Failure arrives through the same completion event as success; the errorCode in its data
    // makes the difference.
    t.shell.answer("DOWNLOAD_GAME_CODE", JSON.stringify({ errorCode: 1 }), "ON_PROGRESS_COMPLETE");
    await t.settle();
    const box = t.GlobalMessageNotify() as unknown as { lbContent: { text: string }; OnBtnConfirmClick(): void };
    expect([box.lbContent.text, t.page.reloads]).toEqual(["下载资源出错，点击确定重试", 0]);
    box.OnBtnConfirmClick();
    // The version is still unstored after the reload, so 5 would count as newer again at the next
    // start.
    expect([t.page.reloads, t.SaveTools.ReadNumber("GameVersion", 0), t.isDone()]).toEqual([1, 0, false]);
  });

  it("with nothing stored, the app's resource version 15 and a version file offering 15: no download", async () => {
    // With no stored number, the setting "15" serves as the installed version, and 15 against 15
    // is not newer.
    const t = await setUp({
      native: true,
      platform: { CApp_ResVersion: "15", CApp_ResConfigUrl: "http://127.0.0.1:9003/app/version.json" },
      versionFile: { gameResVersion: 15, gameCodeUrl: "u" },
    });
    t.shell.answer("GET_NETWORK_STATE", "1");
    await t.settle();
    expect([t.isDone(), t.AppNative.GetGameResVersion(), t.shell.textsOf("DOWNLOAD_GAME_CODE")]).toEqual([
      true,
      15,
      [],
    ]);
    expect(t.fetched[0]).toMatch(/^http:\/\/127\.0\.0\.1:9003\/app\/version\.json\?v=0\.\d+/);
  });

  it("a version file whose version is no number counts as none: nothing stored, start-up goes on", async () => {
    const t = await setUp({ native: true, versionFile: { gameResVersion: "abc", gameCodeUrl: "u" } });
    t.shell.answer("GET_NETWORK_STATE", "1");
    await t.settle();
    expect([
      t.isDone(),
      t.SaveTools.HasKey("GameVersion"),
      t.shell.textsOf("DOWNLOAD_GAME_CODE"),
      t.page.reloads,
    ]).toEqual([true, false, [], 0]);
  });

  it("hands the shell only an absolute web address to download; anything else is logged and start-up goes on", async () => {
    const codeUrls = ["", "file:///x", "javascript:x", "//host/x", "/relative?token=1", "http:host/x", 7];
    for (const gameCodeUrl of codeUrls) {
      const t = await setUp({ native: true, versionFile: { gameResVersion: 1000, gameCodeUrl } });
      const error = vi.spyOn(t.debug, "error").mockImplementation(() => {});
      t.shell.answer("GET_NETWORK_STATE", "1");
      await t.settle();
      // The address is part of the compared array so that a failure names its case.
      expect([gameCodeUrl, t.isDone(), t.shell.textsOf("DOWNLOAD_GAME_CODE"), t.page.reloads]).toEqual([
        gameCodeUrl,
        true,
        [],
        0,
      ]);
      // The "/relative?token=1" case would fail here if the log repeated the address with its
      // query.
      expect(error.mock.calls.flat().join(" ")).not.toContain("token");
      // Storing 1000 without a download would make the refused version look installed.
      expect(t.SaveTools.HasKey("GameVersion")).toBe(false);
    }
    // The scheme is accepted in capitals, and the address reaches the shell exactly as written.
    const t = await setUp({
      native: true,
      versionFile: { gameResVersion: 1000, gameCodeUrl: "HTTPS://host/c.zip?k=1" },
    });
    t.shell.answer("GET_NETWORK_STATE", "1");
    await t.settle();
    expect(t.shell.textsOf("DOWNLOAD_GAME_CODE").map((text) => JSON.parse(text).url)).toEqual([
      "HTTPS://host/c.zip?k=1",
    ]);
  });

  it("reads the version file's address against the page and refuses one that is no web address there", async () => {
    // undefined: no app setting, so the built-in path, relative to the page.
    const cases: [string | undefined, RegExp | null][] = [
      ["javascript:x", null],
      ["file:///sdcard/version.json", null],
      ["/app/version.json", /^\/app\/version\.json\?v=0\.\d+$/],
      [undefined, /^\/plane\/.*\/android\.json\?v=0\.\d+$/],
    ];
    // A null pattern means the address is refused and nothing is fetched. "/app/version.json"
    // passes because it resolves to an http address against the page, yet it is requested in its
    // relative form.
    for (const [address, loads] of cases) {
      const t = await setUp({
        native: true,
        platform: address === undefined ? undefined : { CApp_ResConfigUrl: address },
        versionFile: { gameResVersion: 1000, gameCodeUrl: "https://host/code.zip" },
      });
      vi.spyOn(t.debug, "error").mockImplementation(() => {});
      t.shell.answer("GET_NETWORK_STATE", "1");
      await t.settle();
      if (loads) expect(t.fetched).toEqual([expect.stringMatching(loads)]);
      else
        expect([address, t.fetched, t.isDone(), t.shell.textsOf("DOWNLOAD_GAME_CODE")]).toEqual([
          address,
          [],
          true,
          [],
        ]);
    }
  });
});
