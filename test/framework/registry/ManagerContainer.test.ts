/*
 * Checks how ManagerContainer registers, creates and hands out managers, alone or by group, and
 * how ReflexContainer builds instances from registered classes. Registration only notes a class
 * under a key; the first lookup or a group creation builds it, runs OnInit and then enters it in
 * the table. The container is shared by all tests, so each uses its own group and keys. What was
 * built, and in which order, is read from the shared log array, which tests empty before they rely
 * on it.
 */
import { describe, expect, it } from "vitest";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GlobalManager } from "../../../src/framework/registry/GlobalManager";
import type { IManager } from "../../../src/framework/registry/IManager";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { MANAGER_AUTO_LOGIN_SCENE, MANAGER_PRE_GAME_SCENE } from "../../../src/framework/registry/ManagerGroups";
import { ReflexContainer } from "../../../src/framework/registry/ReflexContainer";

/** Managers of one test record their creations and `OnInit` calls here. */
const log: string[] = [];

/**
 * Returns a new class on each call, which logs "new" and then "init" with its key. The init line
 * is written before onInit runs, so it shows up even when onInit throws.
 */
function managerClass(key: string, onInit?: () => void) {
  return class implements IManager {
    readonly key = key;
    constructor() {
      log.push(`new ${key}`);
    }
    OnInit(): void {
      log.push(`init ${key}`);
      onInit?.();
    }
  };
}

describe("ManagerContainer lookup", () => {
  it("gives one instance per key and runs its OnInit once; registration alone makes nothing", () => {
    // Emptied in place, because the classes made by managerClass hold on to this same array.
    log.length = 0;
    @GlobalManager("TestGroupLookup", "ITestOnce")
    class Once implements IManager {
      OnInit(): void {
        log.push("init");
      }
    }
    // The decorator has run by now, yet nothing is built before the first lookup.
    expect(log).toEqual([]);
    const first = ManagerContainer.GetManager("ITestOnce");
    expect(first).toBeInstanceOf(Once);
    expect(ManagerContainer.GetManager("ITestOnce")).toBe(first);
    // Explicit creation of a manager that already exists returns it and does not run OnInit again.
    expect(ManagerContainer.GetInstance().CreateManger("ITestOnce")).toBe(first);
    expect(log).toEqual(["init"]);
  });

  it("gives nothing for a key without a class", () => {
    // An unregistered key gives undefined and does not throw, so callers have to handle a missing
    // manager.
    expect(ManagerContainer.GetManager("ISoundBgmManager")).toBeUndefined();
  });

  it("creates managers looked up in OnInit first, and enters an instance only after its OnInit", () => {
    log.length = 0;
    let inner: unknown;
    let selfDuringInit: unknown;
    let looked = false;
    ManagerContainer.RegisteManager("TestGroupNested", "ITestInner", managerClass("ITestInner"));
    ManagerContainer.RegisteManager(
      "TestGroupNested",
      "ITestOuter",
      managerClass("ITestOuter", () => {
        // The lookup of its own key below builds a second ITestOuter, whose OnInit comes through
        // here as well. Without this guard each one would build another, without end.
        if (looked) return;
        looked = true;
        inner = ManagerContainer.GetManager("ITestInner");
        // not entered yet: a lookup of its own key during OnInit builds a second instance
        selfDuringInit = ManagerContainer.GetManager("ITestOuter");
      }),
    );
    const outer = ManagerContainer.GetManager("ITestOuter");
    // The first outer manager is built and starts its OnInit, which completes the inner manager
    // and then a whole second outer one before it returns.
    expect(log).toEqual([
      "new ITestOuter",
      "init ITestOuter",
      "new ITestInner",
      "init ITestInner",
      "new ITestOuter",
      "init ITestOuter",
    ]);
    expect(inner).toBe(ManagerContainer.GetManager("ITestInner"));
    // the instance made inside was entered first; the outer one then replaced it in the table
    expect(selfDuringInit).not.toBe(outer);
    // The outer instance is entered last, so later lookups give it and no longer the one made
    // during OnInit.
    expect(ManagerContainer.GetManager("ITestOuter")).toBe(outer);
  });
});

