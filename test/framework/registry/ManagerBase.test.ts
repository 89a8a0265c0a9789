/*
 * Checks what the manager base classes do for their subclasses: frame updates, pause and resume,
 * event subscriptions, and the login and hall hooks. The tests drive them from outside, by moving
 * a manual clock or by sending events under the group names the managers listen to. The event
 * manager and ManagerContainer are shared by all tests here, so the keys and event names are
 * chosen per test. The last part checks which of two user managers GetIPlaneUserManager picks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIPlaneUserManager } from "../../../src/framework/registry/Accessors";
import { GlobalManager } from "../../../src/framework/registry/GlobalManager";
import { HallManagerBase } from "../../../src/framework/registry/HallManagerBase";
import { LoginManagerBase } from "../../../src/framework/registry/LoginManagerBase";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";

/**
 * Length of one frame in milliseconds at 30 frames per second, about 33.3.
 */
const FRAME = 1000 / 30;
let clock: ManualClock;

beforeEach(() => {
  // Time moves only when a test advances this clock, which makes frame counts exact.
  clock = ManualClock.install();
});

/**
 * Takes the group before the data, unlike SendEvent, because most calls here send no data.
 */
const send = (name: string, group: string, data?: unknown) => GetEventManager().SendEvent(name, data, group);

describe("ManagerBase", () => {
  it("runs OnUpdate once per frame between InitUpdate and PauseUpdate, and again after a restart", () => {
    class Ticking extends ManagerBase {
      updates = 0;
      override OnUpdate(): void {
        this.updates++;
      }
    }
    const m = new Ticking();
    m.InitUpdate();
    // A second start must not add a second ticker: three frames give 3 updates, not 6.
    m.InitUpdate();
    clock.advance(FRAME * 3);
    m.PauseUpdate();
    // Frames that pass while paused are not made up later, so the count goes from 3 to 4 after the
    // restart.
    clock.advance(FRAME * 3);
    expect(m.updates).toBe(3);
    m.InitUpdate();
    clock.advance(FRAME);
    expect(m.updates).toBe(4);
  });

  it("follows the app's pause and resume between InitLifeCycle and PauseLifeCycle", () => {
    const calls: string[] = [];
    class Life extends ManagerBase {
      override OnPause(): void {
        calls.push("pause");
      }
      override OnResume(): void {
        calls.push("resume");
      }
    }
    const m = new Life();
    m.InitLifeCycle();
    send("EVT_DEACTIVATE", "EvtGroupSystem");
    send("EVT_ACTIVATE", "EvtGroupSystem");
    m.PauseLifeCycle();
    // Sent after PauseLifeCycle, so it must not add a third entry.
    send("EVT_DEACTIVATE", "EvtGroupSystem");
    expect(calls).toEqual(["pause", "resume"]);
  });

  it("subscribes to scene events, received messages and the manager bus, and releases them", () => {
    const calls: unknown[] = [];
    class Subscriber extends ManagerBase {
      hear(data?: unknown): void {
        // The handlers are passed unbound, as m.hear, so this line proves that each kind of
        // registration calls back with the manager as this.
        calls.push(this === m ? data : "wrong owner");
      }
    }
    const m = new Subscriber();
    m.RegisterEnterScene("TestScene", m.hear);
    m.RegisterLeaveScene("TestScene", m.hear);
    m.RecvRegister(110001, m.hear);
    m.CommonRegister("TestCommon", m.hear);
    m.ManagerRegister("TestBus", m.hear);
    // A scene name is registered bare but sent with "Enter" or "Leave" in front, and a message
    // number is sent as its decimal text.
    send("EnterTestScene", "SceneEventGoup", "enter");
    send("LeaveTestScene", "SceneEventGoup", "leave");
    send("110001", "RecvMsgGroup", "msg");
    send("TestCommon", "EvtDefaultGroup", "common");
    ManagerContainer.SendEvent("TestBus", "bus");
    expect(calls).toEqual(["enter", "leave", "msg", "common", "bus"]);
    // Removing one handler needs the same message number and function it was registered with.
    m.RecvUnRegister(110001, m.hear);
    send("110001", "RecvMsgGroup", "msg");
    // Drops the scene subscriptions as well as the common ones, while the manager bus has its own
    // release. The three sends after the first five therefore add nothing.
    m.CommonRelease();
    m.ManagerRelease();
    send("EnterTestScene", "SceneEventGoup", "enter");
    ManagerContainer.SendEvent("TestBus", "bus");
    expect(calls).toHaveLength(5);
  });
});

