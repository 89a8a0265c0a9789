/*
 * Runs the whole start-up and checks it from outside: the order of its steps, the tracking
 * requests, the loading progress, and where it ends when the SDK, the loading view, the settings
 * or a resource file fails. Spies and replacement files go in through boot's before and transport
 * hooks, because waiting until boot returns would miss the early steps. Results are read from the
 * main step, the logs, the layers and the fetched addresses. A test that boots more than once
 * restores each earlier client itself, since b holds just one.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeyboardEvent } from "../../src/engine/events/KeyboardEvent";
import { type Booted, boot, dotsOf, restore } from "./bootHarness";

// A whole start-up over the shipped resources: slow when the machine is loaded.
vi.setConfig({ testTimeout: 20_000 });

let b: Booted | undefined;

afterEach(() => {
  restore(b);
  b = undefined;
});

const started = (x: Booted) => vi.waitFor(() => expect(x.main.step).toBe("started"), { timeout: 15_000 });

describe("start-up", () => {
  it("runs the steps in order, from tracking point 1 to the auto-login switch", async () => {
    const trace: string[] = [];
    b = await boot({
      before: (m) => {
        const { RES, GetEventManager } = m;
        // Made first: the scene manager announces the stage size when it is created.
        const scenes = m.GetISceneManager();
        // Bound before the spy replaces the method; looked up later, it would be the spy itself
        // and call itself without end.
        const switchScene = scenes.SwitchScene.bind(scenes);
        vi.spyOn(scenes, "SwitchScene").mockImplementation((name) => {
          trace.push(`scene:${name}`);
          switchScene(name);
        });

        const seen = (what: string) => () => trace.push(what);
        RES.addEventListener("configComplete", seen("config"), null);
        RES.addEventListener("groupComplete", (e: { groupName: string }) => trace.push(`group:${e.groupName}`), null);
        GetEventManager().Register("StageSizeChange", seen("size"), {}, "EvtGroupUI");
        m.NativeBridge.current.call = (action: string, text: string) => trace.push(`${action}:${text}`);
        const theme = m.Theme.load;
        // The entry is written before done runs, so whatever the finished theme sets off comes
        // after it in the trace.
        vi.spyOn(m.Theme, "load").mockImplementation((path, done) =>
          theme(path, (ok) => {
            trace.push(`theme:${ok}`);
            done(ok);
          }),
        );
        const fetchOf = globalThis.fetch;
        vi.stubGlobal("fetch", (url: string) => {
          // The label comes from the id in the query: an address ending in "?uin=0&id=2" is traced
          // as "dot:2".
          trace.push(`dot:${new URLSearchParams(url.split("?")[1]).get("id")}`);
          return fetchOf(url);
        });
      },
    });
    await started(b);
    // Music waits for the "audio" group, which loads after the switch.
    await vi.waitFor(() => expect(trace.at(-1)).toBe("group:audio"), { timeout: 15_000 });
    const initRecord = `CallLogger:${JSON.stringify({ type: "InitSDk", key: "", data: "" })}`;
    expect(trace).toEqual([
      "dot:1",
      "size",
      initRecord,
      initRecord,
      "config",
      "theme:true",
      "group:preload_real",
      "dot:2",
      "scene:AutoLoginScene",
      "group:audio",
    ]);
    const main = b.GameMain.Ins;
    expect(Array.from({ length: b.main.numChildren }, (_, i) => b?.main.getChildAt(i)?.name)).toEqual([
      "GlobalManager",
      "Scenes",
      "Windows",
      "GlobalUI",
      "GuideNode",
      "ForceUI",
    ]);
    // GetNode counts from Scenes, one behind the child index: GetNode(3) is GuideNode, which is
    // child 4. GlobalManager is not reached by these indices, and 5 is past the end.
    expect([0, 1, 2, 3, 4, 5].map((i) => main.GetNode(i)?.name ?? null)).toEqual([
      "Scenes",
      "Windows",
      "GlobalUI",
      "GuideNode",
      "ForceUI",
      null,
    ]);
    // The loading view has gone again, the tables are read, and both first manager groups exist.
    expect(main.windows?.numChildren).toBe(0);
    expect(b.mods.accessors.GetAccountManager()?.AccountData().uin).toBe(0);
    expect(b.GetISceneManager().GetCurScene()?.name).toBe("AutoLoginScene");
    expect(b.connectUpdate).toHaveBeenCalledTimes(1);
  });

  it("sends tracking points 1 and 2 unsigned, with only the time stamp, the uin and the id", async () => {
    b = await boot();
    await started(b);
    // The complete key list is compared, so a signature or any other added parameter fails here.
    expect(dotsOf(b.fetched)).toEqual([
      { id: "1", uin: "0", keys: ["kortimestamp", "uin", "id"] },
      { id: "2", uin: "0", keys: ["kortimestamp", "uin", "id"] },
    ]);
    // Point 1 goes to the shipped tracking host (the local web services), before the mall base is known.
    expect(b.fetched[0]).toMatch(
      /^http:\/\/127\.0\.0\.1:9003\/mall\/hallsvr\/kick_Point\.aspx\?kortimestamp=\d+&uin=0&id=1$/,
    );
  });

  it("shows progress on the loading view while preload_real loads", async () => {
    const progress: number[] = [];
    b = await boot({
      before: (m) => {
        const proto = m.LoadingUI.prototype;
        const onProgress = proto.onProgress;
        // A plain function, not an arrow, because this must be the loading view. The real method
        // runs first so that the bar already shows the new value when it is read.
        vi.spyOn(proto, "onProgress").mockImplementation(function (this: typeof proto, loaded, total) {
          onProgress.call(this, loaded, total);
          // A view without its bar gives -1, which breaks the ascending check below if it follows
          // a real value.
          progress.push(this.LoadingPro?.value ?? -1);
        });
        m.Theme.addLayout("Loading", loadingLayout());
      },
    });
    await started(b);
    expect(progress.length).toBeGreaterThan(10);
    expect(progress.at(-1)).toBe(100);
    // Equal to its own sorted copy means the bar never moved back, though it may repeat a value.
    // The comparator is needed because the default sort compares as text and puts 100 before 20.
    expect([...progress].sort((x, y) => x - y)).toEqual(progress);
  });

  it("an SDK that never answers leaves the client after the layers, with the back key live", async () => {
    b = await boot({
      before: (m) => {
        vi.spyOn(m.SdkManager.Ins, "Init").mockImplementation(() => {});
      },
    });
    // The real wait lets pending promises and short timers run; the harness clock then jumps
    // 10,000, so a timeout on that clock would have had its chance to move the step on.
    await new Promise((r) => setTimeout(r, 50));
    b.clock.advance(10_000);
    expect(b.main.step).toBe("sdk");
    expect(b.GameMain.Ins.GetNode(4)?.name).toBe("ForceUI");
    // Start-up itself made the back-key manager: its key-down listener is there before any accessor is asked.
    expect(b.stage.hasEventListener(KeyboardEvent.KEY_DOWN)).toBe(true);
    const force = b.GameMain.Ins.force_ui!;
    // Key code 27 is Escape, handled here as the back key; its visible effect is one child on the
    // top layer.
    b.stage.keyInput.keyDown(27);
    expect(force.numChildren).toBe(1);
    expect(b.fetched.length).toBe(1);
  });

  it("a missing preload_real group still reaches the auto-login switch", async () => {
    b = await boot({
      transport: (m) =>
        new m.MemoryTransport({
          "resource/default.res.json": { groups: [], resources: [] },
          "resource/default.thm.json": { layouts: {} },
        }),
    });
    await started(b);
    expect(b.logs.filter((l) => l.level === "warn").map((l) => l.text)).toContain(
      "Group:preload_real has failed to load",
    );
    expect(b.logs.some((l) => l.text.includes("Switch Scene = AutoLoginScene"))).toBe(true);
  });

  it("an exception while loading is an error and the game still starts; one at the SDK is a trace and stops", async () => {
    b = await boot({
      before: (m) => {
        vi.spyOn(m.LoadingUI.prototype, "OnProgrssTip").mockImplementation(() => {
          throw new Error("broken view");
        });
      },
    });
    await started(b);
    expect(b.logs.some((l) => l.level === "error" && l.text.includes("broken view"))).toBe(true);
    // Windows lies after Scenes in the child order, so the broken loading view must be gone from
    // it once the game has started.
    expect(b.GameMain.Ins.windows?.numChildren).toBe(0);
    // b is overwritten next, and afterEach will see only the second client.
    restore(b);

    b = await boot({
      before: (m) => {
        vi.spyOn(m.SdkManager.Ins, "Init").mockImplementation(() => {
          throw new Error("no sdk");
        });
      },
    });
    await vi.waitFor(() => expect(b?.logs.some((l) => l.level === "trace" && l.text.includes("no sdk"))).toBe(true));
    expect(b.main.step).toBe("sdk");
  });

  it("a settings file without an entry, or with one wrong, names it and stops with a box before anything else", async () => {
    const bundled = JSON.parse(readFileSync(new URL("../../resource/settings.json", import.meta.url), "utf8"));
    // Each row spoils one entry of the real settings, so exactly one fault is expected in the log.
    const files = [
      [{ ...bundled, loginSignKey: undefined }, 'the entry "loginSignKey" is missing'],
      [{ ...bundled, msgCheckCode: 42 }, 'the entry "msgCheckCode" is not a text'],
    ] as const;
    for (const [file, fault] of files) {
      let init = 0;
      b = await boot({
        before: async (m) => {
          const { loadSettings } = await import("../../src/engine/platform/Settings");
          // The JSON round trip drops keys whose value is undefined, so the first file truly lacks
          // its entry.
          loadSettings(JSON.parse(JSON.stringify(file)));
          vi.spyOn(m.SdkManager.Ins, "Init").mockImplementation(() => init++);
        },
      });
      // The checks below are about things that must not happen, so there is no event to wait for.
      await new Promise((r) => setTimeout(r, 50));
      const errors = b.logs.filter((l) => l.level === "error").map((l) => l.text);
      expect(errors).toEqual([`resource/settings.json: ${fault}`]);
      // The notice is found directly on main, as its only child: the layers have not been made at
      // this point. In the retry test below it is on the ForceUI layer.
      const notice = b.main.getChildByName("StartupNotice") as unknown as { getChildByName(n: string): unknown };
      expect((notice.getChildByName("lbMessage") as { text: string }).text).toBe("游戏配置不完整，无法启动");
      expect(notice.getChildByName("btnRetry")).toBeNull();
      // The step is still "created", not even tracking point 1 was sent, and the SDK was not
      // initialised.
      expect([b.main.step, b.fetched, init, b.main.numChildren]).toEqual(["created", [], 0, 1]);
      restore(b);
    }
    // The loop has already restored the last client; this keeps afterEach from doing it again.
    b = undefined;
  });

  it("an unreadable resource configuration offers a retry instead of waiting for ever", async () => {
    let files: InstanceType<Booted["MemoryTransport"]> | undefined;
    b = await boot({
      transport: (m) => {
        // The transport is kept in files so that the missing configuration can be added while the
        // client is running.
        files = new m.MemoryTransport({ "resource/default.thm.json": { layouts: {} } });
        return files;
      },
    });
    const force = b.GameMain.Ins.force_ui!;
    await vi.waitFor(() => expect(force.getChildByName("StartupNotice")).not.toBeNull());
    expect(b.main.step).toBe("config");
    expect(b.logs.some((l) => l.level === "error" && l.text.includes("resource/default.res.json"))).toBe(true);
    // Must be in place before the tap, or the retry would fail on the same file again.
    files?.set("resource/default.res.json", { groups: [], resources: [] });
    const notice = force.getChildByName("StartupNotice") as unknown as { retryButton: { width: number } };
    const { tapOn } = await import("../framework/view/uiHarness");
    tapOn(b.stage, notice.retryButton as never);
    await started(b);
    expect(force.getChildByName("StartupNotice")).toBeNull();
  });
});

/** The shipped loading layout. */
function loadingLayout(): unknown {
  // Parsed afresh on each call, so a caller gets its own object.
  return JSON.parse(readFileSync(new URL("../../resource/layouts/Loading.json", import.meta.url), "utf8"));
}
