import type { CoinLayerLike } from "../../battle/catch/CatchLinks";
import type { CatchPlane } from "../../battle/catch/CatchPlane";
import { GameManagerBase } from "../../battle/frame/GameManagerBase";
import type { PointLike } from "../../battle/math/Vector2";
import type { RoomUser } from "../../battle/room/RoomUser";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { GetIFishRoomManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { GameTipsManager } from "../battle/GameTipsManager";
import { Coin_SpreadView } from "./Coin_SpreadView";
import { CoinColumnView } from "./CoinColumnView";
import { CoinEffectView } from "./CoinEffectView";
import { CoinTextView } from "./CoinTextView";
import { type EndRecord, ScoreTurnableView } from "./ScoreTurnableView";
import { TicketEffectView } from "./TicketEffectView";
import { TicketNumTipsView } from "./TicketNumTipsView";

/** The start of the coin being placed: each coin copies it at once. */
const start = { x: 0, y: 0 };

/** Columns and rows of the coins of one catch; the column count may be fractional. */
export type CoinMatrix = [columns: number, rows: number];

/**
 * The coin layer of the room battle: flying coins, score texts, coin columns, score turntables, tickets and coin
 * bursts. The battle scene hands it a fresh layer at each entry; the layer shakes with the battle.
 */
@GlobalManager(MANAGER_GAME_SCENE, "ICoinEffectManager")
export class CoinEffectMgr extends GameManagerBase implements CoinLayerLike {
  override Init(layer: DisplayObjectContainer): void {
    super.Init(layer);
    this.InitShock();
  }

  override OnLeaveGame(): void {
    this.PauseShock();
  }

  /** The grid of a coin count (often fractional: the caught score divided by the gun level). */
  GetCoinMartix(count: number): CoinMatrix {
    if (count < 9) return [count / 2, 1];
    if (count === 9) return [4.5, 2];
    if (count >= 10 && count < 40) return [count / 10, 1];
    if (count >= 40 && count <= 80) return [count / 10, 2];
    if (count > 80) return [10, 3];
    return [0, 0];
  }

  /** Coins in a grid from the start point, one coin size apart, each flying to the target; false when it cannot. */
  FlyCoin(
    count: number,
    coinRes: string,
    from: PointLike | null | undefined,
    to: PointLike | null | undefined,
    uin: number,
  ): boolean {
    const root = this.rootNode;
    if (!root || !coinRes || !from || !to || !uin) return false;
    const [columnCount, rows] = this.GetCoinMartix(count);
    const columns = Math.ceil(columnCount);
    for (let c = 0; c < columns; c++) {
      for (let r = 0; r < rows; r++) {
        const coin = CoinEffectView.GetObj(coinRes);
        if (!coin) return false;
        root.addChild(coin);
        start.x = from.x + c * coin.width;
        start.y = from.y + r * coin.height;
        coin.Show(start, to);
      }
    }
    return true;
  }

  /** The caught score floating down from the wreck. */
  ShowTextCoin(score: number, point: PointLike | null | undefined, seat: number): boolean {
    const root = this.rootNode;
    if (!root || !point || !seat) return false;
    const view = CoinTextView.GetObj();
    root.addChild(view);
    view.Show(score, point);
    return true;
  }

  ShowColumCoin(score: number, point: PointLike | null | undefined, seat: number, multiple: number): void {
    const root = this.rootNode;
    if (!root || !point || !seat) return;
    const view = CoinColumnView.GetObj();
    root.addChild(view);
    view.Show(score, point, seat, multiple);
  }

  ShowTurnable(score: number, point: PointLike | null | undefined, end?: EndRecord | null): void {
    const root = this.rootNode;
    if (!root || !point) return;
    const view = ScoreTurnableView.GetObj();
    root.addChild(view);
    view.Show(score, point, end);
  }

  /** Tickets fly from the caught card to the seat; the own catch also shows the ticket formula. */
  ShowGetTicket(
    tickets: number,
    plane: CatchPlane | null | undefined,
    point: PointLike | null | undefined,
    user: RoomUser | null | undefined,
  ): void {
    const root = this.rootNode;
    const from = plane?.position;
    if (!root || !tickets || !from || !point || !user) return;
    const view = TicketEffectView.GetObj();
    view.InitTicketView(tickets);
    view.Show(from, point);
    root.addChild(view);
    if (!GetIFishRoomManager()?.IsSelfUin(user.uin)) return;
    const tip = TicketNumTipsView.GetObj();
    tip.InitView(plane.config?.dyn_score ?? 0, user.curGun.gunLevel);
    tip.Show();
    GameTipsManager.Ins.ShowTips(tip);
  }

  /** A burst of spinning coins; kind 1 is silver, any other gold. */
  ShowCoinSpread(
    point: PointLike | null | undefined,
    kind: number,
    score: number,
    parent: DisplayObjectContainer | null = this.rootNode,
  ): void {
    if (!point || !parent) return;
    new Coin_SpreadView(parent, point, kind, score);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    ICoinEffectManager: CoinEffectMgr;
  }
}
