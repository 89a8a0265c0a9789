import { s_gun, type s_gun_item } from "../../framework/config/s_gun";
import { s_plane_skin } from "../../framework/config/s_plane_skin";

/** A gun of a room user. */
export interface IRoomUserGun {
  readonly gunid: number;
  gunLevel: number;
  readonly speed: number;
  readonly gunRes: string;
  readonly netRes: string;
  readonly bulletRes: string;
  readonly isSkin: boolean;
  planeSkin: number;
}

/** The level of a gun whose row is not known yet. */
const NO_LEVEL = -1;

const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/**
 * A user's main gun or skin gun. A new gun id or seat reloads level, interval and resources from the gun table
 * (a gun the table lacks changes nothing); the bullet look follows the owner's plane skin, or the seat without one.
 */
export class RoomUserGun implements IRoomUserGun {
  gunLevel = NO_LEVEL;
  readonly netRes = "";
  private _gunid = 0;
  private _seat = 0;
  private _planeSkin = 0;
  private _speed = 0;
  private _gunRes = "";
  private _bulletRes = "";
  private row: s_gun_item | undefined;

  constructor(readonly isSkin: boolean) {}

  get gunid(): number {
    return this._gunid;
  }

  set gunid(value: number) {
    if (value === this._gunid) return;
    this._gunid = value;
    this.reload();
  }

  set seat(value: number) {
    if (value === this._seat) return;
    this._seat = value;
    this.reload();
  }

  get speed(): number {
    return this._speed;
  }

  get gunRes(): string {
    return this._gunRes;
  }

  get bulletRes(): string {
    return this._bulletRes;
  }

  get planeSkin(): number {
    return this._planeSkin;
  }

  set planeSkin(value: number) {
    this._planeSkin = value;
    this.buildBulletRes();
  }

  private reload(): void {
    const row = s_gun.Ins.GetItem(this._gunid);
    if (!row) return;
    this.row = row;
    this.gunLevel = row.level;
    this._gunRes = text(row.res);
    this._speed = row.speed;
    this.buildBulletRes();
  }

  private buildBulletRes(): void {
    const row = this.row;
    if (!row) return;
    const skins = s_plane_skin.Ins;
    const skin = skins.IsDefaultSkin(this._planeSkin) ? undefined : skins.GetItem(this._planeSkin);
    const look = skin ? text(skin.bulletSkin) : String(this._seat);
    this._bulletRes = `Bullet${look}_${text(row.bullet_res)}`;
  }
}
