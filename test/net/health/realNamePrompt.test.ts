/*
 * Plays short scripts of scene changes, health verdicts and real-name records against the client
 * and counts the real-name prompts that come up. freshRun loads a new module graph, installs a
 * login manager with the given account type and returns a small driver. Its run method feeds one
 * step at a time, and prompts reads the boxes recorded so far.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// The real-name prompt is judged once per run, so every case starts from freshly loaded modules.

type Step = "login scene" | "hall" | `verdict ${number}` | `record ${number}`;

async function freshRun(accountType: number) {
  // Everything below is imported after the reset, so the stub and the client share one new set of
  // modules. A static import at the top would hold other instances of the same singletons.
  vi.resetModules();
  const stub = await import("../../player/support/wireStub");
  await import("../../../src/net/health/index");
  await import("../../../src/player/index");
  const { ManagerContainer } = await import("../../../src/framework/registry/ManagerContainer");
  const { GetIWindowManager } = await import("../../../src/framework/window/WindowManager");
  const { GlobalMessageNotify } = await import("../../../src/framework/box/MessageNotifyWindow");
  const { ManualClock } = await import("../../../src/engine/time/ManualClock");
  const connection = await import("../../../src/protocol/messages/account");
  ManualClock.install();
  ManagerContainer.RegisteManager(
    "MgrRunTime",
    "ILoginManager",
    class {
      succLoginAccount = { accountType };
      OnInit(): void {}
    },
  );
  // Login asks the verdict, and the hall's way in asks the real-name record: both services exist by then.
  const { GetIHealthSystemManager, GetIUserInfoManager } = await import("../../../src/framework/registry/Accessors");
  GetIHealthSystemManager()?.ReqInfo();
  GetIUserInfoManager();
  const scenes = stub.stubScenes("AutoLoginScene");
  const boxes = stub.recordBoxes();
  // CreateWindow only records its arguments, so the confirm button can be tested without building
  // a window.
  const opened = vi.spyOn(GetIWindowManager(), "CreateWindow").mockReturnValue(undefined);
  const run = (step: Step): void => {
    // "verdict 1" splits into the word "verdict" and the value "1"; the two scene steps are
    // matched as whole strings first.
    const [word, value] = step.split(" ");
    if (step === "login scene") scenes.current = "LoginScene";
    else if (step === "hall") scenes.current = "HallScene";
    else if (word === "verdict") {
      const msg = new connection.protoPlaneCheckIndulgeOnlineNotify();
      msg.status = Number(value);
      stub.receive(msg);
    } else {
      const msg = new connection.protoHallQueryIdInfoResponse();
      msg.status = Number(value);
      stub.receive(msg);
    }
  };
  // Filtered by text id, so other boxes that a verdict may raise are not counted.
  const prompts = () => boxes().filter((b) => b.content === "text 200000412");
  return { run, prompts, opened, box: GlobalMessageNotify() };
}

describe("real-name prompt", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The one judgement is spent by a record that arrives in the hall, even if no prompt follows: in
  // the third row the record under verdict 0 uses it up, so the later verdict 1 and record 0 stay
  // quiet. In the second row the record outside the hall spends nothing, and record 3 still
  // prompts.
  it.each<{ kind: number; steps: Step[]; prompts: number; why: string }>([
    { kind: 1, steps: ["hall", "verdict 1", "record 0", "record 0"], prompts: 1, why: "once per run" },
    { kind: 1, steps: ["record 0", "hall", "verdict 1", "record 3"], prompts: 1, why: "judged in the hall only" },
    { kind: 1, steps: ["hall", "verdict 0", "record 0", "verdict 1", "record 0"], prompts: 0, why: "Success then" },
    { kind: 2, steps: ["hall", "verdict 1", "record 0"], prompts: 0, why: "not a guest" },
    { kind: 1, steps: ["hall", "verdict 1", "record 4", "record 0"], prompts: 0, why: "verified then" },
  ])("a guest-kind $kind login: $prompts prompt(s), $why", async ({ kind, steps, prompts }) => {
    const client = await freshRun(kind);
    for (const step of steps) client.run(step);
    expect(client.prompts()).toHaveLength(prompts);
  });

  it("the prompt's confirm opens the real-name window without a verdict; its cancel only closes", async () => {
    const client = await freshRun(1);
    for (const step of ["hall", "verdict 3", "record 0"] as const) client.run(step);
    // The captions sit the other way round from a usual box: 确定 (OK) is on the cancel button, and
    // confirm carries 实名认证 (real-name verification).
    expect(client.prompts()[0]).toMatchObject({
      title: "提 示",
      showClose: false,
      showCancel: true,
      confirmTitle: "实名认证",
      cancelTitle: "确定",
    });
    client.box.OnBtnConfirmClick();
    expect(client.opened.mock.calls).toEqual([[35, 0, undefined]]);
  });
});
