import type { StateEventFunc, StateId, StateMachine } from "./StateMachine";

/** A state of a `StateMachine`; the machine makes it once per id and reuses it on every later entry. */
export class State {
  readonly machine: StateMachine | undefined;
  private stateId: StateId = 0;

  constructor(machine?: StateMachine) {
    this.machine = machine;
  }

  get id(): StateId {
    return this.stateId;
  }

  set id(value: StateId) {
    this.stateId = value;
  }

  OnExit(): void {}

  OnEnter(): void {}

  OnUpdate(): void {}

  RemoveFunc(name: string): void {
    this.machine?.RemoveEventFunc(name);
  }

  /** Sets the machine's handler of the event; it holds only while this state stays current. */
  AddFunc(name: string, handler: StateEventFunc): void {
    this.machine?.AddEventFunc(name, handler);
  }

  /** Runs on every entry, before `OnEnter`. */
  Init(): void {}
}
