import { ReqPlaneRcoveryCoin } from "../../battle/aircraft/ReqPlaneRcoveryCoin";
import type { IFishSkill } from "../../battle/skill/IFishSkill";
import { SkillButton } from "../../battle/skill/SkillButton";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Component } from "../../engine/ui/Component";
import { GlobalTipsManager } from "../../framework/box/TipsManager";
import { KorButton } from "../../framework/button/KorButton";
import { s_item } from "../../framework/config/s_item";
import {
  GetIFishRoomManager,
  GetILanguageManager,
  GetIPropsManager,
  GetITorpedoManager,
} from "../../framework/registry/Accessors";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { MoneyTools } from "../../framework/tools/MoneyTools";
import { PropsType } from "../../player/props/PropsType";
import type { GameMainBtnParts } from "./GameMainBtnParts";
import { GameScene } from "./GameScene";

// The bar's buttons: those that open a window, the skill buttons, and the item buttons with their counters.

/** Shown when the player holds no freeze item; {0} is the item's name. */
const TEXT_NO_ITEM = 100000355;
const DOT_SHOP = 2002;

/** A bar button that opens a window, with its parameter and the tracking point sent first. */
export interface WindowButton {
  part: string;
  window: number;
  param?: unknown;
  dot?: number;
}

export const WINDOW_BUTTONS: readonly WindowButton[] = [
  { part: "btnHelp", window: 1 },
  { part: "btnSetting", window: 2 },
  { part: "btnShop", window: 12, dot: DOT_SHOP },
  { part: "btnExchangeShop", window: 11 },
  // The skin window opened from a battle offers no way to the bag.
  { part: "skinBtn", window: 40, param: false },
  { part: "btnDailyGift", window: 29 },
  { part: "btnNovicePacks", window: 26 },
];

/** The use reply as the props service raises it. */
export interface UseReply {
  readonly itemTypeId: number;
}

/**
 * The button a use result of an item enables again, whatever the result: the freeze button waits for it, and the
 * lock button is enabled by it even while the lock runs, so a running lock can be used again.
 */
export function reenabledByUse(itemTypeId: number): "btnFrozen" | "btnLocking" | null {
  if (itemTypeId === PropsType.TYPE_FROZEN_FISH_SKILL) return "btnFrozen";
  if (itemTypeId === PropsType.TYPE_LOCK_FISH_SKILL) return "btnLocking";
  return null;
}

/** A skill manager as the bar uses it: its own player's skill takes the bar's button. */
interface SelfSkillOwner {
  GetSelfSkill(): IFishSkill;
}

export function bindSkillButton(owner: SelfSkillOwner | undefined, button: Component | undefined): void {
  if (button) owner?.GetSelfSkill().SetButton(new SkillButton(button));
}

const countText = (count: number): string => `x${MoneyTools.Formate(count, 1)}`;

export function setEnabled(button: unknown, on: boolean): void {
  if (button instanceof KorButton) button.SetEnable(on);
  else if (button) (button as DisplayObject).touchEnabled = on;
}

/** Writes the counts of the first torpedo held and of the freeze items; answers the freeze count. */
export function ShowItemCounts(parts: Pick<GameMainBtnParts, "txtMissileNum" | "txtMissileNum2">): number {
  const data = GetIPropsManager()?.propsData;
  const torpedo = data ? GetITorpedoManager()?.MapTorpedoData(data.gameTorpedoList)[0] : undefined;
  if (parts.txtMissileNum) parts.txtMissileNum.text = countText(torpedo?.num ?? 0);
  const frozen = data?.skillFrozen?.propsCount ?? 0;
  if (parts.txtMissileNum2) parts.txtMissileNum2.text = countText(frozen);
  return frozen;
}

/** The tip that the player holds no freeze item, with the item's name; none for an unknown item. */
export function TipNoFreezeItem(): void {
  const row = s_item.Ins.GetItem(PropsType.TYPE_FROZEN_FISH_SKILL);
  if (!row) return;
  GlobalTipsManager().ShowTips(GetILanguageManager()?.FormateString(TEXT_NO_ITEM, row.name) ?? "");
}

/**
 * The entry protection ends and the server is asked whether a freeze item may be used (short of coins for the main
 * gun, the recovered coins are asked for first); without a room user nothing is sent.
 */
export function AskFreeze(): void {
  const self = GetIFishRoomManager()?.GetSelf();
  if (!self) return;
  if (self.coin < self.mainGun.gunLevel) ReqPlaneRcoveryCoin.create();
  const scene = GetISceneManager().GetCurScene();
  if (scene instanceof GameScene && scene.getIsFirst()) scene.changeIsFirst(false);
  GetIPropsManager()?.ReqCheckProps(PropsType.TYPE_FROZEN_FISH_SKILL);
}