describe("ManagerContainer groups", () => {
  it("creates a group once, in the listed order whatever the registration order, skipping made managers", () => {
    log.length = 0;
    // the real keys of this group, registered in reverse of their listed order
    const listed = [
      "IInvincibleSkillManager",
      "ILockSkillManager",
      "ITorpedoSkillManager",
      "IPlaneSceneManager",
      "IPlaneSceneSwitchManager",
    ];
    // Registered backwards, so that the expected order can only come from the container's own
    // list.
    for (const key of [...listed].reverse())
      ManagerContainer.RegisteManager(MANAGER_PRE_GAME_SCENE, key, managerClass(key));
    // Made ahead of its group, and the log is emptied afterwards. The group creation must leave it
    // out, which is why four init lines are expected for five keys.
    ManagerContainer.GetManager("ITorpedoSkillManager");
    log.length = 0;
    ManagerContainer.CreateGroupManager(MANAGER_PRE_GAME_SCENE);
    expect(log.filter((l) => l.startsWith("init"))).toEqual(
      ["IInvincibleSkillManager", "ILockSkillManager", "IPlaneSceneManager", "IPlaneSceneSwitchManager"].map(
        (k) => `init ${k}`,
      ),
    );
    log.length = 0;
    // By now every manager of the group exists, so a repeated creation builds nothing.
    ManagerContainer.CreateGroupManager(MANAGER_PRE_GAME_SCENE);
    expect(log).toEqual([]);
  });

  it("logs a manager whose OnInit throws, enters nothing for it and goes on with the group", () => {
    log.length = 0;
    ManagerContainer.RegisteManager(
      "TestGroupFailing",
      "ITestFailing",
      managerClass("ITestFailing", () => {
        throw new Error("no table");
      }),
    );
    ManagerContainer.RegisteManager("TestGroupFailing", "ITestAfter", managerClass("ITestAfter"));
    // The error does not reach the caller; the next manager in the group is still built.
    ManagerContainer.CreateGroupManager("TestGroupFailing");
    expect(log).toEqual(["new ITestFailing", "init ITestFailing", "new ITestAfter", "init ITestAfter"]);
    expect(ManagerContainer.GetInstance().CreateManger("ITestAfter")).toBeDefined();
  });

  it.each([
    ["its constructor", true],
    ["its OnInit", false],
  ])(
    "takes back what a manager failing in %s subscribed and builds it again only on explicit creation",
    (_where, inConstructor) => {
      // Fresh for each of the two cases. The manager left from the first case still hears "Ping"
      // during the second, but writes to its own array.
      const heard: string[] = [];
      let fail = true;
      let builds = 0;
      // Each case needs its own key, because the container remembers between cases what it has
      // built.
      const key = `ITestSubscribing${inConstructor ? "Ctor" : "Init"}`;
      class Subscribing extends ManagerBase {
        constructor() {
          super();
          builds++;
          this.CommonRegister("Ping", () => heard.push("common"), "TestFailGroup");
          // In the constructor case the failure comes after a subscription was made but before
          // there is a finished instance to return, and OnInit never runs.
          if (inConstructor && fail) throw new Error("no table");
        }
        override OnInit(): void {
          this.ManagerRegister("Ping", () => heard.push("manager"));
          // Registered past the base class, with the manager as owner. It must be taken back too,
          // so the cleanup has to go by owner and not just by what the base class methods
          // registered.
          GetEventManager().Register("Ping", () => heard.push("direct"), this, "TestFailGroup");
          if (fail) throw new Error("no table");
        }
      }
      ManagerContainer.RegisteManager("TestGroupSubscribing", key, Subscribing);
      ManagerContainer.CreateGroupManager("TestGroupSubscribing");
      // The count stays at 1: after a failure, plain lookups give undefined and do not try to
      // build again.
      expect([ManagerContainer.GetManager(key), ManagerContainer.GetManager(key), builds]).toEqual([
        undefined,
        undefined,
        1,
      ]);
      GetEventManager().SendEvent("Ping", undefined, "TestFailGroup");
      ManagerContainer.SendEvent("Ping");
      // Both buses were used, so an entry here would mean that the failed instance still listens.
      expect(heard).toEqual([]);
      fail = false;
      // Explicit creation is the way to retry after a failure, and from then on lookups return the
      // new instance.
      const again = ManagerContainer.GetInstance().CreateManger(key);
      expect(again).toBeInstanceOf(Subscribing);
      expect(ManagerContainer.GetManager(key)).toBe(again);
      GetEventManager().SendEvent("Ping", undefined, "TestFailGroup");
      ManagerContainer.SendEvent("Ping");
      // Sorted because the order of delivery does not matter here. Exactly three entries also show
      // that no handler of the failed attempt came back.
      expect(heard.sort()).toEqual(["common", "direct", "manager"]);
    },
  );

  it("keeps keys outside the listed order last, in registration order", () => {
    log.length = 0;
    for (const key of ["ITestZ", "ITestY"]) ManagerContainer.RegisteManager("TestGroupFree", key, managerClass(key));
    // Registering a key again keeps its first place and does not build it twice: ITestZ still
    // comes before ITestY.
    ManagerContainer.RegisteManager("TestGroupFree", "ITestZ", managerClass("ITestZ"));
    ManagerContainer.CreateGroupManager("TestGroupFree");
    expect(log).toEqual(["new ITestZ", "init ITestZ", "new ITestY", "init ITestY"]);
  });

  it.each([MANAGER_AUTO_LOGIN_SCENE, "", "NoSuchGroup"])(
    "creating group %j without registrations does nothing",
    (g) => {
      log.length = 0;
      ManagerContainer.CreateGroupManager(g);
      expect(log).toEqual([]);
    },
  );

  it("sends on the manager-to-manager bus", async () => {
    const { GetEventManager } = await import("../../../src/framework/events/EventManager");
    const got: unknown[] = [];
    // Listens on the container's own group, which is where ManagerContainer.SendEvent delivers;
    // the empty object is just an owner for the registration.
    GetEventManager().Register("Ping", (d?: unknown) => got.push(d), {}, ManagerContainer.groupName);
    ManagerContainer.SendEvent("Ping", 5);
    expect(got).toEqual([5]);
  });
});

