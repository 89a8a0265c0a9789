import type { State } from "./State";

export type StateId = number | string;

/** An event handler of the current state, called on it with the event's data. */
export type StateEventFunc = { bivarianceHack(data?: unknown): void }["bivarianceHack"];

export type StateClass = new (machine: StateMachine) => State;

/** A small state machine: states registered by id, made on first entry, one current at a time. */
export class StateMachine<C = unknown> {
  readonly context: C;
  private readonly stateClassList = new Map<StateId, StateClass>();
  private readonly stateList = new Map<StateId, State>();
  private curState: State | null = null;
  private readonly eventList = new Map<string, StateEventFunc>();

  /** Calls `Init` from here, so a derived machine registers its states there (its own fields are not set yet). */
  constructor(context: C) {
    this.context = context;
    this.Init();
  }

  Init(): void {}

  AddState(id: StateId, cls: StateClass): void {
    this.stateClassList.set(id, cls);
  }

  /** Changing to the current id, or to an id without a class, leaves everything as it was. */
  ChageState(id: StateId): void {
    const current = this.curState;
    if (current && current.id === id) return;
    const target = this.CreateState(id);
    if (!target) return;
    this.eventList.clear();
    if (current) {
      current.OnExit();
      this.stateList.set(current.id, current);
    }
    this.curState = target;
    target.Init();
    target.OnEnter();
  }

  OnUpdate(): void {
    this.curState?.OnUpdate();
  }

  OnEvent(name: string, data?: unknown): void {
    const state = this.curState;
    if (!state) return;
    this.eventList.get(name)?.call(state, data);
  }

  RemoveEventFunc(name: string): void {
    this.eventList.delete(name);
  }

  AddEventFunc(name: string, handler: StateEventFunc): void {
    this.eventList.set(name, handler);
  }

  CreateState(id: StateId): State | undefined {
    const kept = this.stateList.get(id);
    if (kept) return kept;
    const cls = this.stateClassList.get(id);
    if (!cls) return undefined;
    const state = new cls(this);
    state.id = id;
    return state;
  }

  GetCurState(): State | undefined {
    return this.curState ?? undefined;
  }
}
