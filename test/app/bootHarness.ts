/*
 * Starts the whole client for a test and hands back the pieces a test inspects. `boot` loads fresh
 * modules, installs the manual clock, runtime facts, shell, store and resource transport, replaces
 * `fetch` and the debug output with recorders, and then starts the client on a stage. `dotsOf`
 * picks tracking requests out of the recorded addresses. `restore` undoes the replacements and
 * should run after each boot, since `fetch` is a global that later tests share.
 */
import { vi } from "vitest";
import type { RuntimeFacts } from "../../src/engine/platform/Runtime";
import type { ResTransport } from "../../src/engine/res/ResTransport";

export interface BootOptions {
  runtime?: Partial<RuntimeFacts>;
  /** Screen size in CSS pixels given to the stage before start-up. */
  screen?: [number, number];
  /** How resources load: the shipped files by default. */
  transport?: (mods: Modules) => ResTransport;
  /** Runs after the fresh modules are loaded and before the client starts. */
  before?: (mods: Modules, shell: InstanceType<Modules["StandInShell"]>) => void | Promise<void>;
}

/** Loads every module start-up touches afresh, so each test gets new singletons (registry, ticker, loader). */
async function loadModules() {
  // Must come before the imports: `import()` would otherwise give back the cached modules with the
  // previous test's singletons.
  vi.resetModules();
  // Names and imports are paired by position, so a module added to one list has to be added at the
  // same place in the other.
  const [
    { startClient },
    { Stage },
    { ManualClock },
    { RES },
    { FileTransport },
    { MemoryTransport },
    { Runtime },
    { NativeBridge },
    { StandInShell },
    { MemoryStore },
    { LocalStorage },
    { MyConsole },
    { debug },
    { GetEventManager },
    { GameMain },
    { GetISceneManager },
    accessors,
    { SdkManager },
    { config },
    { Ticker },
    { Theme },
    { LoadingUI },
    { UpdateManager },
  ] = await Promise.all([
    import("../../src/app/startClient"),
    import("../../src/engine/display/Stage"),
    import("../../src/engine/time/ManualClock"),
    import("../../src/engine/res/RES"),
    import("../../src/engine/res/FileTransport"),
    import("../../src/engine/res/MemoryTransport"),
    import("../../src/engine/platform/Runtime"),
    import("../../src/engine/platform/NativeBridge"),
    import("../../src/engine/platform/StandInShell"),
    import("../../src/engine/platform/MemoryStore"),
    import("../../src/engine/platform/LocalStorage"),
    import("../../src/framework/tools/MyConsole"),
    import("../../src/framework/tools/debug"),
    import("../../src/framework/events/EventManager"),
    import("../../src/framework/scene/GameMain"),
    import("../../src/framework/scene/SceneManager"),
    import("../../src/framework/registry/Accessors"),
    import("../../src/platform/sdk/SdkManager"),
    import("../../src/framework/config/config"),
    import("../../src/engine/time/Ticker"),
    import("../../src/engine/ui/Theme"),
    import("../../src/app/LoadingUI"),
    import("../../src/net/update/UpdateManager"),
  ]);
  return {
    startClient,
    Stage,
    ManualClock,
    RES,
    FileTransport,
    MemoryTransport,
    Runtime,
    NativeBridge,
    StandInShell,
    MemoryStore,
    LocalStorage,
    MyConsole,
    debug,
    GetEventManager,
    GameMain,
    GetISceneManager,
    accessors,
    SdkManager,
    config,
    Ticker,
    Theme,
    LoadingUI,
    UpdateManager,
  };
}

/**
 * Derived from the loader, so a module added to its return value is typed in the boot options and
 * in the boot result as well.
 */
export type Modules = Awaited<ReturnType<typeof loadModules>>;

/** Boots a client on a headless stage with the stand-in shell, recording tracking requests instead of sending. */
export async function boot(options: BootOptions = {}) {
  const mods = await loadModules();
  // Clock, runtime facts, shell, store and transport are all in place before `startClient` runs,
  // so start-up already works with them.
  const clock = mods.ManualClock.install();
  mods.Runtime.configure({
    runtimeType: "web",
    os: "Windows PC",
    isMobile: false,
    userAgent: "test",
    ...options.runtime,
  });
  const shell = new mods.StandInShell();
  mods.NativeBridge.use(shell);
  mods.LocalStorage.use(new mods.MemoryStore());
  mods.RES.setTransport(options.transport ? options.transport(mods) : new mods.FileTransport());
  const fetched: string[] = [];
  // Answers with a new Response per call, because a response body can be read only once.
  vi.stubGlobal("fetch", async (url: string) => {
    fetched.push(String(url));
    return new Response("ok");
  });
  const logs: { level: string; text: string }[] = [];
  // The spies sit on the freshly loaded `debug` object. Arguments are joined as strings, so a
  // plain object is logged as "[object Object]".
  for (const level of ["log", "debug", "warn", "error", "trace", "alert"] as const) {
    vi.spyOn(mods.debug, level).mockImplementation((...args: unknown[]) => {
      logs.push({ level, text: args.map(String).join(" ") });
    });
  }
  // The auto-login scene's update-server connect is recorded, not made.
  const connectUpdate = vi.spyOn(mods.UpdateManager.prototype, "ConnectUpdateServer").mockImplementation(() => {});
  const stage = new mods.Stage(720, 1280);
  if (options.screen) stage.setScreenSize(options.screen[0], options.screen[1]);
  // Awaited, so asynchronous preparation ends before the client starts. The `transport` option has
  // already been called by then.
  await options.before?.(mods, shell);
  const main = mods.startClient(stage);
  return { ...mods, mods, clock, shell, stage, main, fetched, logs, connectUpdate };
}

export type Booted = Awaited<ReturnType<typeof boot>>;

/** Tracking point requests, as [id, uin, has other keys]. */
export function dotsOf(fetched: readonly string[]): { id: string; uin: string; keys: string[] }[] {
  return fetched
    .filter((url) => url.includes("/hallsvr/kick_Point.aspx"))
    .map((url) => {
      // Without a "?" `indexOf` gives -1 and the slice starts at 0, so the whole address is parsed
      // as a query and `id` comes out empty.
      const query = new URLSearchParams(url.slice(url.indexOf("?") + 1));
      return { id: query.get("id") ?? "", uin: query.get("uin") ?? "", keys: [...query.keys()] };
    });
}

/**
 * Accepts undefined, so a clean-up hook can call it even when the boot failed; the global stubs
 * and spies are undone in that case too.
 */
export function restore(b: Booted | undefined): void {
  b?.MyConsole.Restore();
  b?.Runtime.configure(null);
  b?.NativeBridge.use(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
}
