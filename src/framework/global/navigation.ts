import { GetAccountManager, GetIDotManager, GetIFishRoomManager } from "../registry/Accessors";
import { debug } from "../tools/debug";
import { GetIWindowManager } from "../window/WindowManager";

interface CoinHolder {
  coin?: number;
}

/** Sends a tracking point; skipped with a debug line while tracking is not loaded. */
export function sendDot(id: number): void {
  const dots = GetIDotManager() as { SendSaveDot?: (id: number) => void } | undefined;
  if (typeof dots?.SendSaveDot === "function") dots.SendSaveDot(id);
  else debug.debug(`no tracking for point ${id}`);
}

/** Opens a numbered window with the plain opening mode. */
export function openWindow(id: number, param?: unknown): void {
  GetIWindowManager().CreateWindow(id, 0, param);
}

/** The own balance: the own seat's during a room stay, else the account record's; nothing with neither. */
export function ownCoins(): number | undefined {
  const room = GetIFishRoomManager() as { GetSelf?: () => CoinHolder | undefined } | undefined;
  const self = typeof room?.GetSelf === "function" ? room.GetSelf() : undefined;
  if (self) return self.coin;
  const account = GetAccountManager() as { AccountData?: () => CoinHolder | undefined } | undefined;
  return typeof account?.AccountData === "function" ? account.AccountData()?.coin : undefined;
}
