import type { MsgHead } from "../../protocol/wire/MsgHead";
import type { RecvMsgBase } from "./RecvMsgBase";

export type RecvClass = new () => RecvMsgBase;
export type MsgClass = new () => MsgHead;

/**
 * The program-wide tables from a protocol id to its handler class and its message class, filled as the
 * handler modules load. Registering an id again replaces both entries.
 */
export const MsgRegistry = {
  handlers: new Map<number, RecvClass>(),
  messages: new Map<number, MsgClass>(),

  RegisterMsg(id: number, handler: RecvClass, msg: MsgClass | null | undefined): void {
    MsgRegistry.handlers.set(id, handler);
    if (msg) MsgRegistry.messages.set(id, msg);
    else MsgRegistry.messages.delete(id);
  },
};

/** Class decorator for a handler: registers it, with its message class, for the id when the module loads. */
export function FishUnpackMsg(id: number, msgClass: MsgClass | null) {
  return <C extends RecvClass>(cls: C, _context: ClassDecoratorContext<C>): void => {
    MsgRegistry.RegisterMsg(id, cls, msgClass);
  };
}
