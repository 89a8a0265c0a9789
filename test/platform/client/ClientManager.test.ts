/*
 * Checks how the client manager picks a browser profile, reads its table and keeps client
 * settings, under different runtime facts. Much of this state lives in modules and is settled once
 * per run, so the helpers reset the module registry and import everything anew, which plays the
 * part of a restart. The order matters: reset, import, set up the runtime and its stores, and only
 * then ask for the manager. A store passed to two such runs is what carries data from one to the
 * next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import type { Runtime } from "../../../src/engine/platform/Runtime";
import { OS_TYPE, osTypeOf } from "../../../src/net/client/OS_TYPE";

const WECHAT_IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.30";
const DESKTOP_CHROME =
  "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";

/** A fresh client manager in a browser of the given facts, with the browser table given (none: no table). */
async function browserOf(facts: Parameters<typeof Runtime.configure>[0], table?: unknown) {
  // Must come before the imports, or they would return the modules of an earlier call along with
  // the profile already chosen there.
  vi.resetModules();
  // Only the first four modules are unpacked; the last two are imported for what loading them sets
  // up.
  const [{ Runtime: FreshRuntime }, { RES }, { MemoryTransport }, { GetClientManager }] = await Promise.all([
    import("../../../src/engine/platform/Runtime"),
    import("../../../src/engine/res/RES"),
    import("../../../src/engine/res/MemoryTransport"),
    import("../../../src/framework/registry/Accessors"),
    import("../../../src/framework/res/ResourceLoader"),
    import("../../../src/platform/client/ClientManager"),
  ]);
  // The facts are spread last so that a test can override the defaults, as the phone cases do with
  // isMobile.
  FreshRuntime.configure({ runtimeType: "web", isMobile: false, ...facts });
  RES.addConfig({ resources: [{ name: "browser_json", type: "json", url: "browser.json" }] });
  // Without a table the resource is declared but never loaded. With one, loading has to finish
  // before the profile is requested below.
  if (table !== undefined) {
    RES.setTransport(new MemoryTransport({ "browser.json": table as object }));
    await RES.getResAsync("browser_json");
  }
  return GetClientManager()!.GetBrowers();
}

