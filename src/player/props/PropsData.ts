/*
 * Holds the state that PropsManager fills after login and other code reads. The manager sets the
 * id lists from a dictionary entry and pushes prop records as descriptions arrive, while
 * RecvPropsCompoundInfo appends the recipes. Torpedo and gun lists are then joined from ids and
 * records on demand. Because setting ids does not drop a list already derived, the order is
 * ClearData, then ids, then records, then reads.
 */
import { GetIPropsManager } from "../../framework/registry/Accessors";
import type { PropsCompoundNeedInfo } from "./PropsCompoundNeedInfo";
import type { PropsInfo, PropsRecipeSource } from "./PropsInfo";
import { PropsType } from "./PropsType";

/** The props of the login: the dictionary's id lists, the prop records, the lists derived from them, the recipes. */
export class PropsData implements PropsRecipeSource {
  /**
   * The array itself is never replaced: writers push into it and ClearData empties it in place, so
   * a kept reference stays current.
   */
  readonly propsInfoList: PropsInfo[] = [];
  readonly propsCompoundNeedInfoList: PropsCompoundNeedInfo[] = [];
  private gunIds: number[] = [];
  private torpedoIds: number[] = [];
  private gameTorpedoIds: number[] = [];
  private _torpedoList: PropsInfo[] = [];
  private _gameTorpedoList: PropsInfo[] = [];
  private _gunList: PropsInfo[] = [];
  private _skillLock: PropsInfo | undefined;
  private _skillFrozen: PropsInfo | undefined;
  private _torpedoChipsInfo: PropsInfo | undefined;

  SetGunIdList(ids: readonly number[]): void {
    this.gunIds = [...ids];
  }

  SetTorpedoIdList(ids: readonly number[]): void {
    this.torpedoIds = [...ids];
  }

  SetGameTorpedoIdList(ids: readonly number[]): void {
    this.gameTorpedoIds = [...ids];
  }

  get gunIdList(): readonly number[] {
    return this.gunIds;
  }

  get torpedoIdList(): readonly number[] {
    return this.torpedoIds;
  }

  get gameTorpedoIdList(): readonly number[] {
    return this.gameTorpedoIds;
  }

  // The derived lists are computed on a read that finds them empty and kept once filled, until `ClearData`.
  get torpedoList(): readonly PropsInfo[] {
    // An empty result is not final, so a read made before the records arrive is simply repeated on
    // the next read.
    if (this._torpedoList.length === 0) this._torpedoList = this.propsOf(this.torpedoIds);
    return this._torpedoList;
  }

  get gameTorpedoList(): readonly PropsInfo[] {
    if (this._gameTorpedoList.length === 0) this._gameTorpedoList = this.propsOf(this.gameTorpedoIds);
    return this._gameTorpedoList;
  }

  get gunList(): readonly PropsInfo[] {
    if (this._gunList.length === 0) this._gunList = this.propsOf(this.gunIds);
    return this._gunList;
  }

  get skillLock(): PropsInfo | undefined {
    // A failed lookup leaves the field undefined, so the search runs again until the record has
    // arrived.
    this._skillLock ??= this.GetPropsInfoByPropsType(PropsType.TYPE_LOCK_FISH_SKILL);
    return this._skillLock;
  }

  get skillFrozen(): PropsInfo | undefined {
    this._skillFrozen ??= this.GetPropsInfoByPropsType(PropsType.TYPE_FROZEN_FISH_SKILL);
    return this._skillFrozen;
  }

  get torpedoChipsInfo(): PropsInfo | undefined {
    this._torpedoChipsInfo ??= this.GetPropsInfoByPropsType(PropsType.TYPE_TORPEDO_CHIP_ID);
    return this._torpedoChipsInfo;
  }

  GetPropsInfoByPropsType(type: number): PropsInfo | undefined {
    return this.propsInfoList.find((p) => p.propsType === type);
  }

  GetPropsCompoundNeedInfo(id: number | string): PropsCompoundNeedInfo | undefined {
    // Text ids are accepted, so "4000002" finds the recipe of 4000002; text that is no number
    // becomes NaN, which equals nothing and gives undefined.
    const itemTypeId = Number(id);
    return this.propsCompoundNeedInfoList.find((r) => r.itemTypeId === itemTypeId);
  }

  ReqPropsInfoByItemTypeID(id: number, callback: (info: PropsInfo) => void): void {
    GetIPropsManager()?.ReqPropsItemInfo(id, callback);
  }

  ClearData(): void {
    this.propsInfoList.length = 0;
    this.propsCompoundNeedInfoList.length = 0;
    this.gunIds = [];
    this.torpedoIds = [];
    this.gameTorpedoIds = [];
    this._torpedoList = [];
    this._gameTorpedoList = [];
    this._gunList = [];
    this._skillLock = undefined;
    this._skillFrozen = undefined;
    this._torpedoChipsInfo = undefined;
  }

  private propsOf(ids: readonly number[]): PropsInfo[] {
    // The order is that of the records, not of the ids: ids 4000003, 4000002 with records stored
    // as 4000002, 4000003 give 4000002 first. Ids without a record are left out.
    return this.propsInfoList.filter((p) => ids.includes(p.propsType));
  }
}
