import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { Tween } from "../../../engine/tween/Tween";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import { GlobalTools } from "../../../framework/global/GlobalTools";
import {
  GetIArenaBattleManager,
  GetIArenaDataManager,
  GetIUserRankManager,
} from "../../../framework/registry/Accessors";
import { ui } from "../../../framework/ui/ui";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { GetIWindowManager } from "../../../framework/window/WindowManager";
import { ArenaAttr } from "../ArenaAttr";
import { WND_ARENA_BATTLE_RES } from "../ArenaBattleManager";
import { RankType } from "../rank/RankType";
import { SetUserRank } from "../rank/rankDisplay";
import type { UserRankData } from "../rank/UserRankData";
import { WND_ARENA_RANK } from "./WndArenaRank";

/** The score label counts up to the run's score over this long. */
const COUNT_UP_MS = 1000;
/** The head shown while the player has no row of this week's list. */
const NO_HEAD = "0";
/** The place of an unranked player. */
const UNRANKED = -1;

/** One row of the result: the own row's parts, or a neighbour's with the suffix 0 (above) or 1 (below). */
interface ResultRow {
  nick: Label | null | undefined;
  score: Label | null | undefined;
  ranking: Image | null | undefined;
  rank: Label | null | undefined;
  head: Image | null | undefined;
}

/**
 * Window 50: the result of an arena run, shown on the hall. The score counts up from 0, and the player's place of
 * this week's list stands between the players just above and just below.
 */
@RegisterWindow(WND_ARENA_BATTLE_RES)
export class WndArenaBattleRes extends WindowBase {
  declare txtScore: Label | undefined;
  declare g_user_rank0: DisplayObject | undefined;
  declare g_user_rank1: DisplayObject | undefined;
  declare btnPlayAgain: unknown;
  declare btnRank: unknown;
  private readonly rankType = RankType.Arena;
  /** The running value of the count-up. */
  private readonly counter = { value: 0 };

  constructor(param?: unknown) {
    super(param);
    this.skinName = "TestingSettlement_W";
  }

  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.btnPlayAgain, this.OnPlayAgain);
    this.AddButtonClickEvent(this.btnRank, this.OnRank);
    this.CommonRegister(EventGroupUIDef.EVT_USER_RANK_UPDATE, this.RefreshRanks);
    GetIUserRankManager()?.ReqRankData(this.rankType, true);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.CountUp(GetIArenaDataManager()?.GetAreaAttr(ArenaAttr.Score, 0) ?? 0);
    this.RefreshRanks();
  }

  override OnDestroy(): void {
    Tween.removeTweens(this.counter);
    super.OnDestroy();
  }

  /** The own row, with the rows at the places just above and just below it when the list holds them. */
  RefreshRanks(): void {
    const ranks = GetIUserRankManager();
    const own = ranks?.GetMyselfRankData(this.rankType);
    if (!own) {
      this.ShowRow(this.Row(""), undefined);
      this.ShowNeighbour(0, undefined);
      this.ShowNeighbour(1, undefined);
      return;
    }
    this.ShowRow(this.Row(""), own);
    this.ShowNeighbour(0, ranks?.GetRankDataByRank(this.rankType, own.rank - 1));
    this.ShowNeighbour(1, ranks?.GetRankDataByRank(this.rankType, own.rank + 1));
  }

  private CountUp(score: number): void {
    const counter = this.counter;
    Tween.removeTweens(counter);
    counter.value = 0;
    this.ShowCount();
    Tween.get(counter, { onChange: this.ShowCount, onChangeObj: this }).to({ value: score }, COUNT_UP_MS);
  }

  private ShowCount(): void {
    if (this.txtScore) this.txtScore.text = String(Math.floor(this.counter.value));
  }

  /** A missing neighbour hides its group, which keeps its place. */
  private ShowNeighbour(index: 0 | 1, row: UserRankData | undefined): void {
    const group = index === 0 ? this.g_user_rank0 : this.g_user_rank1;
    ui.visible(group, !!row, true);
    if (row) this.ShowRow(this.Row(String(index)), row);
  }

  /** A row's data, or the empty own row of a player outside the list. */
  private ShowRow(parts: ResultRow, row: UserRankData | undefined): void {
    if (parts.nick) parts.nick.text = row?.nick ?? "";
    if (parts.score) parts.score.text = row ? String(row.score) : "";
    if (row) SetUserRank(parts.ranking, parts.rank, row.rank);
    else {
      SetUserRank(parts.ranking, null, UNRANKED);
      if (parts.rank) parts.rank.text = "";
    }
    GlobalTools.SetHeadImg(parts.head, row ? row.head : NO_HEAD);
  }

  private Row(suffix: string): ResultRow {
    return {
      nick: this.getPart(`txtNick${suffix}`) as Label | undefined,
      score: this.getPart(`txtRankScore${suffix}`) as Label | undefined,
      ranking: this.getPart(`imgRanking${suffix}`) as Image | undefined,
      rank: this.getPart(`txtRank${suffix}`) as Label | undefined,
      head: this.getPart(`imgHead${suffix}`) as Image | undefined,
    };
  }

  /** The scene switch of an accepted start closes this window; a refusal leaves it open. */
  private OnPlayAgain(): void {
    GetIArenaBattleManager()?.StartArena();
  }

  private OnRank(): void {
    GetIWindowManager().CreateWindow(WND_ARENA_RANK);
  }
}
