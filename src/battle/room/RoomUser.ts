import { accountUin } from "../../net/accountUin";
import { RoomUserGun } from "./RoomUserGun";

/** A user of the joined room. */
export interface IRoomUser {
  uin: number;
  readonly isSelf: boolean;
  nick: string;
  header: string;
  coin: number;
  score: number;
  vipLevel: number;
  seat: number;
  readonly mainGun: RoomUserGun;
  readonly curGun: RoomUserGun;
  readonly planeSkin: number;
}

export class RoomUser implements IRoomUser {
  nick = "";
  header = "";
  coin = 0;
  score = 0;
  vipLevel = 0;
  readonly mainGun = new RoomUserGun(false);
  private _uin = 0;
  private _isSelf = false;
  private _seat = 0;
  private skinGun: RoomUserGun | null = null;
  /** The skin gun replaces the main gun while this is 1 or more. */
  private skinGunId = 0;

  get uin(): number {
    return this._uin;
  }

  set uin(value: number) {
    this._uin = value;
    this._isSelf = value === accountUin();
  }

  get isSelf(): boolean {
    return this._isSelf;
  }

  get seat(): number {
    return this._seat;
  }

  set seat(value: number) {
    this._seat = value;
    this.mainGun.seat = value;
    if (this.skinGun?.gunid) this.skinGun.seat = value;
  }

  get curGun(): RoomUserGun {
    return this.skinGunId >= 1 && this.skinGun ? this.skinGun : this.mainGun;
  }

  get planeSkin(): number {
    return this.mainGun.planeSkin;
  }

  SetGun(gunId: number): void {
    this.mainGun.seat = this._seat;
    this.mainGun.gunid = gunId;
    if (this.skinGun) this.followMainGun(this.skinGun);
  }

  /**
   * A skin gun keeps the main gun's level (and so its cost) but shoots at its own row's interval with its own
   * look. An id below 1 puts the main gun back.
   */
  SetGunSkin(gunId: number): void {
    this.skinGunId = gunId;
    this.skinGun ??= new RoomUserGun(true);
    if (gunId < 1) {
      this.skinGun.gunid = gunId;
      return;
    }
    this.skinGun.seat = this._seat;
    this.skinGun.gunid = gunId;
    this.followMainGun(this.skinGun);
  }

  SetPlaneSkin(skinId: number): void {
    this.mainGun.planeSkin = skinId;
    if (this.skinGun) this.skinGun.planeSkin = skinId;
  }

  /** False for a negative amount or one above the balance, which never goes below 0. */
  ReduceCoin(amount: number): boolean {
    if (amount < 0 || amount > this.coin) return false;
    this.coin -= amount;
    return true;
  }

  IncreaseCoin(amount: number): boolean {
    if (amount < 0) return false;
    this.coin += amount;
    return true;
  }

  private followMainGun(gun: RoomUserGun): void {
    gun.gunLevel = this.mainGun.gunLevel;
    gun.planeSkin = this.mainGun.planeSkin;
  }
}
