import { MsgType, type MsgTypeName } from "./MsgType";

const NAMES = new Map<number, MsgTypeName>();
for (const name of Object.keys(MsgType) as MsgTypeName[]) NAMES.set(MsgType[name], name);

/** The member name of an id, or undefined for an id outside the enumeration (such as the link heartbeat 3). */
export function MsgTypeNameOf(id: number): MsgTypeName | undefined {
  return NAMES.get(id);
}

/** Ids that read as server or back-office notices: this client neither sends nor handles them. */
export const UNHANDLED_IDS: ReadonlySet<number> = new Set([
  MsgType.ECHO,
  MsgType.ENCRYPT_CODE_RESPONE,
  MsgType.EXCHANGE_RECHARGE_NOTIFY,
  MsgType.PROTO_BG_USER_NEWMAIL_NOTIFY,
  MsgType.PROTO_SVR_SYNCCOMPETUSERNICK,
  MsgType.PROTO_FISHING_PLAYER_COUNT_NOTIFY,
  MsgType.PROTO_SYN_USERQUITAUCTIONNOTIFY,
  MsgType.PROTO_SYN_USER_QUIT_MSG_BOARD_NOTIFY,
  MsgType.FORESTPARTY_USER_QUIT,
  MsgType.BETFISH_SYN_START_NOTIFY,
  MsgType.BETFISH_SYN_ACTIVE,
  MsgType.BETFISH_SYN_GIVEUP,
]);

const SERVER_SUFFIX = /_(RESP|RESPONSE|RESPOMSE|NOTIFY)$/;

/** The aircraft and turntable families, where requests and replies share one range of ids. */
export function inSharedRange(id: number): boolean {
  return (id >= 10801 && id <= 10875) || (id >= 37020 && id <= 37025);
}

/** True for the ids that the server sends. */
export function isFromServer(id: number): boolean {
  if (id >= 100000) return true;
  if (id === MsgType.CLOSE_CLIENT_ERROR_RESPONE || id === MsgType.PROTO_SYSTEM_UNIFY_BROADCAST) return true;
  if (!inSharedRange(id)) return false;
  if (id === MsgType.PROTO_PLANE_ATTR_UPDATE || id === MsgType.PROTO_PLANE_CHECK_REMINDCOIN) return true;
  return SERVER_SUFFIX.test(NAMES.get(id) ?? "");
}

/** Server types of the links: 1 the update server, 2 the game server, 3 the password-reset link. */
export const LINK_UPDATE = 1;
export const LINK_GAME = 2;
export const LINK_RESET = 3;

/** The link a client message travels on by default; the password-reset use of the verify-code request names 3. */
export function defaultLinkOf(id: number): number {
  switch (id) {
    case MsgType.UPD_NOTICE_REQUEST:
    case MsgType.UPD_SWITCH_REQUEST:
    case MsgType.PROTO_REQ_QUERY_DICT_UPDATE_UI:
      return LINK_UPDATE;
    case MsgType.RESET_PASSWD_NEW_REQUEST:
      return LINK_RESET;
    default:
      return LINK_GAME;
  }
}