const entry = (key1: string, key2: string, click: number, back = 0, ostype = 0) => ({
  BrowserKey1: key1,
  BrowserKey2: key2,
  ostype,
  ClickPlaySound: click,
  BackToHall: back,
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("OS type", () => {
  // "android" is known while "Android x" falls to Unknown, so a name is not accepted for a
  // case-blind match of its beginning.
  it.each([
    ["Windows PC", OS_TYPE.Window],
    ["iOS", OS_TYPE.iOS],
    ["android", OS_TYPE.Android],
    ["Mac OS", OS_TYPE.Mac],
    ["Android x", OS_TYPE.Unknown],
    ["Unknown", OS_TYPE.Unknown],
  ])("%j gives %d", (name, type) => {
    expect(osTypeOf(name)).toBe(type);
  });
});

describe("browser profile", () => {
  it("matches the WeChat browser on an iPhone, but not the same agent on Android", async () => {
    const ios = await browserOf({ userAgent: WECHAT_IPHONE, os: "iOS" });
    // Classes are compared by name because each reset creates new class objects, which would not
    // be identical to a statically imported class.
    expect(ios.constructor.name).toBe("BrowseriOSAdapt");
    expect([ios.Detail, ios.OsType]).toEqual([WECHAT_IPHONE, OS_TYPE.iOS]);
    const android = await browserOf({ userAgent: WECHAT_IPHONE, os: "android" });
    expect(android.constructor.name).toBe("BrowserBase");
  });

  it("keeps its defaults without the browser table", async () => {
    const browser = await browserOf({ userAgent: DESKTOP_CHROME, os: "Windows PC" });
    expect(browser.ClickPlaySound).toBe(false);
    expect(browser.BackToHall).toBe(false);
    expect(browser.ReadConfig()).toBe(false);
  });

  // The expected value is the ClickPlaySound of the winning entry. An entry with two keys counts
  // as a one-key match when only one is found: the agent contains "Safari" but not "Opera", so
  // that entry ties with the "Chrome" one and wins by coming later. With "Win64" and "Windows"
  // both present, two entries match fully and the first decides, giving 0 and thus false.
  it.each([
    [
      "an entry with both keys wins over an earlier one-key entry",
      [entry("chrome", "", 0), entry("Chrome", "Windows", 1)],
      true,
    ],
    ["the later of two one-key entries wins", [entry("Chrome", "", 0), entry("Safari", "Opera", 1)], true],
    ["the first two-key entry wins at once", [entry("Chrome", "Win64", 0), entry("Chrome", "Windows", 1)], false],
    ["an entry for another OS counts nothing", [entry("Chrome", "Windows", 1, 0, OS_TYPE.Android)], false],
    ["no entry found leaves the default", [entry("Firefox", "", 1)], false],
  ])("%s", async (_, table, click) => {
    const browser = await browserOf({ userAgent: DESKTOP_CHROME, os: "Windows PC" }, table);
    expect(browser.ClickPlaySound).toBe(click);
  });

  it("leaves the battle in the background on any mobile device, on a desktop only as the table says", async () => {
    const desktop = await browserOf({ userAgent: DESKTOP_CHROME, os: "Windows PC" }, [entry("Chrome", "", 1, 0)]);
    expect(desktop.BackToHall).toBe(false);
    const leaving = await browserOf({ userAgent: DESKTOP_CHROME, os: "Windows PC" }, [entry("Chrome", "", 1, 1)]);
    expect(leaving.BackToHall).toBe(true);
    // The entry has BackToHall 0, yet the result is true: on a mobile device the table cannot turn
    // it off.
    const phone = await browserOf({ userAgent: WECHAT_IPHONE, os: "iOS", isMobile: true }, [entry("x", "", 0, 0)]);
    expect(phone.BackToHall).toBe(true);
  });

  // The number is how often the page was asked to quit, and the list holds the addresses it was
  // sent to; each browser does one or the other.
  it.each([
    [
      "Firefox goes to an empty page",
      "Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0",
      0,
      ["about:blank"],
    ],
    ["Presto goes to an empty page", "Opera/9.80 (Windows NT 6.1) Presto/2.12.388 Version/12.16", 0, ["about:blank"]],
    ["other browsers close the page", DESKTOP_CHROME, 1, []],
  ])("Quit: %s", async (_, userAgent, quits, navigated) => {
    const browser = await browserOf({ userAgent, os: "Windows PC" });
    // No reset lies between browserOf and these imports, so this is the same HostPage that the
    // profile uses. A static import would set the page on another copy.
    const [{ HostPage }, { HeadlessPage }] = await Promise.all([
      import("../../../src/engine/platform/HostPage"),
      import("../../../src/engine/platform/HeadlessPage"),
    ]);
    const page = new HeadlessPage();
    HostPage.use(page);
    browser.Quit();
    expect([page.quits, page.navigated]).toEqual([quits, navigated]);
    HostPage.use(null);
  });

  it("is chosen once per run, and the gold rate is 1", async () => {
    vi.resetModules();
    const { GetClientManager } = await import("../../../src/framework/registry/Accessors");
    await import("../../../src/platform/client/ClientManager");
    const manager = GetClientManager()!;
    // toBe compares identity, so a second profile with equal contents would fail.
    expect(manager.GetBrowers()).toBe(manager.GetBrowers());
    expect(manager.GetGoldRate()).toBe(1);
  });
});

describe("client data and the effect switch", () => {
  // Each call is a new run of the program. The store belongs to the test and survives the reset,
  // so passing the same one again shows what was really saved.
  async function manager(store: MemoryStore) {
    vi.resetModules();
    const [{ Runtime: FreshRuntime }, { LocalStorage }, { GetEventManager }, { GetClientManager }] = await Promise.all([
      import("../../../src/engine/platform/Runtime"),
      import("../../../src/engine/platform/LocalStorage"),
      import("../../../src/framework/events/EventManager"),
      import("../../../src/framework/registry/Accessors"),
      import("../../../src/platform/client/ClientManager"),
    ]);
    FreshRuntime.configure({ runtimeType: "web", userAgent: DESKTOP_CHROME, os: "Windows PC", isMobile: false });
    LocalStorage.use(store);
    return { client: GetClientManager()!, events: GetEventManager() };
  }

  it("records the browser's first word in the device info, after the language", async () => {
    const { client } = await manager(new MemoryStore());
    // The browser entry is the agent up to its first space. The comparison is on text, so the
    // order of the two keys counts as well.
    expect(client.GetData().GetDeviceInfo()).toBe('{"language":"0","browser":"Mozilla/5.0"}');
    expect([client.GetOSType(), client.IsApp()]).toEqual([OS_TYPE.Window, false]);
  });

  it("keeps the effect switch on by default, stores a change, tells the battle and reads it back next run", async () => {
    const store = new MemoryStore();
    const { client, events } = await manager(store);
    expect(client.GetPlayEffect()).toBe(true);
    const heard: unknown[] = [];
    events.Register("EnableEffect", (on) => heard.push(on), {});
    client.SetPlayEffect(false);
    expect(heard).toEqual([false]);
    // The second manager comes from fresh modules, so false can only have come from the store; the
    // default would be true.
    expect((await manager(store)).client.GetPlayEffect()).toBe(false);
  });

  it("keeps one device id across runs", async () => {
    const store = new MemoryStore();
    const id = (await manager(store)).client.GetDeviceID();
    // Checked first because two empty ids would also be equal.
    expect(id).not.toBe("");
    expect((await manager(store)).client.GetDeviceID()).toBe(id);
  });

  // The page option wins only when it is non-zero: 3 beats the configured 7, but an absent option
  // and an explicit 0 both fall back to 7.
  it.each([
    ["?korsource=3", 3],
    ["", 7],
    ["?korsource=0", 7],
  ])("with the page options %j and configuration source 7 the source is %i", async (query, source) => {
    vi.resetModules();
    const [{ HostPage }, { HeadlessPage }, { s_server_config }, { CreateDataClient }] = await Promise.all([
      import("../../../src/engine/platform/HostPage"),
      import("../../../src/engine/platform/HeadlessPage"),
      import("../../../src/framework/config/s_server_config"),
      import("../../../src/net/client/DataClient"),
    ]);
    // The page and the configuration must be in place before CreateDataClient reads the source
    // from them.
    HostPage.use(new HeadlessPage(query));
    s_server_config.Ins.Init({ source: 7 });
    expect(CreateDataClient().source).toBe(source);
  });
});

describe("device facts", () => {
  it("inside the shell still answer not native and no notch, so the browser profile is the user agent's", async () => {
    vi.resetModules();
    const [{ Runtime: FreshRuntime }, { GetINativeManager, GetClientManager }, { Tools }, { BrowserBase }] =
      await Promise.all([
        import("../../../src/engine/platform/Runtime"),
        import("../../../src/framework/registry/Accessors"),
        import("../../../src/framework/tools/Tools"),
        import("../../../src/platform/client/BrowserBase"),
        import("../../../src/platform/index"),
      ]);
    // The runtime is native and the screen has the size of an iPhone X, so the negative answers
    // below hold despite facts that point the other way.
    FreshRuntime.configure({
      runtimeType: "native",
      userAgent: WECHAT_IPHONE,
      os: "iOS",
      isMobile: true,
      screenWidth: 375,
      screenHeight: 812,
    });
    const facts = GetINativeManager()!;
    expect([facts.onNative, facts.onIsNotchScreen, facts.phoneNumber]).toEqual([false, false, "unknown"]);
    expect(Tools.IsIphoneX()).toBe(false);
    // An instance of the plain base would have exactly this prototype; a profile matched by user
    // agent has that of a subclass.
    expect(Object.getPrototypeOf(GetClientManager()!.GetBrowers())).not.toBe(BrowserBase.prototype);
  });
});
