import { Button } from "../../engine/ui/Button";
import { s_gun } from "../../framework/config/s_gun";
import {
  GetICoinExchangeManager,
  GetIFishRoomManager,
  GetILanguageManager,
  GetIUserAttrManager,
} from "../../framework/registry/Accessors";
import { ui } from "../../framework/ui/ui";
import { currentTier, lastUnlockedGun, nextLockedGun, shotsLeft } from "./bannerValues";
import type { GameMainBtnParts } from "./GameMainBtnParts";
import { setBar } from "./setBar";

// The views of the bar's two coin banners: the next gun to unlock and the coin-spend campaign's tier, each with the
// coins still to spend counted as shots of the own main gun.

/** The next gun's title; {0} is its level. */
const TEXT_NEXT_GUN = 100000341;
/** The gun just unlocked; {0} is its level. */
const TEXT_GUN_UNLOCKED = 100000850;
export const ATTR_UNLOCK_SPENT = 7;
export const ATTR_ALL_GUNS_OPEN = 8;
export const ATTR_COIN_SPENT = 24;

type GunUnlockParts = Pick<
  GameMainBtnParts,
  | "g_gun_unlock"
  | "txtGunLockLev"
  | "txtGunUnlockNextLev"
  | "prgGunLock"
  | "txtGunLockSurplus"
  | "txtGunUnlockAchievedTaskDesc"
  | "grpGunUnlockAchievedTask"
  | "grpGunUnlockPrg"
>;

type CoinExchangeParts = Pick<
  GameMainBtnParts,
  | "g_act_coin_exchange"
  | "prgActivityCostCoin"
  | "txtCoinExchangeSurplus"
  | "grpCoinExchangeSurplus"
  | "btnCallCoinExchange"
  | "imgCoinExchangeAchievedTaskIcon"
  | "grpCoinExchangeAchievedTask"
  | "grpCoinExchangePrg"
>;

/** The next gun to unlock with the coins still to spend on it, as shots of the main gun; hidden with none. */
export function ShowNextGun(parts: GunUnlockParts): void {
  const attrs = GetIUserAttrManager();
  const spent = attrs?.GetAttr(ATTR_UNLOCK_SPENT, 0) ?? 0;
  const allOpen = (attrs?.GetAttr(ATTR_ALL_GUNS_OPEN, 0) ?? 0) !== 0;
  const next = allOpen ? undefined : nextLockedGun(gunList(), spent, gunRow);
  ui.visible(parts.g_gun_unlock, !!next);
  if (!next) return;
  const level = String(next.level);
  if (parts.txtGunLockLev) parts.txtGunLockLev.text = formatText(TEXT_NEXT_GUN, level);
  if (parts.txtGunUnlockNextLev) parts.txtGunUnlockNextLev.text = level;
  setBar(parts.prgGunLock, next.open_cost_coin, spent);
  const shots = shotsLeft(next.open_cost_coin - spent, mainGunLevel());
  if (parts.txtGunLockSurplus) parts.txtGunLockSurplus.text = shots === undefined ? "" : String(shots);
}

/** The opened gun-unlock banner: the gun just unlocked when achieved and known, else the progress. */
export function FillGunUnlock(parts: GunUnlockParts, achieved: boolean): void {
  const attrs = GetIUserAttrManager();
  const allOpen = (attrs?.GetAttr(ATTR_ALL_GUNS_OPEN, 0) ?? 0) !== 0;
  const gun = achieved
    ? lastUnlockedGun(gunList(), attrs?.GetAttr(ATTR_UNLOCK_SPENT, 0) ?? 0, allOpen, gunRow)
    : undefined;
  if (gun && parts.txtGunUnlockAchievedTaskDesc)
    parts.txtGunUnlockAchievedTaskDesc.text = formatText(TEXT_GUN_UNLOCKED, String(gun.level));
  ui.visible(parts.grpGunUnlockAchievedTask, !!gun);
  ui.visible(parts.grpGunUnlockPrg, !gun);
}

/** The coin-spend banner while its campaign runs, with its progress. */
export function ShowCoinExchange(parts: CoinExchangeParts): void {
  ui.visible(parts.g_act_coin_exchange, !!GetICoinExchangeManager()?.GetActivityData().ActIsOpen());
  ShowCoinProgress(parts);
}

/** The current tier's goods name and the coins still to spend on it, as shots of the main gun. */
export function ShowCoinProgress(parts: CoinExchangeParts): void {
  if (!parts.g_act_coin_exchange?.visible) return;
  const tiers = GetICoinExchangeManager()?.GetActivityData().task_list ?? [];
  const spent = GetIUserAttrManager()?.GetAttr(ATTR_COIN_SPENT, 0) ?? 0;
  const tier = currentTier(tiers, spent);
  if (!tier) {
    ui.visible(parts.g_act_coin_exchange, false);
    return;
  }
  const target = tier.target_value;
  const at = Math.min(spent, target);
  setBar(parts.prgActivityCostCoin, target, at);
  const shots = shotsLeft(target - at, mainGunLevel());
  if (parts.txtCoinExchangeSurplus) parts.txtCoinExchangeSurplus.text = shots === undefined ? "" : String(shots);
  // Only the visibility changes, so the bar keeps its place.
  if (parts.grpCoinExchangeSurplus) parts.grpCoinExchangeSurplus.visible = shots !== undefined && shots !== 0;
  if (parts.btnCallCoinExchange instanceof Button) parts.btnCallCoinExchange.label = tier.itemName;
}

/** The opened coin-spend banner: the achieved tier's goods when achieved and known, else the progress. */
export function FillCoinExchange(parts: CoinExchangeParts, achieved: boolean): void {
  const tier = achieved ? GetICoinExchangeManager()?.GetAchievedTask() : undefined;
  if (tier && parts.imgCoinExchangeAchievedTaskIcon) parts.imgCoinExchangeAchievedTaskIcon.source = tier.itemSoureUrl;
  ui.visible(parts.grpCoinExchangeAchievedTask, !!tier);
  ui.visible(parts.grpCoinExchangePrg, !tier);
}

const gunRow = (id: number) => s_gun.Ins.GetItem(id);

const gunList = (): readonly number[] => GetIFishRoomManager()?.GetRoomData().GetGunList() ?? [];

/** The own main gun's level; nothing without an own room user. */
const mainGunLevel = (): number | undefined => GetIFishRoomManager()?.GetSelf()?.mainGun.gunLevel;

const formatText = (id: number, arg: string): string => GetILanguageManager()?.FormateString(id, arg) ?? "";
