import type { WebSocket } from "ws";
import { MsgType } from "../../src/protocol/MsgType";
import { protoPlaneAttrUpdate, protoPlaneDataResponse, protoPlaneInfoResponse } from "../../src/protocol/messages/room";
import type { LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import { answerPlayer } from "./answerPlayer";

/** The attribute ids the login answer carries, by the answer's field name. */
const LOGIN_ATTRS = {
  attack_lvl: 1,
  armor_lvl: 2,
  vitality_lvl: 3,
  remain_star: 4,
  chip: 5,
  star_recover: 6,
  all_gun_unlock_flag: 8,
  vitality: 9,
  vitality_recover: 10,
} as const;
const ATTR_STARS = 4;
const ATTR_VITALITY = 9;
const ATTR_USED_COIN = 7;
const ATTR_ALL_GUN_UNLOCK = 8;

/**
 * The game server's user attributes and the aircraft's star state: a new player has the configured stars and
 * vitality and nothing else set; the login answer, the plane info and single updates are read from one attribute
 * record per player.
 */
export class PlaneStateService {
  private readonly players = new Map<number, Map<number, number>>();

  constructor(
    private readonly server: WireServer,
    private readonly login: LoginService,
    private readonly stars: number,
    private readonly vitality: number,
  ) {
    answerPlayer(server, login, MsgType.PROTO_PLANE_DATA_REQ, (_msg, rec) => this.loginAnswer(rec.uin));
    answerPlayer(server, login, MsgType.PROTO_PLANE_INFO_REQ, (_msg, rec) => this.planeInfo(rec.uin));
  }

  /** Test hook: sets the player's stars and tells the player's links the new star state. */
  setStars(uin: number, stars: number): void {
    this.setAttr(uin, ATTR_STARS, stars);
    this.sendPlaneInfo(uin);
  }

  /** Tells the player's links the aircraft's star state unasked, as after a star soul brought a star back. */
  sendPlaneInfo(uin: number): void {
    const info = this.planeInfo(uin);
    for (const ws of this.linksOf(uin)) this.server.send(info, ws);
  }

  private planeInfo(uin: number): InstanceType<typeof protoPlaneInfoResponse> {
    return Object.assign(new protoPlaneInfoResponse(), {
      uin,
      star: this.attrOf(uin, ATTR_STARS),
      delay: 0,
      time: 0n,
      totalUsedCoin: BigInt(this.attrOf(uin, ATTR_USED_COIN)),
      allGunUnlockFlag: this.attrOf(uin, ATTR_ALL_GUN_UNLOCK),
    });
  }

  attrOf(uin: number, id: number): number {
    return this.attrs(uin).get(id) ?? 0;
  }

  /** Sets an attribute and tells the player's links with an attribute update. */
  setAttr(uin: number, id: number, value: number): void {
    this.attrs(uin).set(id, value);
    const update = Object.assign(new protoPlaneAttrUpdate(), { type: id, value });
    for (const ws of this.linksOf(uin)) this.server.send(update, ws);
  }

  private loginAnswer(uin: number): InstanceType<typeof protoPlaneDataResponse> {
    const answer = new protoPlaneDataResponse();
    for (const [field, id] of Object.entries(LOGIN_ATTRS))
      answer[field as keyof typeof LOGIN_ATTRS] = this.attrOf(uin, id);
    answer.total_used_coin = BigInt(this.attrOf(uin, ATTR_USED_COIN));
    return answer;
  }

  private attrs(uin: number): Map<number, number> {
    let attrs = this.players.get(uin);
    if (!attrs) {
      attrs = new Map([
        [ATTR_STARS, this.stars],
        [ATTR_VITALITY, this.vitality],
      ]);
      this.players.set(uin, attrs);
    }
    return attrs;
  }

  private linksOf(uin: number): WebSocket[] {
    return [...this.login.sessions].filter(([, rec]) => rec.uin === uin).map(([ws]) => ws);
  }
}
