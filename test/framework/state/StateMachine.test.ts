/*
 * Checks the state machine by having its states write their Init, OnEnter and OnExit calls into a
 * shared log, which each test using it empties first. ChageState picks the state to run, and
 * OnEvent and OnUpdate then reach that current state alone. Event handlers belong to one stay in a
 * state, so a state that wants them adds them each time it is entered.
 */
import { describe, expect, it } from "vitest";
import { State } from "../../../src/framework/state/State";
import { StateMachine } from "../../../src/framework/state/StateMachine";

const log: string[] = [];

class Recording extends State {
  override Init(): void {
    log.push(`init ${this.id}`);
  }
  override OnEnter(): void {
    log.push(`enter ${this.id}`);
  }
  override OnExit(): void {
    log.push(`exit ${this.id}`);
  }
}

class Idle extends Recording {
  override Init(): void {
    super.Init();
    // Added in Init because handlers are dropped when the state is left and Init runs again on
    // every entry. The machine calls it with the current state as "this".
    this.AddFunc("fire", function (this: State, data?: unknown) {
      log.push(`fire on ${this.id} with ${String(data)}`);
    });
  }
}

class Busy extends Recording {}

/**
 * States are registered by class under a number or a string.
 */
class TwoStates extends StateMachine<{ name: string }> {
  override Init(): void {
    this.AddState(1, Idle);
    this.AddState("busy", Busy);
  }
}

describe("StateMachine", () => {
  it("enters the first state without an exit, and ignores a change to the current id", () => {
    log.length = 0;
    const machine = new TwoStates({ name: "ctx" });
    expect(machine.context.name).toBe("ctx");
    expect(machine.GetCurState()).toBeUndefined();
    machine.ChageState(1);
    // A change to the id already current does nothing: no exit, no second Init.
    machine.ChageState(1);
    expect(log).toEqual(["init 1", "enter 1"]);
  });

  it("reuses a left state on re-entry and runs its Init and OnEnter again", () => {
    log.length = 0;
    const machine = new TwoStates({ name: "" });
    machine.ChageState(1);
    const first = machine.GetCurState();
    machine.ChageState("busy");
    machine.ChageState(1);
    // The same object comes back, so fields set during an earlier stay are still there unless Init
    // or OnEnter sets them again.
    expect(machine.GetCurState()).toBe(first);
    expect(log).toEqual(["init 1", "enter 1", "exit 1", "init busy", "enter busy", "exit busy", "init 1", "enter 1"]);
  });

  it("calls a handler on the current state with the data; the old state's handlers end with a change", () => {
    log.length = 0;
    const machine = new TwoStates({ name: "" });
    // Without a current state the event is simply dropped. Of the three events only the one with 3
    // is handled, since Busy adds no handler for "fire".
    machine.OnEvent("fire", 0);
    machine.ChageState(1);
    machine.OnEvent("fire", 3);
    machine.ChageState("busy");
    machine.OnEvent("fire", 4);
    expect(log.filter((l) => l.startsWith("fire"))).toEqual(["fire on 1 with 3"]);
  });

  it("keeps the current state and its handlers on a change to an unknown id", () => {
    log.length = 0;
    const machine = new TwoStates({ name: "" });
    machine.ChageState(1);
    const current = machine.GetCurState();
    // The unknown id is turned down before the current state is left, so no exit is logged and
    // "fire" still works.
    machine.ChageState(99);
    machine.OnEvent("fire", 5);
    expect(machine.GetCurState()).toBe(current);
    expect(log).toEqual(["init 1", "enter 1", "fire on 1 with 5"]);
  });

  it("forwards updates to the current state and drops a handler on request", () => {
    let updates = 0;
    class Ticking extends State {
      override OnUpdate(): void {
        updates++;
      }
      override OnEnter(): void {
        // Added and removed at once: were the handler still there, the event below would bring the
        // count from 1 back to 0.
        this.AddFunc("x", () => updates--);
        this.RemoveFunc("x");
      }
    }
    const machine = new StateMachine(null);
    // No state is current yet, so this update is not counted.
    machine.OnUpdate();
    // An id of 0 must work like any other, although it is falsy.
    machine.AddState(0, Ticking);
    machine.ChageState(0);
    machine.OnUpdate();
    machine.OnEvent("x");
    expect(updates).toBe(1);
  });
});
