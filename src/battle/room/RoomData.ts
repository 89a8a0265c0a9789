import { s_room } from "../../framework/config/s_room";
import { RoomType, type RoomTypeValue, roomTypeOfFlag } from "./RoomType";

/** The joined room. */
export interface IRoomData {
  id: number;
  readonly type: RoomTypeValue;
  readonly typeid: number;
  roomName: string;
  tableId: number;
  SetGunList(text: string | null | undefined): void;
  GetPreGunId(gunId: number): number;
  GetNextGunId(gunId: number): number;
  GetGunCount(): number;
  GetFirstGunId(): number;
  GetLastGunId(): number;
  GetGunList(): readonly number[];
  clear(): void;
}

/** No gun before the first or after the last. */
const NO_GUN = -1;

export class RoomData implements IRoomData {
  roomName = "";
  tableId = 0;
  private _id = 0;
  private _typeid = 0;
  private _type: RoomTypeValue = RoomType.Unknown;
  private gunList: number[] = [];

  get id(): number {
    return this._id;
  }

  /** A room the table knows takes its flag and type from it; an unknown one keeps the previous ones. */
  set id(value: number) {
    this._id = value;
    const row = s_room.Ins.GetItem(value);
    if (!row) return;
    this._typeid = Number(row.room_flag) || 0;
    this._type = roomTypeOfFlag(this._typeid);
  }

  get typeid(): number {
    return this._typeid;
  }

  get type(): RoomTypeValue {
    return this._type;
  }

  /** The gun ids of a text like "3;5;7;": empty parts are skipped. */
  SetGunList(text: string | null | undefined): void {
    this.gunList = [];
    for (const part of String(text ?? "").split(";")) {
      if (part.trim() === "") continue;
      const id = Number(part);
      if (Number.isFinite(id)) this.gunList.push(id);
    }
  }

  GetPreGunId(gunId: number): number {
    const at = this.gunList.indexOf(gunId);
    return at > 0 ? (this.gunList[at - 1] ?? NO_GUN) : NO_GUN;
  }

  GetNextGunId(gunId: number): number {
    const at = this.gunList.indexOf(gunId);
    return at >= 0 && at < this.gunList.length - 1 ? (this.gunList[at + 1] ?? NO_GUN) : NO_GUN;
  }

  GetGunCount(): number {
    return this.gunList.length;
  }

  GetFirstGunId(): number {
    return this.gunList[0] ?? 0;
  }

  GetLastGunId(): number {
    return this.gunList.at(-1) ?? 0;
  }

  GetGunList(): readonly number[] {
    return this.gunList;
  }

  /** The gun list and the name stay until the next join replaces them. */
  clear(): void {
    this._id = 0;
    this._type = RoomType.Unknown;
    this._typeid = 0;
    this.tableId = 0;
  }
}