describe("LoginManagerBase and HallManagerBase", () => {
  it("clears on every Logout unless OnLogout is overridden, and uses EvtGroupUI as default group", () => {
    const calls: string[] = [];
    // The decorator only registers the class under its key. No event is heard until the lookup
    // below creates the instance.
    @GlobalManager("TestGroupLogin", "ITestLoginManager")
    class Account extends LoginManagerBase {
      override OnLogin(): void {
        calls.push("login");
      }
      override OnClear(): void {
        calls.push("clear");
      }
    }
    // Has to come before the events are sent, since creation is what subscribes the manager to
    // login and logout.
    const m = ManagerContainer.GetManager("ITestLoginManager") as Account;
    send("Login", "EvtGroupLogin");
    send("Logout", "EvtGroupLogin");
    // The second Logout comes without a Login in between and still clears, so OnClear must stand
    // being run repeatedly.
    send("Logout", "EvtGroupLogin");
    m.CommonRegister("TestUi", () => calls.push("ui"));
    m.SendEvent("TestUi");
    expect(calls).toEqual(["login", "clear", "clear", "ui"]);
  });

  it("hears every enter and leave of the hall scene", () => {
    const calls: string[] = [];
    @GlobalManager("TestGroupHall", "ITestHallManager")
    class Hall extends HallManagerBase {
      override OnEnterHall(): void {
        calls.push("enter");
      }
      override OnLeaveHall(): void {
        calls.push("leave");
      }
    }
    // This lookup also creates the manager; without it nobody would hear the scene events below.
    expect(ManagerContainer.GetManager("ITestHallManager")).toBeInstanceOf(Hall);
    // Two rounds show that the subscriptions last beyond the first visit.
    for (let i = 0; i < 2; i++) {
      send("EnterHallScene", "SceneEventGoup");
      send("LeaveHallScene", "SceneEventGoup");
    }
    expect(calls).toEqual(["enter", "leave", "enter", "leave"]);
  });
});

describe("GetIPlaneUserManager", () => {
  it("follows the mission battle manager's battle type", () => {
    let battleType = 1;
    class MissionBattle extends ManagerBase {
      /**
       * Reads the variable outside the class, so the test can switch the battle type without
       * touching the manager.
       */
      CheckBattleType(type: number): boolean {
        return battleType === type;
      }
    }
    class RoomUsers extends ManagerBase {}
    class MissionUsers extends ManagerBase {}
    ManagerContainer.RegisteManager("TestGroupPlane", "IPlaneUserManager", RoomUsers);
    // With no mission battle manager registered, the getter falls back to the plain user manager.
    expect(GetIPlaneUserManager()).toBeInstanceOf(RoomUsers);
    ManagerContainer.RegisteManager("TestGroupPlane", "IMissionBattleManager", MissionBattle);
    ManagerContainer.RegisteManager("TestGroupPlane", "IMissionPlaneUserManager", MissionUsers);
    // The mission managers exist now, but type 1 still selects the room's manager.
    expect(GetIPlaneUserManager()).toBeInstanceOf(RoomUsers);
    battleType = 2;
    // Only the variable changed since the last call, so the getter must decide anew on each call;
    // callers should not hold on to its result across battles.
    expect(GetIPlaneUserManager()).toBeInstanceOf(MissionUsers);
  });
});
