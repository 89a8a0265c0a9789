import { LoginPacketManager } from "./LoginPacketManager";

/** Class decorator on a received-message handler: a login waits for one message of this id. */
export function LoginRegister(msgType: number) {
  return <C extends abstract new (...args: never[]) => unknown>(_cls: C, _context: ClassDecoratorContext<C>): void => {
    LoginPacketManager.RegisterRecvMsg(msgType);
  };
}
