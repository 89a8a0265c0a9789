/*
 * Serves the wealth list in two reply shapes from entries fixed when the service is constructed.
 * Both handlers echo the requested type without filtering by it, and convert the entries with
 * `toWire` on each request.
 */
import { MsgType } from "../../src/protocol/MsgType";
import {
  type protoWealthRankRequest,
  type protoWealthRankRequestV2,
  protoWealthRankResponse,
  protoWealthRankResponseV2,
  WealthRankInfo,
} from "../../src/protocol/messages/rank";
import type { LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import { answerPlayer } from "./answerPlayer";
import { DEFAULT_WEALTH_RANK, type StandInRankEntry, type StandInWealthRank } from "./StandInItem";

/**
 * Fills optional fields with blanks or zeros. `BigInt` throws on a fractional number, so a
 * configured wealth must be whole.
 */
const toWire = (e: StandInRankEntry) =>
  Object.assign(new WealthRankInfo(), {
    uin: e.uin,
    nick: e.nick,
    pic: e.pic ?? "",
    wealth: BigInt(e.wealth ?? 0),
    vip: e.vip ?? 0,
    signature: e.signature ?? "",
  });

/** The game server's wealth list, one list whatever type is asked; the first version sends the special players first. */
export class WealthRankService {
  constructor(server: WireServer, login: LoginService, rank: StandInWealthRank = DEFAULT_WEALTH_RANK) {
    // The default list applies only when no rank is passed at all; a rank that leaves out one
    // group gets an empty group.
    const special = rank.special ?? [];
    const normal = rank.normal ?? [];
    answerPlayer(server, login, MsgType.WEALTH_RANK_REQUEST_V2, (msg) =>
      Object.assign(new protoWealthRankResponseV2(), {
        type: (msg as InstanceType<typeof protoWealthRankRequestV2>).type,
        normalList: normal.map(toWire),
        specialList: special.map(toWire),
      }),
    );
    answerPlayer(server, login, MsgType.WEALTH_RANK_REQUEST, (msg) =>
      Object.assign(new protoWealthRankResponse(), {
        type: (msg as InstanceType<typeof protoWealthRankRequest>).type,
        infoList: [...special, ...normal].map(toWire),
      }),
    );
  }
}
