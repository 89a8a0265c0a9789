import { s_scene } from "../../framework/config/s_scene";
import { s_scene_shoal, type s_scene_shoal_item } from "../../framework/config/s_scene_shoal";
import { columnText, hasText } from "../../framework/config/TableNumber";
import { debug } from "../../framework/tools/debug";
import { Tools } from "../../framework/tools/Tools";

/** Seconds before a scene's end at which it counts as ending. */
export const s_nearSceneEndTime = 3.5;

/** Scene status: new, paused, running; the server may send other values, which stop the clock at 0. */
export const SceneStatus = { NEW: -1, PAUSE: 0, RUN: 1 } as const;

/** What the enemy managers, bullets and scene views read of a scene. */
export interface ISceneData {
  readonly id: number;
  readonly status: number;
  readonly totalTime: number | undefined;
  GetBackPic(): string;
  IsDead(planeId: number): boolean;
  GetNextCreateSoal(): s_scene_shoal_item | null;
  GetRunTime(): number;
  IsNearEndTime(): boolean;
}

/** Due first: the smaller delay, and among equal delays the higher shoal id. */
function dueOrder(a: s_scene_shoal_item, b: s_scene_shoal_item): number {
  return a.delay - b.delay || b.shoal_id - a.shoal_id;
}

/**
 * One scene of the battle timeline: its clock, in seconds, and the shoals still to come. The clock runs from
 * `useTime` at the state time (engine milliseconds) while the status is 1; it is only advanced by `GetRunTime`,
 * and every other reader sees the value last computed.
 */
export class SceneData implements ISceneData {
  id = 0;
  private _status: number = SceneStatus.NEW;
  private _useTime = 0;
  private runTime = 0;
  private stateTime = 0;
  private _totalTime: number | undefined;
  private backPic = "";
  private readonly deadList = new Set<number>();
  /** Sorted due first; `shoalIndex` is the next one to take. */
  private readonly shoalList: s_scene_shoal_item[] = [];
  private shoalIndex = 0;
  private curShoal: s_scene_shoal_item | null = null;

  get useTime(): number {
    return this._useTime;
  }

  /** Sets the clock's anchor and the clock itself. */
  set useTime(seconds: number) {
    this._useTime = seconds;
    this.runTime = seconds;
  }

  get status(): number {
    return this._status;
  }

  /** Stamps the state time; running restarts the clock at `useTime`, pause keeps it, any other status zeroes it. */
  set status(value: number) {
    this._status = value;
    this.stateTime = Tools.GetTimeStamp();
    if (value === SceneStatus.RUN) this.runTime = this._useTime;
    else if (value !== SceneStatus.PAUSE) this.runTime = 0;
  }

  get totalTime(): number | undefined {
    return this._totalTime;
  }

  GetBackPic(): string {
    return this.backPic;
  }

  AddDeadFish(planeId: number): void {
    this.deadList.add(planeId);
  }

  IsDead(planeId: number): boolean {
    return this.deadList.has(planeId);
  }

  /**
   * Reads the scene's row and the shoals not yet over at `useTime`. An id of 0 or less loads nothing and is fine;
   * an id without a row loads nothing and gives false. Either way the scene then has no total time.
   */
  InitData(): boolean {
    this.curShoal = null;
    this._totalTime = undefined;
    this.backPic = "";
    if (this.id <= 0) return true;
    const row = s_scene.Ins.GetItem(this.id);
    if (!row) {
      debug.warn(`scene ${this.id} has no row`);
      return false;
    }
    this._totalTime = row.total_time;
    this.backPic = hasText(row.background_id) ? columnText(row.background_id) : "";
    this.readShoals();
    return true;
  }

  clear(): void {
    this.curShoal = null;
    this.shoalList.length = 0;
    this.shoalIndex = 0;
    this.deadList.clear();
  }

  /**
   * The shoal to create now, at most one per call: the next one waits as current until its delay has come, and
   * one whose flight has already ended by then is dropped instead.
   */
  GetNextCreateSoal(): s_scene_shoal_item | null {
    if (!this.curShoal) {
      if (this.shoalIndex >= this.shoalList.length) return null;
      this.curShoal = this.shoalList[this.shoalIndex++]!;
    }
    const shoal = this.curShoal;
    if (shoal.delay > this.runTime) return null;
    this.curShoal = null;
    if (shoal.delay + shoal.duration < this.runTime) return null;
    return shoal;
  }

  GetRunTime(): number {
    if (this._status === SceneStatus.RUN) {
      this.runTime = this._useTime + (Tools.GetTimeStamp() - this.stateTime) / 1000;
    }
    return this.runTime;
  }

  /** Strictly within the last seconds of the scene, by the clock as last computed. */
  IsNearEndTime(): boolean {
    const total = this._totalTime;
    return total !== undefined && this.runTime > total - s_nearSceneEndTime;
  }

  private readShoals(): void {
    this.shoalList.length = 0;
    this.shoalIndex = 0;
    const shoals = s_scene_shoal.Ins.GetSceneShoalItems(this.id);
    if (!shoals) return;
    for (const shoal of shoals.values()) {
      // Without a usable duration a shoal's planes would never finish their path, nor the shoal ever be dropped.
      if (!(shoal.duration > 0 && Number.isFinite(shoal.duration))) {
        debug.error(`scene ${this.id} shoal ${shoal.shoal_id} has no usable duration; left out`);
        continue;
      }
      if (shoal.delay + shoal.duration <= this._useTime) continue;
      this.shoalList.push(shoal);
    }
    this.shoalList.sort(dueOrder);
  }
}
