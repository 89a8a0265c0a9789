/*
 * Checks the process-wide event service through its visible effect, the order in which listeners
 * write into a log. A send walks a group's listeners for one name from newest to oldest, and
 * UnRegister empties a slot, so the list can change while a walk is under way. ObjectEventList
 * sits on top of the service and ties subscriptions to one owner and a default group. The last
 * block pins the tables of event names. Since the service outlives each test, nearly all tests
 * send in a group name of their own.
 */
import { describe, expect, it } from "vitest";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { ObjectEventList } from "../../../src/framework/events/ObjectEventList";

/**
 * Shared by the whole file, so listeners that one test leaves registered can't answer the sends of
 * another.
 */
let groupSeq = 0;
/** Each test sends in a group of its own on the one process-wide service. */
const freshGroup = () => `TestGroup${++groupSeq}`;

/** Listeners that record their name (and data) into one shared log when called. */
function recorder() {
  const calls: string[] = [];
  const owner = { tag: "owner" };
  const make = (name: string) =>
    function (this: unknown, data?: unknown) {
      // Without data only the name is logged, so a send of 42 reads "A:42" and a send of undefined
      // reads "A".
      calls.push(data === undefined ? name : `${name}:${String(data)}`);
    };
  return { calls, owner, make };
}

describe("EventManager sending", () => {
  it("calls listeners newest first, on their owner, with the one data value", () => {
    const events = GetEventManager();
    const group = freshGroup();
    const seen: unknown[] = [];
    const owner = { id: 7 };
    const { calls, make } = recorder();
    events.Register("e", make("A"), owner, group);
    events.Register("e", make("B"), owner, group);
    events.Register(
      "e",
      function (this: unknown, data?: unknown) {
        seen.push(this, data);
        calls.push("C");
      },
      owner,
      group,
    );
    events.SendEvent("e", 42, group);
    // C was registered last and runs first. It logs a bare "C" because it pushes its own text, and
    // keeps its owner and data in seen.
    expect(calls).toEqual(["C", "B:42", "A:42"]);
    expect(seen).toEqual([owner, 42]);
  });

  it("skips a listener without an owner but keeps it registered", () => {
    const events = GetEventManager();
    const group = freshGroup();
    const { calls, owner, make } = recorder();
    const ownerless = make("X");
    events.Register("e", make("A"), owner, group);
    events.Register("e", ownerless, null, group);
    events.SendEvent("e", undefined, group);
    // X holds the newest slot, yet the walk passes over it because its owner is null, and goes on
    // to A.
    expect(calls).toEqual(["A"]);
    // still registered: removing it empties its slot instead of the next match
    events.UnRegister("e", ownerless, null, group);
    events.SendEvent("e", undefined, group);
    expect(calls).toEqual(["A", "A"]);
  });

  it("does nothing for an empty group name or a group never registered, and creates none", () => {
    const events = GetEventManager();
    const { calls, owner, make } = recorder();
    events.Register("e", make("A"), owner, "");
    events.SendEvent("e", undefined, "");
    events.SendEvent("e", undefined, "NeverRegisteredGroup");
    expect(calls).toEqual([]);
    // Neither the registration nor the send with an empty name may leave a group behind.
    expect(events.GetGroup("")).toBeUndefined();
  });

  it("runs a duplicate registration twice; one UnRegister empties only the first match", () => {
    const events = GetEventManager();
    const group = freshGroup();
    const { calls, owner, make } = recorder();
    const a = make("A");
    events.Register("e", a, owner, group);
    events.Register("e", a, owner, group);
    events.SendEvent("e", undefined, group);
    expect(calls).toEqual(["A", "A"]);
    events.UnRegister("e", a, owner, group);
    events.SendEvent("e", undefined, group);
    // The third "A" comes from the one registration that is left. Had UnRegister emptied both
    // matches, the log would have stayed at two.
    expect(calls).toEqual(["A", "A", "A"]);
    // A match needs the same owner as well as the same callback. With another owner nothing is
    // removed, so the next send takes the log from three entries to four.
    events.UnRegister("e", a, { other: true }, group);
    events.SendEvent("e", undefined, group);
    expect(calls).toHaveLength(4);
  });
});

