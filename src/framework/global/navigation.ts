import { GetAccountManager, GetIDotManager, GetIFishRoomManager } from "../registry/Accessors";
import { GetIWindowManager } from "../window/WindowManager";

/** Sends a tracking point. */
export function sendDot(id: number): void {
  GetIDotManager()?.SendSaveDot(id);
}

/** Opens a numbered window with the plain opening mode. */
export function openWindow(id: number, param?: unknown): void {
  GetIWindowManager().CreateWindow(id, 0, param);
}

/** The own balance: the own seat's during a room stay, else the account record's; nothing with neither. */
export function ownCoins(): number | undefined {
  const self = GetIFishRoomManager()?.GetSelf();
  if (self) return self.coin;
  return GetAccountManager()?.AccountData()?.coin;
}
