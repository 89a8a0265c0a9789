import type { MessageClass, RecordClass } from "./schema";

const byId = new Map<number, MessageClass>();
const byName = new Map<string, MessageClass>();
const records = new Map<string, RecordClass>();
const messages: MessageClass[] = [];
const problems: string[] = [];

const INTEGER_KEY = /^(0|[1-9]\d*)$/;

/**
 * Every message class by id and by name, and every record class by name, as the schema tables define them.
 * Definition faults (a second class for an id or a name, a field that hides a base member or whose key would not
 * keep its place in the field order) are collected in `problems` for the catalogue tests, never thrown.
 */
export const MessageRegistry = {
  addMessage(cls: MessageClass): void {
    messages.push(cls);
    if (byName.has(cls.msgName) || records.has(cls.msgName)) problems.push(`name ${cls.msgName} defined twice`);
    else byName.set(cls.msgName, cls);
    if (cls.msgId === 0) return;
    const other = byId.get(cls.msgId);
    if (other !== undefined) problems.push(`id ${cls.msgId} of ${cls.msgName} already taken by ${other.msgName}`);
    else byId.set(cls.msgId, cls);
  },

  addRecord(cls: RecordClass): void {
    if (records.has(cls.recordName) || byName.has(cls.recordName))
      problems.push(`name ${cls.recordName} defined twice`);
    else records.set(cls.recordName, cls);
  },

  checkNames(owner: string, names: readonly string[], reserved: ReadonlySet<string>): void {
    for (const n of names) {
      if (reserved.has(n)) problems.push(`${owner}.${n} hides a member of its base`);
      if (INTEGER_KEY.test(n)) problems.push(`${owner}.${n} would lose its place in the field order`);
    }
  },

  byId(id: number): MessageClass | undefined {
    return byId.get(id);
  },

  byName(name: string): MessageClass | undefined {
    return byName.get(name);
  },

  record(name: string): RecordClass | undefined {
    return records.get(name);
  },

  /** Every message class in definition order, the id-0 classes included. */
  messages(): readonly MessageClass[] {
    return messages;
  },

  records(): readonly RecordClass[] {
    return [...records.values()];
  },

  problems(): readonly string[] {
    return problems;
  },
};