describe("EventManager changes during a send", () => {
  it("a listener removing itself runs once; removing an earlier listener stops it in the same send", () => {
    const events = GetEventManager();
    const group = freshGroup();
    const calls: string[] = [];
    const owner = {};
    const a = () => calls.push("A");
    const self = () => {
      calls.push("S");
      // Empties the slot of the listener that is running at this moment; the walk must still go on
      // to the older slots.
      events.UnRegister("e", self, owner, group);
    };
    const remover = () => {
      calls.push("R");
      events.UnRegister("e", a, owner, group);
    };
    events.Register("e", a, owner, group);
    events.Register("e", self, owner, group);
    events.Register("e", remover, owner, group);
    events.SendEvent("e", undefined, group);
    // The slots are a, self, remover, walked from the end. The remover runs first and empties a's
    // slot before the walk gets there, then self runs and removes itself. Only the remover is left
    // for the second send.
    expect(calls).toEqual(["R", "S"]);
    events.SendEvent("e", undefined, group);
    expect(calls).toEqual(["R", "S", "R"]);
  });

  it("a listener added during a send first runs on the next send", () => {
    const events = GetEventManager();
    const group = freshGroup();
    const calls: string[] = [];
    const owner = {};
    const late = () => calls.push("late");
    let added = false;
    events.Register(
      "e",
      () => {
        calls.push("adder");
        // The flag limits this to one registration; without it, the second send would add late
        // again.
        if (!added) events.Register("e", late, owner, group);
        added = true;
      },
      owner,
      group,
    );
    events.SendEvent("e", undefined, group);
    expect(calls).toEqual(["adder"]);
    events.SendEvent("e", undefined, group);
    // In the second send late is the newest listener, so it runs before the adder that registered
    // it.
    expect(calls).toEqual(["adder", "late", "adder"]);
  });

  it("a slot emptied by a send of another name is dropped by the next send of its own name", () => {
    const events = GetEventManager();
    const group = freshGroup();
    const calls: string[] = [];
    const owner = {};
    const a = () => calls.push("A");
    const b = () => calls.push("B");
    events.Register("e", a, owner, group);
    events.Register("e", b, owner, group);
    // Empties b's slot while "other" is being sent, so no walk over "e" is under way to tidy its
    // list. The slot stays until "e" is next sent.
    events.Register("other", () => events.UnRegister("e", b, owner, group), owner, group);
    events.SendEvent("other", undefined, group);
    events.SendEvent("e", undefined, group);
    events.Register("e", b, owner, group);
    events.SendEvent("e", undefined, group);
    // The first send of "e" logs "A" alone. Registering b again makes it the newest, so the second
    // send logs "B" and then "A".
    expect(calls).toEqual(["A", "B", "A"]);
  });

  it("a nested send of the same name runs everything; the outer send then finishes its own walk once", () => {
    const events = GetEventManager();
    const group = freshGroup();
    const calls: string[] = [];
    const owner = {};
    let depth = 0;
    const removed = () => calls.push("X");
    events.Register("e", () => calls.push("A"), owner, group);
    events.Register("e", removed, owner, group);
    events.Register("e", () => calls.push("B"), owner, group);
    events.Register(
      "e",
      () => {
        calls.push(`C${depth}`);
        // Stops the nested call from sending again; without it the recursion would not end.
        if (depth > 0) return;
        depth++;
        // an emptied slot below the outer walk's position must not shift what the outer walk reaches
        events.UnRegister("e", removed, owner, group);
        events.SendEvent("e", undefined, group);
        depth--;
      },
      owner,
      group,
    );
    events.SendEvent("e", undefined, group);
    // The outer walk starts at slot 3 and logs C0. The nested send logs C1, B and A, passing the
    // emptied slot 1, and then the outer walk goes on with B at slot 2 and A at slot 0. Closing
    // the gap during the nested send would move C down to slot 2, and an outer walk by index would
    // run it a second time.
    expect(calls).toEqual(["C0", "C1", "B", "A", "B", "A"]);
  });

  it("does not catch a listener's error: the send stops and the error reaches the sender", () => {
    const events = GetEventManager();
    const group = freshGroup();
    const calls: string[] = [];
    const owner = {};
    events.Register("e", () => calls.push("A"), owner, group);
    events.Register(
      "e",
      () => {
        throw new Error("boom");
      },
      owner,
      group,
    );
    // The throwing listener is the newer one, so the error leaves SendEvent before the walk
    // reaches A, and the log stays empty.
    expect(() => events.SendEvent("e", undefined, group)).toThrow("boom");
    expect(calls).toEqual([]);
  });
});