describe("ReflexContainer", () => {
  class Made {
    /**
     * Collected through a rest parameter, so a constructor called with no argument ([]) can be
     * told from one called with undefined ([undefined]).
     */
    readonly args: unknown[];
    constructor(...args: unknown[]) {
      this.args = args;
    }
  }

  // Every false-like argument counts as no argument, so a class built this way can't receive 0 or
  // an empty text: 0 gives [] and not [0].
  it.each([0, "", undefined, null])("builds without an argument for %j", (arg) => {
    const reflex = new ReflexContainer<Made, unknown>();
    reflex.AddNumItem(1, Made);
    expect(reflex.CreateNumInstance(1, arg)?.args).toEqual([]);
  });

  it("passes a true-like argument, replaces a class registered again and gives nothing for a missing one", () => {
    class Other extends Made {}
    const reflex = new ReflexContainer<Made, unknown>();
    reflex.AddStrItem("k", Made);
    // A true-like argument is passed on as it is, so 7 arrives as [7].
    expect(reflex.CreateStrInstance("k", 7)?.args).toEqual([7]);
    reflex.AddStrItem("k", Other);
    expect(reflex.CreateStrInstance("k")).toBeInstanceOf(Other);
    expect(reflex.CreateStrInstance("missing")).toBeUndefined();
    // An undefined class gives undefined, the same answer as for a missing key.
    expect(reflex.CreateInstance(undefined, 1)).toBeUndefined();
  });
});
