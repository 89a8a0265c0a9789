import { readFileSync } from "node:fs";
import { receiveWith, TEST_UIN } from "../../player/support/wireStub";
import "../../../src/battle/room/GameMainManager";
import "../../../src/battle/skill/index";
import "../../../src/player/props/index";
import { SkillBase } from "../../../src/battle/skill/SkillBase";
import { SkillButton } from "../../../src/battle/skill/SkillButton";
import type { SkillCdRing } from "../../../src/battle/skill/SkillCdRing";
import type { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Button } from "../../../src/engine/ui/Button";
import type { Label } from "../../../src/engine/ui/Label";
import { Theme } from "../../../src/engine/ui/Theme";
import { s_item } from "../../../src/framework/config/s_item";
import { GetIPropsManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { PropsInfo } from "../../../src/player/props/PropsInfo";
import { protoUseItemResponse } from "../../../src/protocol/messages/items";
import { protoUserSkillDurationNotify } from "../../../src/protocol/messages/room";

// What the skill tests share: the shipped skill-button layout on a stage, the own room user, the props list,
// and the server's use replies and duration notices through the real dispatcher.

export const INVINCIBLE = 8000004;
export const LOCK = 8000001;
/** An item of the item table that is neither the lock nor the invincibility item. */
export const FREEZE = 8000002;

const shipped = (path: string): unknown => JSON.parse(readFileSync(`resource/${path}`, "utf8"));

export interface RoomSelf {
  uin: number;
  coin: number;
  mainGun: { gunLevel: number };
}

/** The room as the skills read it: the own user, or none outside a room. */
export class FakeRoom extends ManagerBase {
  static self: RoomSelf | undefined;
  GetSelf() {
    return FakeRoom.self;
  }
  GetRoomData() {
    return { GetGunList: (): readonly number[] => [] };
  }
  IsSelfUin(uin: unknown) {
    return FakeRoom.self !== undefined && uin === FakeRoom.self.uin;
  }
}
ManagerContainer.RegisteManager("MgrPreload", "IFishRoomManager", FakeRoom);

/** Loads the shipped skill-button layout and item table; a fresh own user with coins above the gun's level. */
export function useSkillContent(): void {
  Theme.addLayout("SkillButton_C", shipped("layouts/SkillButton_C.json") as never);
  s_item.Ins.Init(shipped("config/tDictItem.json") as never);
  FakeRoom.self = { uin: TEST_UIN, coin: 1000, mainGun: { gunLevel: 10 } };
  GetIPropsManager()!.propsData.ClearData();
}

/** Puts an item with a count into the props list. */
export function holdProps(itemType: number, count: number): PropsInfo {
  const props = new PropsInfo();
  props.propsType = itemType;
  props.propsCount = count;
  GetIPropsManager()!.propsData.propsInfoList.push(props);
  return props;
}

/** A skill button of the shipped layout, on the stage. */
export function makeButton(root: DisplayObjectContainer): { button: Button; control: SkillButton } {
  const button = new Button();
  button.skinName = "SkillButton_C";
  root.addChild(button);
  button.validateNow();
  return { button, control: new SkillButton(button) };
}

export const ringOf = (button: Button): SkillCdRing => button.getPart("prgCd") as SkillCdRing;
export const countOf = (button: Button): string => (button.getPart("lbCount") as Label).text;

/** A skill of any cost item that records when its effect is ended. */
export class TestSkill extends SkillBase {
  stops = 0;
  constructor(item: number) {
    super();
    this.skillCostItem = item;
  }
  override StopSkill(): void {
    this.stops++;
  }
}

export function useReply(result: number, itemTypeId: number): void {
  receiveWith(protoUseItemResponse, { result, itemTypeId, num: 1 });
}

export function durationNotice(duration: number, item_typeid = INVINCIBLE, uin = TEST_UIN, cd = 0): void {
  receiveWith(protoUserSkillDurationNotify, { uin, item_typeid, cd, duration });
}
