import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Point } from "../../engine/geom/Point";
import { GlobalTipsManager } from "../../framework/box/TipsManager";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import {
  GetIFishRoomManager,
  GetIFishSeatManager,
  GetILanguageManager,
  GetIPlaneManager,
  GetIPropsManager,
  GetITorpedoManager,
} from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_PRE_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import type { protoUseTorpedoItemResponse, protoUseTorpedoItemSync } from "../../protocol/messages/room";
import { coinLayer } from "../catch/CatchLinks";
import { GameManagerBase } from "../frame/GameManagerBase";
import "./RecvUseTorpedoRespone";
import "./RecvUseTorpedoSync";
import { ReqUseTorpedoItem } from "./ReqUseTorpedoItem";
import { TorpedoBlasts } from "./TorpedoBlasts";
import { TorpedoEffectView } from "./TorpedoEffectView";
import { catchTorpedoPlanes } from "./torpedoCatch";

/** "No torpedo to fire". */
const TEXT_NO_TORPEDO = 100000321;
const COIN_GOLD = "Coin_Gold";

type TorpedoReply = InstanceType<typeof protoUseTorpedoItemResponse>;
export type TorpedoNotice = InstanceType<typeof protoUseTorpedoItemSync>;

/** One torpedo under way: its notice, its end point and the end node of the screen it was fired on. */
interface Flight {
  notice: TorpedoNotice;
  end: Point;
  endNode: DisplayObject;
}

/** One in-battle torpedo type as the battle offers it. */
export interface TorpedoRow {
  readonly id: number;
  readonly num: number;
}

/** What the battle screen and the button bar ask of the torpedo manager. */
export interface ITorpedoSkillManager {
  Init(root: DisplayObjectContainer): void;
  SetMissileFlyPos(start: DisplayObject | null, end: DisplayObject | null): void;
  FireMissile(showTip: boolean): boolean;
  UseTorpedoItem(itemTypeId: number, num?: number): void;
  ShowTorpedo(notice: TorpedoNotice): void;
}

function stageCentre(node: DisplayObject): Point {
  return node.localToGlobal(node.width / 2, node.height / 2, new Point());
}

function showText(id: number): void {
  GlobalTipsManager().ShowTips(GetILanguageManager()?.GetString(id) ?? "");
}

/**
 * The torpedoes of the room battle: the own in-battle torpedo types, the own firing, and for every torpedo the
 * room fires its flight between the screen's two nodes, the blast with its catch at the end point and the coins
 * of its sell price flying to the firing user's seat. Balances stay the server's.
 */
@GlobalManager(MANAGER_PRE_GAME_SCENE, "ITorpedoSkillManager")
export class TorpedoSkillManager extends GameManagerBase implements ITorpedoSkillManager {
  protected flyStart: DisplayObject | null = null;
  protected flyEnd: DisplayObject | null = null;
  protected inBattle = false;
  /** The in-battle torpedo types in their list's order; an empty place is a type without an item row. */
  protected torpedoRows: readonly (TorpedoRow | undefined)[] = [];

  override OnInit(): void {
    super.OnInit();
    const ui = EventGroupDef.EVT_GROUP_UI;
    this.CommonRegister(EventGroupUIDef.EVT_PROPS_COUNT_CHANGE, this.BuildTorpedoRows, ui);
    this.CommonRegister(EventGroupUIDef.EVT_USER_TORPEDO_RESPONE, this.OnUseReply, ui);
    this.CommonRegister(EventGroupUIDef.EVT_USER_TORPEDO_SYNC, this.ShowTorpedo, ui);
  }

  SetMissileFlyPos(start: DisplayObject | null, end: DisplayObject | null): void {
    this.flyStart = start;
    this.flyEnd = end;
  }

  override OnEnterGame(): void {
    this.inBattle = true;
  }

  override OnLeaveGame(): void {
    this.inBattle = false;
    this.flyStart = null;
    this.flyEnd = null;
  }

  /** Fires one torpedo of the first in-battle type; without one of those it answers false (after a tip if asked). */
  FireMissile(showTip: boolean): boolean {
    if (this.torpedoRows.length === 0) this.BuildTorpedoRows();
    const row = this.torpedoRows[0];
    if (!row || !(row.num > 0)) {
      if (showTip) showText(TEXT_NO_TORPEDO);
      return false;
    }
    this.UseTorpedoItem(row.id, 1);
    return true;
  }

  /** Aims torpedoes at the planes on the screen, in ascending id; with none on the screen nothing is sent. */
  UseTorpedoItem(itemTypeId: number, num = 1): void {
    const ids = (GetIPlaneManager()?.GetScreenFishList() ?? []).map((plane) => plane.id).sort((a, b) => a - b);
    if (ids.length > 0) ReqUseTorpedoItem.Req(itemTypeId, num, ids);
  }

  /** A torpedo of the room flies from the start to the end node, while in battle on a screen that gave both. */
  ShowTorpedo(notice: TorpedoNotice | undefined): void {
    const { flyStart, flyEnd, rootNode } = this;
    if (!notice || !this.inBattle || !flyStart || !flyEnd || !rootNode) return;
    const flight: Flight = { notice, end: stageCentre(flyEnd), endNode: flyEnd };
    const view = new TorpedoEffectView();
    rootNode.addChild(view);
    view.Show(stageCentre(flyStart), flight.end, this.OnArrive, this, flight);
  }

  private BuildTorpedoRows(): void {
    const props = GetIPropsManager()?.propsData.gameTorpedoList ?? [];
    this.torpedoRows = GetITorpedoManager()?.MapTorpedoData(props) ?? [];
  }

  private OnUseReply(reply: TorpedoReply | undefined): void {
    if (reply && reply.result !== 0) showText(reply.result);
  }

  /** Still on the screen it was fired on: the blast goes up at the end point and the planes are caught. */
  private OnArrive(flight: Flight): void {
    if (!this.OnItsScreen(flight)) return;
    const blast = TorpedoBlasts.Create?.();
    if (blast && this.rootNode) {
      blast.x = flight.end.x;
      blast.y = flight.end.y;
      this.rootNode.addChild(blast);
    }
    catchTorpedoPlanes(flight.notice);
    if (blast) blast.Show(this.OnBlastEnd, this, flight);
    else this.OnBlastEnd(flight);
  }

  /** The sell price flies as coins from the end point to the firing user's seat, while that user is in the room. */
  private OnBlastEnd(flight: Flight): void {
    if (!this.OnItsScreen(flight)) return;
    const { notice, end } = flight;
    const user = GetIFishRoomManager()?.GetUserById(notice.uin);
    if (!user) return;
    const price = GetITorpedoManager()?.GetTorpedoSellPrice(notice.itemTypeId) ?? 0;
    const target = GetIFishSeatManager()?.GetUserSeat(user.seat)?.CoinCatchPoint ?? null;
    const layer = coinLayer();
    layer?.FlyCoin(price, COIN_GOLD, end, target, user.uin);
    layer?.ShowTextCoin(price, end, user.seat);
  }

  /** A new battle screen gives new nodes: a flight of an earlier screen ends there. */
  private OnItsScreen(flight: Flight): boolean {
    return this.inBattle && this.flyEnd === flight.endNode;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    ITorpedoSkillManager: TorpedoSkillManager;
  }
}