describe("ObjectEventList", () => {
  it("UnRegister removes every matching entry (also two identical in a row) from the service", () => {
    const group = freshGroup();
    const calls: string[] = [];
    const owner = {};
    const list = new ObjectEventList(owner, group);
    const a = () => calls.push("A");
    const b = () => calls.push("B");
    list.Register("e", a);
    // Two equal entries side by side catch a removal loop that skips the entry after each one it
    // deletes.
    list.Register("e", a);
    list.Register("e", b);
    list.UnRegister("e", a);
    GetEventManager().SendEvent("e", undefined, group);
    expect(calls).toEqual(["B"]);
  });

  it("Release drops the owner's subscriptions in every group at once and the list stays usable", () => {
    const g1 = freshGroup();
    const g2 = freshGroup();
    const calls: string[] = [];
    const owner = {};
    const list = new ObjectEventList(owner, g1);
    list.Register("e", () => calls.push("1"));
    list.Register("e", () => calls.push("2"), g2);
    // The empty group name is probed below by sending "f" in g1, the list's own group.
    list.Register("f", () => calls.push("3"), "");
    list.Release();
    const events = GetEventManager();
    for (const [name, group] of [
      ["e", g1],
      ["e", g2],
      ["f", g1],
    ] as const)
      events.SendEvent(name, undefined, group);
    expect(calls).toEqual([]);
    // Release ends the subscriptions but not the list: its owner and group still serve a new
    // registration.
    list.Register("e", () => calls.push("again"));
    events.SendEvent("e", undefined, g1);
    expect(calls).toEqual(["again"]);
  });

  it("uses EvtDefaultGroup when made without a group", () => {
    const calls: unknown[] = [];
    const owner = {};
    const list = new ObjectEventList(owner);
    // The default group is shared with everything else in the process, so the event name is a long
    // one that nothing else is likely to send.
    list.Register("ObjectEventListDefaultGroupProbe", (data?: unknown) => calls.push(data));
    GetEventManager().SendEvent("ObjectEventListDefaultGroupProbe", "x");
    // Runs before the assertion, so the probe listener is dropped from the shared group even when
    // the check fails.
    list.Release();
    expect(calls).toEqual(["x"]);
  });
});

describe("event-name tables", () => {
  it("hold every name, with the values that differ from their names", () => {
    // The counts catch a name lost or added by accident; a deliberate change to a table has to
    // update them.
    expect(Object.keys(EventGroupUIDef)).toHaveLength(107);
    expect(Object.keys(EventGameDef)).toHaveLength(49);
    const differing = (table: Record<string, string>) =>
      Object.fromEntries(Object.entries(table).filter(([k, v]) => k !== v));
    // Both tables use their keys as values, apart from the exceptions listed here. Sender and
    // listener meet on the value, so changing one of these strings to match its key changes the
    // event that is sent. One key is spelled with a small "l", and the lookup needs that spelling.
    expect(differing(EventGroupUIDef)).toEqual({
      EVT_LOAD_GAMESCENE_RES: "LoadGameSceneRes",
      EVT_ON_RECV_DAILY_LOTTERY_TABLE_DATA: "EVT_ON_RECV_DAILY_SIGN_TABLE_DATA",
      EVT_ON_RECV_DAILY_lOTTERY_USER_DATA: "EVT_ON_RECV_DAILY_SIGN_USER_DATA",
    });
    expect(Object.keys(differing(EventGameDef))).toHaveLength(23);
    expect(EventGameDef.EVT_SHOCK).toBe("ShockManger");
    expect(EventGameDef.EVT_NOT_ENUGHCOIN).toBe("NotEnoughBalance");
  });
});
