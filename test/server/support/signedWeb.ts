import { createHash } from "node:crypto";
import type { StandInServers } from "../../../server/main";
import { MsgType } from "../../../src/protocol/MsgType";
import { GiftShopLoginRequest } from "../../../src/protocol/messages/login";
import type { Peer } from "./Peer";

/** A query's pairs in the order sent; values are encoded as the client encodes them. */
export type QueryPairs = ReadonlyArray<readonly [string, string | number]>;

/** The query of the pairs with "sign" last: MD5 of the encoded values in ascending key order, then the token. */
export function signedQuery(pairs: QueryPairs, token: string): string {
  const encoded = pairs.map(([k, v]) => [k, encodeURIComponent(String(v))] as const);
  const sorted = [...encoded].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const sign = createHash("md5")
    .update(sorted.map(([, v]) => v).join("") + token, "utf8")
    .digest("hex");
  return [...encoded, ["sign", sign]].map(([k, v]) => `${k}=${v}`).join("&");
}

/** The web-service access token the game server hands the peer at its gift-shop login. */
export async function webTokenOf(peer: Peer, servers: StandInServers): Promise<string> {
  peer.ask(GiftShopLoginRequest);
  await peer.next(MsgType.GIFTSHOP_LOGIN_RESPONE);
  return servers.login.accessTokens.get(peer.uin) ?? "";
}

/** A signed GET of a route under a base of the web services ("/recharge", "/mall"); the JSON reply or the status. */
export async function signedGet(
  servers: StandInServers,
  path: string,
  pairs: QueryPairs,
  token: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await fetch(`${servers.web.services.base}${path}?${signedQuery(pairs, token)}`);
  const text = await reply.text();
  return { status: reply.status, body: text.startsWith("{") ? (JSON.parse(text) as Record<string, unknown>) : {} };
}
