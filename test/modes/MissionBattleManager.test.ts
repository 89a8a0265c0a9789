import { describe, expect, it } from "vitest";
import "../../src/battle/GlobalBattleManager";
import { GameManagerBase } from "../../src/battle/frame/GameManagerBase";
import { GetEventManager } from "../../src/framework/events/EventManager";
import {
  GetGlobalBattleManager,
  GetIMissionBattleManager,
  GetIPlaneUserManager,
} from "../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../src/framework/registry/ManagerContainer";
import { MissionManagerBase } from "../../src/modes/MissionManagerBase";
import "../../src/modes/index";

/** Stand-ins of the two aircraft managers the accessor chooses between. */
class RoomPlaneUsers {
  OnInit(): void {}
}
class MissionPlaneUsers {
  OnInit(): void {}
}
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneUserManager", RoomPlaneUsers);
ManagerContainer.RegisteManager("MgrGameScene", "IMissionPlaneUserManager", MissionPlaneUsers);

/** A room-battle manager made after the mission manager, as the battle scene's group is. */
const typesSeenOnEntry: number[] = [];
/**
 * Records the global type at the moment its own entry hook runs, which shows whether the type is
 * set before or after the managers' entry.
 */
class LaterBattleManager extends GameManagerBase {
  override OnEnterGame(): void {
    typesSeenOnEntry.push(GetGlobalBattleManager()!.GetBattleType());
  }
}

const heard: string[] = [];
/**
 * Overrides both mission hooks to log their calls and listens for one event without naming a
 * group, so the base class's default group is what gets tested.
 */
class ProbeMissionManager extends MissionManagerBase {
  override OnInit(): void {
    super.OnInit();
    this.CommonRegister("Probe", (data) => heard.push(`probe ${String(data)}`));
  }

  override OnEnterMission(): void {
    heard.push("enter mission");
  }

  override OnLeaveMission(): void {
    heard.push("leave mission");
  }
}
ManagerContainer.RegisteManager("MgrGameScene", "IProbeMissionManager", ProbeMissionManager);

/**
 * The group name must be spelled exactly as here, since events reach only the listeners of the
 * same group.
 */
const scene = (name: string) => GetEventManager().SendEvent(name, undefined, "SceneEventGoup");

describe("mission battle type", () => {
  it("entering the room battle sets own and global type 1 after the battle managers' entry; leaving clears the own", () => {
    const mission = GetIMissionBattleManager()!;
    const global = GetGlobalBattleManager()!;
    // Registered before the group is created below, so that the creation includes it.
    ManagerContainer.RegisteManager("MgrGameScene", "ILaterBattleManager", LaterBattleManager);
    ManagerContainer.CreateGroupManager("MgrGameScene");
    expect([mission.GetBattleType(), mission.CheckInBattle()]).toEqual([0, false]);

    scene("EnterGameScene");
    // The later manager still saw 0 on entry, so the type 1 read next was set only after the
    // managers' entry hooks had run.
    expect(typesSeenOnEntry).toEqual([0]);
    expect([
      mission.GetBattleType(),
      mission.CheckBattleType(1),
      mission.CheckInBattle(),
      global.GetBattleType(),
    ]).toEqual([1, true, true, 1]);
    // With battle type 1 the accessor picks the room's aircraft manager, not the mission's.
    expect(GetIPlaneUserManager()).toBeInstanceOf(RoomPlaneUsers);

    scene("LeaveGameScene");
    expect([mission.GetBattleType(), mission.CheckInBattle(), mission.GetCurMissionNodeId()]).toEqual([0, false, 0]);
    // Leaving the battle scene resets only the manager's own type. The global one stays 1 until
    // the hall is entered, so code that runs between the two events still sees the old battle.
    expect(global.GetBattleType()).toBe(1);
    scene("EnterHallScene");
    expect(global.GetBattleType()).toBe(0);
  });

  it("the family follows the mission scene and talks in the user-interface group by default", () => {
    const probe = ManagerContainer.GetManager("IProbeMissionManager") as ProbeMissionManager;
    scene("EnterSCENE_MISSION");
    scene("LeaveSCENE_MISSION");
    probe.SendEvent("Probe", 1);
    // The same event in the game group must not be heard; "probe 2" is missing from the list
    // below.
    GetEventManager().SendEvent("Probe", 2, "EventGameGroup");
    expect(heard).toEqual(["enter mission", "leave mission", "probe 1"]);
  });
});
