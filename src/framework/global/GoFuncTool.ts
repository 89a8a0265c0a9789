import { GlobalMessageNotify } from "../box/MessageNotifyWindow";
import {
  GetIGameMainManager,
  GetILanguageManager,
  GetINoviceManager,
  GetIRoomListManager,
  GetIUserPlaneInfoMgr,
} from "../registry/Accessors";
import { debug } from "../tools/debug";
import { MoneyTools } from "../tools/MoneyTools";
import { RunItemCheck } from "./ItemCheck";
import { openWindow, ownCoins, sendDot } from "./navigation";

/** The area type of the ordinary rooms. */
const NORMAL_AREA = 0;
/** The star soul, which an aircraft without stars needs before it may enter a room. */
const STAR_SOUL = 8000003;
const TEXT_TOO_FEW_COINS = 10110;

const WND_SHOP = 12;
const WND_FIRST_RECHARGE = 26;
const WND_TORPEDO = 30;
const WND_TICKET_MALL = 11;
const WND_PRIZE_DRAW = 64;
const SHOP_COIN_TAB = 2;
const SHOP_DIAMOND_TAB = 3;
const SHOP_MEDAL_TAB = 4;

/** An aircraft with a star left may enter a room; without plane information it may not. */
function hasStar(): boolean {
  return (GetIUserPlaneInfoMgr()?.GetPlaneInfo()?.star ?? 0) > 0;
}

/** Joins the ordinary room at a list position after the checks of the hall's room buttons. */
function goRoom(position: number): void {
  const rooms = GetIRoomListManager()?.GetRoomList(NORMAL_AREA);
  const room = rooms?.[position];
  if (!room) {
    debug.error("room is not exist!!!");
    return;
  }
  const coins = ownCoins();
  if (coins === undefined) return;
  if (coins < room.minCoin) {
    const lang = GetILanguageManager();
    GlobalMessageNotify().ShowNotify(
      lang?.FormateString(TEXT_TOO_FEW_COINS, MoneyTools.Formate(room.minCoin), room.name) ?? "",
    );
    return;
  }
  if (!hasStar()) {
    RunItemCheck(STAR_SOUL);
    return;
  }
  GetIGameMainManager()?.ReqJoinRoom(room.id);
}

function shopTab(point: number, tab: number): void {
  sendDot(point);
  openWindow(WND_SHOP, tab);
}

/** One call that takes the player to a shop tab, a window or a room by function id; other ids do nothing. */
export class GoFuncTool {
  static Go(id: number, ...args: unknown[]): void {
    switch (id) {
      case 1: {
        if ((GetINoviceManager()?.GetNoviceState() ?? 0) === 0) shopTab(3001, SHOP_COIN_TAB);
        else {
          sendDot(5002);
          openWindow(WND_FIRST_RECHARGE);
        }
        break;
      }
      case 2:
      case 6:
        shopTab(4001, SHOP_MEDAL_TAB);
        break;
      case 3:
        shopTab(2003, SHOP_DIAMOND_TAB);
        break;
      case 4:
        GetIGameMainManager()?.ReqFastJoin();
        break;
      case 5:
        GetIGameMainManager()?.ReqJoinRoom(Number(args[0]) || 0);
        break;
      case 7:
        openWindow(WND_TORPEDO);
        break;
      case 8:
        goRoom(Number(args[0]));
        break;
      case 9:
        openWindow(WND_TICKET_MALL);
        break;
      case 10:
        openWindow(WND_PRIZE_DRAW);
        break;
    }
  }
}
