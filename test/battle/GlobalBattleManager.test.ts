/*
 * Runs the registered battle manager against the real event manager and records the pause and
 * resume events in the order they arrive. The manager keeps its state between the steps, so each
 * call starts from what the one before it left.
 */
import { describe, expect, it } from "vitest";
import "../../src/battle/GlobalBattleManager";
import { GetEventManager } from "../../src/framework/events/EventManager";
import { GetGlobalBattleManager } from "../../src/framework/registry/Accessors";

describe("GlobalBattleManager", () => {
  it("sends one pause and one resume event, none without notify, and entering the hall clears silently", () => {
    const battle = GetGlobalBattleManager()!;
    const heard: string[] = [];
    const events = GetEventManager();
    for (const name of ["EVT_ON_GAME_PAUSE", "EVT_ON_GAME_RESUME"]) {
      events.Register(name, () => heard.push(name), {}, "EventGameGroup");
    }
    battle.ResumeGame();
    battle.PauseGame();
    battle.PauseGame();
    battle.ResumeGame();
    battle.PauseGame(false);
    expect(battle.IsPause()).toBe(true);
    battle.ResumeGame();
    // Six calls give three events: the resume without a pause, the repeated pause and
    // PauseGame(false) add nothing.
    expect(heard).toEqual(["EVT_ON_GAME_PAUSE", "EVT_ON_GAME_RESUME", "EVT_ON_GAME_RESUME"]);

    battle.SetBattleType(3);
    battle.PauseGame(false);
    events.SendEvent("EnterHallScene", undefined, "SceneEventGoup");
    expect([battle.IsPause(), battle.GetBattleType(), battle.CheckBattleType(0)]).toEqual([false, 0, true]);
    expect(heard).toHaveLength(3);
  });
});
