/*
 * Runs a table of spending and claiming actions through one shared test body. The body logs a
 * guest in to local servers, lets the case prepare its window or manager, holds the answer back,
 * presses twice, then releases the answer and counts requests and grants. A case supplies only
 * what differs, and module-level variables carry what its `setUp` found to its `press`, `granted`
 * and `check`, so cases must run one after another. A separate test covers shots, where two
 * presses are meant to count twice. The hook after each test closes windows, leaves the room and
 * stops the servers.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { StandInServerOptions } from "../../server/items/StandInItem";
import type { StandInServers } from "../../server/main";
import type { DisplayObject } from "../../src/engine/display/DisplayObject";
import type { Stage } from "../../src/engine/display/Stage";
import type { ManualClock } from "../../src/engine/time/ManualClock";
import type { EditableText } from "../../src/engine/ui/EditableText";
import type { List } from "../../src/engine/ui/List";
import { GlobalMessageNotify } from "../../src/framework/box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../../src/framework/box/WaitWindow";
import { config } from "../../src/framework/config/config";
import { s_gun } from "../../src/framework/config/s_gun";
import { s_item } from "../../src/framework/config/s_item";
import { s_map_node } from "../../src/framework/config/s_map_node";
import { s_reward } from "../../src/framework/config/s_reward";
import { s_server_config } from "../../src/framework/config/s_server_config";
import { s_task } from "../../src/framework/config/s_task";
import { s_technology } from "../../src/framework/config/s_technology";
import { EventGameDef } from "../../src/framework/events/EventGameDef";
import { EventGroupDef } from "../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../src/framework/events/EventManager";
import { SendReliefClaim } from "../../src/framework/global/ReliefClaim";
import {
  GetAccountManager,
  GetIArenaDataManager,
  GetIBackPackManager,
  GetIBenefitManager,
  GetICoinExchangeManager,
  GetIDailyLoteryManager,
  GetIDailySignManager,
  GetIDailyTaskManager,
  GetIFishRoomManager,
  GetIFishShootManager,
  GetIGameMainManager,
  GetIGameRhythmManager,
  GetIHealthSystemManager,
  GetIItemManager,
  GetIMailManager,
  GetIMissionBattleManager,
  GetINoviceGrouwthManager,
  GetIPrizeDrawManager,
  GetIRechargeFundManager,
  GetIRoomListManager,
  GetIShopManager,
  GetISwitchManager,
  GetITcpConnectManager,
  GetIUrlManager,
  GetIUserAttrManager,
} from "../../src/framework/registry/Accessors";
import { ManagerBase } from "../../src/framework/registry/ManagerBase";
import { GetIWindowManager } from "../../src/framework/window/WindowManager";
import "../../src/battle/index";
import type { WndCoinExchange } from "../../src/hall/activity/coinexchange/WndCoinExchange";
import { ActivityDoParam } from "../../src/hall/activity/dailysign/ActivityDoParam";
import "../../src/hall/index";
import { claimTask } from "../../src/hall/novice/growth/goTask";
import type { NoviceGrowthTaskItem } from "../../src/hall/novice/growth/NoviceGrowthTaskItem";
import "../../src/modes/index";
import "../../src/net/health/index";
import "../../src/net/login/index";
import { GoodsModel } from "../../src/platform/mall/GoodsModel";
import "../../src/platform/index";
import { SdkManager } from "../../src/platform/sdk/SdkManager";
import { ShopItemModel } from "../../src/platform/shop/ShopItemModel";
import "../../src/player/index";
import "../../src/presentation/windows/WndBuyItem";
import { ROOM_TYPE } from "../../src/battle/room/ROOM_TYPE";
import { SERVER_GAME } from "../../src/net/dispatch/ReqMsgBase";
import type { ItemInfo } from "../../src/player/items/ItemInfo";
import { PropsType } from "../../src/player/props/PropsType";
import { GiveCheckInfo } from "../../src/player/torpedo/GiveCheckInfo";
import { MsgType } from "../../src/protocol/MsgType";
import { addLayouts, setUpStage, tapOn, useShippedLayouts } from "../framework/view/uiHarness";
import { until } from "../net/support/harness";
import { guestLogin } from "../player/support/guestLogin";
import { recordEvents, stubScenes } from "../player/support/uiStub";

// Every spending or claiming action pressed twice against the local servers while its answer is held back: the
// server gets one request and grants once, and the held answer, once let go, is taken once.

const shipped = (path: string) => JSON.parse(readFileSync(new URL(`../../resource/${path}`, import.meta.url), "utf8"));
// The tables are read once, when the module loads, and filled into shared singletons that all the
// tests here use.
s_item.Ins.Init(shipped("config/tDictItem.json"));
s_gun.Ins.Init(shipped("config/tDictGun.json"));
s_reward.Ins.Init(shipped("config/tDictReward.json"));
s_task.Ins.Init(shipped("config/tDictTask.json"));
s_map_node.Ins.Init(shipped("config/tdictNode.json"));
s_technology.Ins.Init(shipped("config/tdictAdvanced.json"));

/**
 * Names of files under resource/layouts, without the extension. They are read before each case,
 * and a name without a file makes `readFileSync` throw.
 */
const LAYOUTS = [
  "DailyTasks_W",
  "TaskTbl",
  "Resurrection_W",
  "ConfirmationOfPresentation_W",
  "ActivityInterface_V",
  "CommodityInformation_W",
  "SellingInterface_V",
  "BackpackItemBox_C",
  "Technology_W",
  "TechnologyItem_C",
  "GoldCoinFund_W",
  "CoinFundRender",
  "DailyGiftPackage_W",
  "DailyGiftRender",
  "GiftBagLevel1",
  "GiftBagLevel2",
  "GiftBagLevel3",
  "GiftBagLevel4",
  "GiftBagLevel5",
  "Information_V",
];

/**
 * Takes the first session, which is enough as long as the one guest is logged in. With no session
 * it throws a TypeError, so call it after the login.
 */
const uinOf = (servers: StandInServers): number => [...servers.login.sessions.values()][0]!.uin;

/**
 * The test body reads a case in this order: `standIn` for the login, `setUp`, two calls of
 * `press`, then the counts, and `check` last. Fields left out fall back to the plain situation:
 * one request, one held answer, and the answer's own message event as the sign that it was taken.
 */
interface Case {
  name: string;
  /**
   * Handed to the servers at login, so the starting state, such as a mail or a coin balance,
   * exists before `setUp` waits for it.
   */
  standIn: StandInServerOptions;
  /** Brings the session to where the button can be pressed. */
  setUp: (servers: StandInServers) => Promise<void>;
  /** The request the button sends and the answer held back: message ids of the game link or web routes. */
  request: number | string;
  /**
   * The type decides where the answer is held: a number on the game link, a string on the web
   * services. Request and answer may lie on different sides, as in the payment cases.
   */
  answer: number | string;
  /** Tells the client took the answers, where no event does. */
  takenBy?: () => boolean;
  /** How many answers the two taps get held (1 unless the action's own rule sends one per tap). */
  held?: number;
  /** How many requests reach the server while the answers are held (1 unless they follow the answer). */
  reachedWhileHeld?: number;
  /** What one tap does. */
  press: (servers: StandInServers) => void;
  /** The event that tells the client took the answer; by default the answer's own message event. */
  takenEvent?: [name: string, group: string];
  /**
   * How many times the server granted the action, read once the answer was let go and taken; by default how
   * many answers the client took (where the stand-in keeps nothing to read).
   */
  granted?: (servers: StandInServers) => number;
  /** What else the grant must show. */
  check?: (servers: StandInServers) => void | Promise<void>;
}

/**
 * Used both for the press and for the count, so the grant is looked up on the entry that was
 * pressed.
 */
const TASK_CHEST = 102;
/** A material the backpack may sell, 20 owned. */
const SELLABLE = 6000001;
/**
 * The case gives the session 1000 of this item and waits for the client to show that number.
 */
const TECHNOLOGY_COIN = 8000006;
/** The coins before the relief claim. */
let reliefBase = 0;
/** The orders before a goods exchange. */
let ordersBefore = 0;

/**
 * The web bases are read when the login begins, before these servers have ports: aim them now, and wait for the
 * access token the web requests carry.
 */
async function aimWebBases(servers: StandInServers): Promise<void> {
  // Both bases are set before `OnInit` is called again, since that call is what makes the client
  // take them up.
  s_server_config.Ins.SetData("mallServer", `${servers.web.services.base}/mall/`);
  s_server_config.Ins.SetData("rechargeServer", `${servers.web.services.base}/recharge/`);
  GetIUrlManager()!.OnInit();
  await until(() => GetIUrlManager()!.accessToken !== "", "the access token");
}

/** Takes a seat in room 1 and enters its battle. */
async function sitInRoom(): Promise<void> {
  // Each wait guards the next step: a room can be joined once the list is there, and the battle
  // entered once the own seat exists.
  await until(() => (GetIRoomListManager()?.GetRoomList(ROOM_TYPE.Normal)?.length ?? 0) > 0, "room list");
  GetIGameMainManager()!.ReqJoinRoom(1);
  await until(() => GetIFishRoomManager()?.GetSelf() !== undefined, "the seat");
  // Sent by hand to enter the battle; the hook after each test sends the matching
  // "LeaveGameScene".
  GetEventManager().SendEvent("EnterGameScene", undefined, ManagerBase.SceneEventGoup);
}

/** The coins before a purchase. */
let coinsBefore = 0;
/** How many times window 9's caller heard of its exchange. */
let exchangedCalls = 0;
/** The notices shown. */
let notices: string[] = [];

const FUND_ID = 41;
/**
 * Counts paid orders of this one fund. An order that was made but not paid does not count as a
 * grant.
 */
const fundOrders = (s: StandInServers) =>
  s.web.recharge.orders.filter((o) => o.rechargeId === FUND_ID && o.paid).length;

/**
 * The pay flow ends in the platform SDK, which start-up makes and the test login does not: the build without a
 * platform SDK, whose payment succeeds at once, stands in.
 */
function payWithoutSdk(): void {
  // Set before the reset, so that the SDK manager is initialised again under the changed type.
  config.CUR_GAME_SDK_TYPE = 0;
  SdkManager.reset();
  SdkManager.Ins.Init({ cbFunc: null });
}

/**
 * Takes the wait cover off the stage, so that a second tap reaches the button as one landing before the cover
 * shows does.
 */
function liftWaitCover(): void {
  // Does nothing when the cover has no parent, so it may be called whether or not the cover is
  // showing.
  const cover = GlobalWaitWindow();
  cover.parent?.removeChild(cover);
}

/** Opens window 28 and waits for its first fund's list. */
async function openFund(): Promise<void> {
  // The cover is lifted first, because one left from an earlier request would lie over the
  // window's buttons.
  liftWaitCover();
  shown = GetIWindowManager().CreateWindow(28) as unknown as Buttons;
  await until(() => GetIRechargeFundManager()!.RechargeFundData.funds.length === 1, "the fund list");
}

/**
 * The windows are cast to this one shape. A window has just some of these buttons, which is why
 * each may be undefined and a case asserts the one it taps.
 */
type Buttons = Record<
  "btnBuy" | "btnBuy2" | "btnConfirm" | "btnGet" | "btnLevUp" | "sellBtn" | "btnBuyItem",
  DisplayObject | undefined
> & {
  edtPassword?: EditableText;
};
/**
 * These variables are filled in a case's `setUp` and read by its later functions. `presses` tells
 * the first press from the second where the two hit different targets; a case that uses it sets it
 * back to 0 first.
 */
let tiers: WndCoinExchange | undefined;
let checksAnswered: MockInstance | undefined;
type LotteryTab = { btnLottery: DisplayObject; ShowTab(tab: number): void };
let lotteryTab: LotteryTab | undefined;
let claimable: NoviceGrowthTaskItem[] = [];
let technologies: { listContent: List } | undefined;
let presses = 0;
/** The window whose button a case presses. */
let shown: Buttons | undefined;
let stage: Stage;
let clock: ManualClock;
/**
 * Moves the manual clock on by 500 after the tap, so two presses in a row are apart in the
 * client's time although almost no real time passes. What stops the second one must therefore be
 * the outstanding answer and not the closeness of the taps.
 */
const tap = (target: DisplayObject) => {
  tapOn(stage, target);
  clock.advance(500);
};

const cases: Case[] = [
  {
    name: "mail claim (window 3's get and confirm)",
    standIn: { mails: [{ sender: "系统", title: "礼包", sendTime: "20240102030405", text: "", coin: 100 }] },
    setUp: () => until(() => GetIMailManager()!.GetMailList().length === 1, "the mail list"),
    request: MsgType.RECEIVE_MAIL_REWARD_REQUEST,
    answer: MsgType.RECEIVE_MAIL_REWARD_RESPONE,
    takenEvent: ["EVT_REWARD_RESULT_INFO", "EvtGroupUI"],
    // Calls the manager and not a window, so the case holds for any window that claims through it.
    // The second press reads the list again, which means the mail must stay listed until its
    // answer arrives.
    press: () => GetIMailManager()!.ReqMailReward(GetIMailManager()!.GetMailList()[0]!.mailId),
    // One mail at the start: 1 - 1 = 0 before the claim and 1 - 0 = 1 after it. A doubled claim
    // could not raise this above 1 and would show in the request count.
    granted: (s) => 1 - s.mail.mailsOf(uinOf(s)).length,
  },
  {
    name: "daily-task chest (window 16)",
    standIn: {},
    // The chest list is asked for explicitly, and its five entries must be there before one can be
    // claimed.
    setUp: async () => {
      GetIDailyTaskManager()!.ReqDailyTaskData(true);
      await until(() => GetIDailyTaskManager()!.GetChestList.length === 5, "the day's chests");
    },
    request: MsgType.GET_LIVENESS_GIFT_REQUEST,
    answer: MsgType.GET_LIVENESS_GIFT_RESPONE,
    takenEvent: ["EVT_DAILY_TASK", "EvtGroupUI"],
    press: () => GetIDailyTaskManager()!.ReqReceiveChest(TASK_CHEST),
    // Status 3 is counted as claimed, for this one chest only, so other entries of the day do not
    // disturb the result.
    granted: (s) => s.dailyTasks.dayOf(uinOf(s)).filter((t) => t.task_id === TASK_CHEST && t.status === 3).length,
  },
  {
    name: "relief (the relief box's claim)",
    standIn: { relief: { alms: 2, money: 2000 } },
    setUp: async (s) => {
      GetIBenefitManager();
      await sitInRoom();
      await until(() => GetIBenefitManager()!.CanGetTimes > 0, "the relief information");
      // Read last, after the seat and the relief information, so that nothing but the claim lies
      // between this balance and the one read for the grant.
      reliefBase = s.login.sessions.values().next().value!.coin;
    },
    request: MsgType.ACCOUNTALMSREQUEST,
    answer: MsgType.ACCOUNTALMSRESPONE,
    press: () => SendReliefClaim(),
    granted: (s) => (s.login.sessions.values().next().value!.coin - reliefBase) / 2000,
  },
  {
    name: "arena milestone (window 52's reward rows)",
    standIn: { arena: { milestoneScores: [20, 500], record: { score: 30 } } },
    // A score of 30 lies above the first milestone of 20 and below the second of 500, so there is
    // one milestone to claim.
    setUp: () => until(() => GetIArenaDataManager()!.GetArenaData() !== undefined, "arena record"),
    request: MsgType.PROTO_PLANE_RECEIVE_SCORE_REWARDS_REQ,
    answer: MsgType.PROTO_PLANE_RECEIVE_SCORE_REWARDS_RESP,
    press: () => GetIArenaDataManager()!.ReqReceiveScoreReward(1),
    // Counts the claimed milestones on the server, which start empty for this account.
    granted: (s) => s.arena.account(uinOf(s)).claimed.size,
  },
  {
    name: "arena rank reward (window 53's confirm)",
    standIn: { arena: { record: { lastWeekRank: 3 } } },
    setUp: () => until(() => GetIArenaDataManager()!.GetArenaData() !== undefined, "arena record"),
    request: MsgType.PROTO_PLANE_RECEIVE_RANK_REWARDS_REQ,
    answer: MsgType.PROTO_PLANE_RECEIVE_RANK_REWARDS_RESP,
    press: () => GetIArenaDataManager()!.ReqReceiveRankReward(),
    // The server keeps a flag here, so the result is 0 or 1; a second claim would be seen in the
    // request count.
    granted: (s) => (s.arena.account(uinOf(s)).rankRewarded ? 1 : 0),
  },
  {
    name: "prize draw (window 64's draw)",
    standIn: {},
    // Waits for all six tabs, since the press takes the entry at index 1 and asserts that it
    // exists.
    setUp: () => until(() => GetIPrizeDrawManager()!.GetActivityItems().length === 6, "the draw's tabs"),
    request: MsgType.PROTO_OP_ACTI_DO_REQUEST,
    answer: MsgType.PROTO_OP_ACTI_DO_RESPONSE,
    takenEvent: [EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_RESULT, EventGroupDef.EVT_GROUP_UI],
    press: () => GetIPrizeDrawManager()!.ReqDraw(GetIPrizeDrawManager()!.GetActivityItems()[1]!),
    // The server lists its draws, so a second draw would make this 2.
    granted: (s) => s.prizeDraw.drawn.length,
  },
  {
    name: "sign-in wheel (window 37's spin)",
    standIn: {},
    // The wheel counts as open only once its detail has arrived, so the detail is requested and
    // awaited before the spin. This case has no `granted`; the result events recorded on the
    // client are counted in its place.
    setUp: async () => {
      GetIDailySignManager()!.ReqActivityDetail();
      await until(() => GetIDailySignManager()!.GetActivityData().ActIsOpen(), "the wheel's detail");
    },
    request: MsgType.PROTO_OP_ACTI_DO_REQUEST,
    answer: MsgType.PROTO_OP_ACTI_DO_RESPONSE,
    takenEvent: [EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_DO_RET, EventGroupDef.EVT_GROUP_UI],
    press: () => GetIDailySignManager()!.ReqActivityDo(ActivityDoParam.Free),
  },
  {
    name: "mission start (window 48's confirm, window 45's retry and next)",
    standIn: { vitality: 12 },
    setUp: async () => {
      stubScenes("HallScene");
      // The scene is stubbed and window creation does nothing, so the case is limited to the
      // request and its answer. The spy is removed by the hook after each test, before that hook
      // closes the windows.
      vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation(() => undefined);
      await until(() => GetIUserAttrManager()!.GetAttr(9) !== undefined, "vitality");
    },
    request: MsgType.PROTO_PLANE_ENTER_NODE_REQ,
    answer: MsgType.PROTO_PLANE_ENTER_NODE_RESP,
    // The confirm, retry and next buttons named in the title are covered here by one direct call
    // of the manager.
    press: () => GetIMissionBattleManager()!.StartMission(1),
  },
  {
    name: "star soul purchase (window 6's buy)",
    standIn: {},
    setUp: async (s) => {
      // The description arrives through a callback, so it is kept in a variable that the wait
      // below can watch. The window is created with it as its argument.
      let info: ItemInfo | undefined;
      GetIItemManager()!.GetItemFromServer(PropsType.TYPE_SATR_SOUL_ITEM, (i) => {
        info = i;
      });
      await until(() => info !== undefined, "the star soul's description");
      shown = GetIWindowManager().CreateWindow(6, 0, info) as unknown as Buttons;
      coinsBefore = s.login.sessions.values().next().value!.coin;
    },
    request: MsgType.HALL_BUY_ITEM_REQUEST,
    answer: MsgType.HALL_BUY_ITEM_RESPONSE,
    takenEvent: [EventGroupUIDef.EVT_BUY_PROPS_RET, EventGroupDef.EVT_GROUP_UI],
    press: () => tap(shown!.btnBuy!),
    // One purchase costs 2000 coins: a balance 2000 lower gives 1, two purchases would give 2.
    granted: (s) => (coinsBefore - s.login.sessions.values().next().value!.coin) / 2000,
  },
  {
    name: "torpedo gift (window 32's confirm)",
    standIn: {},
    setUp: async (s) => {
      // The recipient is the guest's own number plus one, so the gift goes to someone other than
      // the sender.
      const gift = Object.assign(new GiveCheckInfo(), { uin: uinOf(s) + 1, num: 10, type: 4000002, nick: "乙" });
      shown = GetIWindowManager().CreateWindow(32, 0, gift) as unknown as Buttons;
      // Filled in beforehand, so that both taps on the confirm button meet a complete form.
      shown.edtPassword!.text = "123456";
    },
    request: MsgType.PRESENT_REQUEST,
    answer: MsgType.PRESENT_RESPONSE,
    takenEvent: [EventGroupUIDef.EVT_PRESENT_PROPS_RET, EventGroupDef.EVT_GROUP_UI],
    press: () => tap(shown!.btnConfirm!),
  },
  {
    name: "coin-spend exchange (window 39's get buttons: tier 1, then tier 2 before the answer)",
    standIn: { noviceState: 0, coinSpent: 700 },
    setUp: async (s) => {
      await aimWebBases(s);
      GetICoinExchangeManager()!.ReqActivityDetail(true);
      // All five tiers must be listed before the window is made, because the taps go to the tiers'
      // own buttons.
      await until(() => GetICoinExchangeManager()!.GetActivityData().task_list.length === 5, "the tiers");
      tiers = GetIWindowManager().CreateWindow(39, 0) as WndCoinExchange;
      presses = 0;
    },
    request: MsgType.PROTO_OP_ACTI_DO_REQUEST,
    answer: MsgType.PROTO_OP_ACTI_DO_RESPONSE,
    takenEvent: [EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DO_RET, EventGroupDef.EVT_GROUP_UI],
    // The first press hits the tier at index 0 and the second the one at index 1. The second tap
    // is thus on a different button, and it must still send nothing while the first claim is
    // unanswered.
    press: () => tap(tiers!.TierView(presses++)!.btnGet!),
    // Counts orders of all tiers, so an order for the second tier would make this 2.
    granted: (s) => s.mall.coinSpendOrders.length,
    // the goods ordered are the first tier's, the one whose claim went out
    check: (s) => expect(s.mall.coinSpendOrders.map((o) => o.itemId)).toEqual(["7311"]),
  },
  {
    name: "ticket mall goods (window 27's exchange: its check, then its exchange)",
    standIn: { tickets: 250 },
    setUp: async (s) => {
      await aimWebBases(s);
      // The number of orders before the exchange is subtracted later, so the count does not rely
      // on the account having none.
      ordersBefore = s.mall.ordersOf(uinOf(s)).length;
      const goods = Object.assign(new GoodsModel(), { itemId: 1001, itemName: "话费", itemType: 1, price: 100 });
      goods.description = "兑换后立即放入背包";
      shown = GetIWindowManager().CreateWindow(27, 0, goods) as unknown as Buttons;
    },
    request: "/shop/exchange_check.aspx",
    answer: "/shop/exchange_check.aspx",
    takenEvent: [EventGroupUIDef.EVT_GOODS_EXCHANGE_RET, EventGroupDef.EVT_GROUP_UI],
    // The held answer belongs to the check. The exchange follows only once that answer is
    // released, which is why the test body waits for the grant separately.
    press: () => tap(shown!.btnBuy2!),
    granted: (s) => s.mall.ordersOf(uinOf(s)).length - ordersBefore,
  },
  {
    name: "single goods (window 9's confirm: one exchange with the delivery details)",
    standIn: { tickets: 250 },
    setUp: async (s) => {
      await aimWebBases(s);
      ordersBefore = s.mall.ordersOf(uinOf(s)).length;
      // delivery goes to the bound phone, as the switch of the phone-bound delivery says
      const switches = GetISwitchManager()!;
      // The original is bound before the spy replaces it. Calling `switches.GetSwitch` from inside
      // the replacement would call the replacement again without end.
      const listed = switches.GetSwitch.bind(switches);
      // Turns on this one switch and leaves the others to the original, so the rest of the window
      // behaves as the settings say.
      vi.spyOn(switches, "GetSwitch").mockImplementation((id, def) => id === 1152 || listed(id, def));
      GetAccountManager()!.AccountData().mobile = "13800138000";
      exchangedCalls = 0;
      const goods = Object.assign(new GoodsModel(), { itemId: 1001, itemName: "话费", itemType: 5, price: 100 });
      const callback = { cbFunc: () => exchangedCalls++, cbObj: null };
      // Recording starts before the window is created, so the address event cannot be missed
      // however early it comes.
      const addressed = recordEvents([EventGroupUIDef.EVT_ON_GET_USER_HISTORY_ADDRESS], EventGroupDef.EVT_GROUP_UI);
      const details = GetIWindowManager().CreateWindow(9, 0, { shopItem: goods, callback }) as unknown as Record<
        "editName" | "editPostCode" | "editAddress",
        EditableText
      > &
        Buttons;
      // The fields are filled only after the saved address has arrived, so its arrival cannot
      // overwrite what the case typed.
      await until(() => addressed.length === 1, "the saved address");
      details.editName.text = "张三";
      details.editPostCode.text = "100000";
      details.editAddress.text = "北京市";
      shown = details;
    },
    request: "/shop/buy_item.aspx",
    answer: "/shop/buy_item.aspx",
    takenEvent: [EventGroupUIDef.EVT_GOODS_EXCHANGE_RET, EventGroupDef.EVT_GROUP_UI],
    press: () => tap(shown!.btnConfirm!),
    granted: (s) => s.mall.ordersOf(uinOf(s)).length - ordersBefore,
    // the caller hears once and the window closes
    check: () => expect([exchangedCalls, GetIWindowManager().GetWindow(9)]).toEqual([1, undefined]),
  },
  {
    name: "technology upgrade (window 43's rows: the second, then the first before the answer)",
    standIn: { items: [{ id: TECHNOLOGY_COIN, name: "科技币", count: 1000 }] },
    setUp: async () => {
      await until(() => GetIUserAttrManager()!.GetAttr(9) !== undefined, "the attributes");
      technologies = GetIWindowManager().CreateWindow(43) as unknown as { listContent: List };
      // Waits for the client to know the coin count too; the attributes alone do not show that an
      // upgrade can be paid.
      await until(() => GetIItemManager()!.GetItemCount(TECHNOLOGY_COIN) === 1000, "the coin count");
      presses = 0;
    },
    request: MsgType.PROTO_PLANE_ADVANCE_UPGRADE_REQ,
    answer: MsgType.PROTO_PLANE_ADVANCE_UPGRADE_RESP,
    press: () => {
      const list = technologies!.listContent;
      // Lays the list out at once, so that its rows exist as children before one is fetched by
      // index.
      list.validateNow();
      // The first press takes row 1 and the second row 0. Pressing them against their order shows
      // that the upgrade sent is the one tapped first and not simply the top row.
      const row = list.getChildAt(presses++ === 0 ? 1 : 0) as unknown as Buttons;
      tap(row.btnLevUp!);
    },
    // Reads the level of the second technology, which goes from 0 to 1 with one upgrade. The check
    // below reads the first technology, which must stay at 0.
    granted: (s) => s.player.plane.attrOf(uinOf(s), 2),
    // the upgrade is the one pressed first
    check: (s) => expect(s.player.plane.attrOf(uinOf(s), 1)).toBe(0),
  },
  {
    name: "growth plan (window 63's get buttons: two tasks before the first answer)",
    standIn: { noviceState: 0 },
    setUp: async () => {
      const plan = GetINoviceGrouwthManager()!;
      plan.SendToUpdateNoviceGrowthData();
      await until(() => plan.GetNoviceGrouthTaskList().length > 0, "the plan's tasks");
      // Filtered once and kept, so both presses and the check refer to the same tasks even if the
      // plan's list changes meanwhile.
      claimable = plan.GetNoviceGrouthTaskList().filter((t) => t.IsClaimable());
      presses = 0;
    },
    request: MsgType.PROTO_OP_ACTI_DO_REQUEST,
    answer: MsgType.PROTO_OP_ACTI_DO_RESPONSE,
    takenEvent: [EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DO_RET, EventGroupDef.EVT_GROUP_UI],
    // Index 0 on the first press and 1 on the second. The upper bound makes the second press
    // repeat the last task if just one is claimable.
    press: () => claimTask(claimable[Math.min(presses++, claimable.length - 1)]!),
    // Status 3 counts as claimed, over all rows, so a claim of the second task would be noticed as
    // well.
    granted: (s) => s.growthPlan.campaign!.rows!.filter((r) => r.status === 3).length,
    // the claim is the first task's
    check: (s) =>
      expect(s.growthPlan.campaign!.rows!.filter((r) => r.status === 3).map((r) => r.postion)).toEqual([
        claimable[0]!.postion,
      ]),
  },
  {
    name: "daily lottery (window 16's draw)",
    standIn: {},
    setUp: async () => {
      GetIGameRhythmManager()!.Init();
      const lottery = GetIDailyLoteryManager()!;
      // Time on the manual clock stands still unless a test moves it, so this step is made by hand
      // before the window opens.
      clock.advance(3000);
      lotteryTab = GetIWindowManager().CreateWindow(16) as unknown as LotteryTab;
      lotteryTab.ShowTab(2);
      // The activity's table and the player's record arrive separately, and both must be there
      // before the draw is pressed.
      await until(() => lottery.GetUserData() !== null && lottery.GetActivityData() !== null, "table and record");
    },
    request: MsgType.PROTO_TURNTABLE_REQUEST,
    answer: MsgType.PROTO_TURNTABLE_RESPOMSE,
    press: () => tap(lotteryTab!.btnLottery),
    granted: (s) => s.dailyLottery.drawsOf(uinOf(s)),
  },
  {
    name: "backpack sale (window 62's sell)",
    standIn: {},
    setUp: async () => {
      const bag = GetIBackPackManager()!;
      bag.ReqPackageInfo();
      await until(() => bag.GetItemInfoById(SELLABLE) !== undefined, "the backpack");
      // The window is given the backpack's own entry for the item, which is why the backpack has
      // to be loaded first.
      shown = GetIWindowManager().CreateWindow(62, 0, bag.GetItemInfoById(SELLABLE)) as unknown as Buttons;
    },
    request: MsgType.SELL_ITEM_REQUEST,
    answer: MsgType.SELL_ITEM_RESPONSE,
    takenEvent: [EventGroupUIDef.EVT_ON_RECV_BACKPACK_SELL_ITEM, EventGroupDef.EVT_GROUP_UI],
    press: () => tap(shown!.sellBtn!),
    // The account starts with 20 and a tap sells one: 20 - 19 = 1. Two sales would leave 18 and
    // give 2.
    granted: (s) => 20 - s.items.countOf(uinOf(s), SELLABLE),
  },
  {
    name: "recharge fund purchase (window 28's buy)",
    standIn: {},
    setUp: async (s) => {
      await aimWebBases(s);
      payWithoutSdk();
      await openFund();
      // Spied without a replacement, so the original method still runs and the calls are merely
      // counted for `takenBy`.
      checksAnswered = vi.spyOn(GetIHealthSystemManager()!, "OnRechargeCheck");
    },
    // as the shop's: a purchase check per tap, the answers order once
    request: "/payorder/order.aspx",
    answer: MsgType.PROTO_PLANE_CHECK_INDULGE_RECHARGE_NOTIFY,
    held: 2,
    reachedWhileHeld: 0,
    // Both held answers must have been handled before the orders are counted; stopping after the
    // first could miss an order caused by the second.
    takenBy: () => checksAnswered?.mock.calls.length === 2,
    press: () => tap(shown!.btnBuy!),
    granted: fundOrders,
    // the paid fund is listed again, bought, its first day to claim
    check: async () => {
      // The button changes after the fund list has come in again, so it is awaited; the buy button
      // can then be read at once.
      await until(() => shown!.btnGet!.visible, "the get button");
      expect(shown!.btnBuy!.visible).toBe(false);
    },
  },
  {
    name: "recharge fund day (window 28's get)",
    standIn: {},
    setUp: async (s) => {
      await aimWebBases(s);
      payWithoutSdk();
      let paid = false;
      // Buys the fund through the shop and not through the window's button, because the purchase
      // is only the preparation of this case.
      GetIShopManager()!.Pay(new ShopItemModel({ name: "金币基金", rmb: 30, recharge_id: FUND_ID }), () => {
        paid = true;
      });
      await until(() => paid, "the fund bought");
      // the player closes the payment's notice
      GlobalMessageNotify().Hide();
      await openFund();
      await until(() => shown!.btnGet!.visible, "the get button");
      // Taken after the purchase, so that the difference read later contains the day's reward
      // alone.
      coinsBefore = s.login.sessions.values().next().value!.coin;
    },
    request: "/fish/receive_fund",
    answer: "/fish/receive_fund",
    takenEvent: ["EVT_GET_RECEIVE_RECHARGE", EventGroupDef.EVT_GROUP_UI],
    press: () => tap(shown!.btnGet!),
    // A day pays 20000 coins: one claim raises the balance by 20000 and gives 1, two would give 2.
    granted: (s) => (s.login.sessions.values().next().value!.coin - coinsBefore) / 20000,
  },
  {
    name: "daily gift (window 29's buy: a second tap while the purchase is out shows its notice)",
    standIn: {},
    setUp: async (s) => {
      await aimWebBases(s);
      s.login.sessions.values().next().value!.diamond = 100;
      // The server's session record and the client's account each hold a balance, so both are set
      // to 100.
      GetAccountManager()!.AccountData().diamond = 100;
      liftWaitCover();
      const gift = GetIWindowManager().CreateWindow(29) as unknown as { listGift: List };
      await until(() => gift.listGift.dataProvider?.length === 6, "the gift list");
      gift.listGift.validateNow();
      // The list is laid out first, so the first gift's row exists and its button can be tapped.
      shown = gift.listGift.getChildAt(0) as unknown as Buttons;
      notices = [];
      // Notices are recorded and not shown, so none appears over the gift while the second tap is
      // made.
      vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((t) => {
        notices.push(t);
      });
    },
    request: "/v1/exchangeticket/exchange",
    answer: "/v1/exchangeticket/exchange",
    takenEvent: [EventGroupUIDef.EVT_EXCHANGE_SHOP_ITEM_RET, EventGroupDef.EVT_GROUP_UI],
    press: () => tap(shown!.btnBuyItem!),
    // The gift costs 6 diamonds: 100 - 94 = 6 gives 1, and two purchases would leave 88 and give
    // 2.
    granted: (s) => (100 - s.login.sessions.values().next().value!.diamond) / 6,
    check: () => expect(notices).toContain("text 100000713"),
  },
  {
    name: "shop purchase (the coin shop's, the offers' and the skin window's buy buttons)",
    standIn: {},
    setUp: async (s) => {
      await aimWebBases(s);
      checksAnswered = vi.spyOn(GetIHealthSystemManager()!, "OnRechargeCheck");
    },
    // each tap asks the game server's purchase check (the newest row goes on); the answers order once
    request: "/payorder/order.aspx",
    answer: MsgType.PROTO_PLANE_CHECK_INDULGE_RECHARGE_NOTIFY,
    held: 2,
    reachedWhileHeld: 0,
    takenBy: () => checksAnswered?.mock.calls.length === 2,
    // Each press builds its own ShopItemModel, so the purchase cannot be recognised as a repeat by
    // the object's identity.
    press: () => GetIShopManager()!.Pay(new ShopItemModel({ name: "pack", rmb: 6, recharge_id: 1 })),
    // The grant is read from the same route as the request, so this case counts the orders sent
    // and not goods delivered.
    granted: (s) => s.web.services.requestsTo("/payorder/order.aspx").length,
  },
];

let session: StandInServers | undefined;

// The mocks are restored first, so that closing windows and leaving the scene run through the real
// methods, even after a case that replaced window creation.
afterEach(async () => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
  // Sent after each test, whether or not it entered a battle.
  GetEventManager().SendEvent("LeaveGameScene", undefined, ManagerBase.SceneEventGoup);
  // a case that sat in a room leaves it, as the server's exit would
  if (GetIGameMainManager()?.isInGame) {
    GetEventManager().SendEvent(EventGameDef.EVT_EXIT_ROOM, undefined, EventGroupDef.EVENT_GAME_GROUP);
  }
  // A second pass, for windows that the events just sent may have opened.
  GetIWindowManager().CloseAllWindow();
  // Awaited, so the servers are down before the next test starts its own. The session is undefined
  // when a test failed before its login was done.
  await session?.stop();
  session = undefined;
});

describe("a second tap while the answer is out", () => {
  it.each(cases)("$name reaches the server once and is granted once", async (c) => {
    // The parentheses are needed: a statement beginning with a brace would be read as a block and
    // not as a destructuring assignment.
    ({ stage } = setUpStage());
    useShippedLayouts();
    addLayouts(Object.fromEntries(LAYOUTS.map((n) => [n, shipped(`layouts/${n}.json`)])));
    // The servers go into the module variable so that the hook can stop them even if the case
    // fails; the login counts as done once the account has a number.
    ({ servers: session, clock } = await guestLogin(
      c.standIn,
      () => GetAccountManager()!.AccountData().uin !== 0,
      "login",
    ));
    // A constant keeps its type without undefined inside the functions below, which the module
    // variable would not.
    const servers = session;
    await c.setUp(servers);
    const hold = typeof c.answer === "number" ? servers.game.hold : servers.web.services.hold;
    const reached = () =>
      typeof c.request === "number"
        ? servers.game.receivedOf(c.request).length
        : servers.web.services.requestsTo(c.request).length;
    // Without an event of its own, a case is followed by the answer's message id, as text, in the
    // group of received messages.
    const [event, group] = c.takenEvent ?? [String(c.answer), ManagerBase.RecvMsgGroup];
    // Recorded from here on, so events raised during `setUp` do not count as answers.
    const answers = recordEvents([event], group);
    // The requests made up to now are subtracted later, as login or `setUp` may already have used
    // the same message id or route.
    const before = reached();
    // The hold must stand before the first press, or a fast answer could arrive between the two.
    hold.hold(c.answer);
    // The two presses run back to back without an await, so the client cannot take an answer in
    // between.
    c.press(servers);
    c.press(servers);
    const held = c.held ?? 1;
    await until(() => hold.count(c.answer) === held, "the held answer");
    // Checked while the answer is still held. It is 1 in the plain cases and 0 for the payments,
    // whose order goes out only after the purchase check is answered.
    expect(reached() - before).toBe(c.reachedWhileHeld ?? 1);
    // The release reports how many answers it let go, which must be all the held ones.
    expect(hold.release(c.answer)).toBe(held);
    await until(c.takenBy ?? (() => answers.length === held), "the answer taken");
    const granted = () => (c.granted ? c.granted(servers) : answers.length);
    // Polled, since some grants need another round trip after the answer was taken, as the ticket
    // mall exchange does after its check.
    await until(() => granted() > 0, "the grant");
    // a second request sent after all would reach the servers a moment later
    await new Promise((r) => setTimeout(r, 50));
    // Both numbers are compared at once, so a failure shows whether the request or the grant was
    // doubled: [2, 1] and [1, 2] are different mistakes.
    expect([reached() - before, granted()]).toEqual([1, 1]);
    await c.check?.(servers);
  });
});

// A shot is not one intent per button: every shot fired is its own, so two quick shots are two paid shots.
describe("shots", () => {
  it("two quick shots reach the server numbered 1 and 2, each paid once; one the link does not take costs and numbers nothing", async () => {
    ({ stage } = setUpStage());
    ({ servers: session, clock } = await guestLogin({}, () => GetAccountManager()!.AccountData().uin !== 0, "login"));
    const servers = session;
    const shots = GetIFishShootManager()!;
    await sitInRoom();
    const self = GetIFishRoomManager()!.GetSelf()!;
    // The cost of a shot is worked out from the gun level, so the level has to be known before the
    // balances are compared.
    await until(() => self.mainGun.gunLevel > 0, "the gun");
    // This is the server's own session record and not a copy, so reading `record.coin` at the end
    // gives the balance after the shots.
    const record = servers.login.sessions.values().next().value!;
    const level = self.mainGun.gunLevel;
    // The client's and the server's balance are noted separately, because the client deducts at
    // once and the server after the message arrives.
    const [shown, held] = [self.coin, record.coin];
    const orders = () =>
      servers.game.receivedOf(MsgType.SHOOTREQUEST).map((r) => (r.msg as unknown as { order: number }).order);
    const shoot = () => {
      // Moves the clock on by the gun's `speed` before each shot, so the shots are spaced by the
      // gun's own interval.
      clock.advance(self.curGun.speed);
      const shot = shots.ReqShoot(-90);
      // A result of 0 means the shot was taken, and its order number is returned; anything else
      // becomes the word "refused".
      return shot.result === 0 ? shot.orderId : "refused";
    };
    // Array elements are evaluated from left to right, so the coins are read after both shots. At
    // gun level 5, for example, the balance would be 10 lower.
    expect([shoot(), shoot(), self.coin]).toEqual([1, 2, shown - 2 * level]);
    // Applies to a single call: the next send reports failure, and the one after it goes through
    // the real method again.
    vi.spyOn(GetITcpConnectManager()!.GetLink(SERVER_GAME)!, "SendData").mockReturnValueOnce(false);
    expect([shoot(), self.coin]).toEqual(["refused", shown - 2 * level]);
    // The refused shot used up no number, so the next one is 3 and not 4.
    expect(shoot()).toBe(3);
    await until(() => orders().length === 3, "the shots");
    // The server saw the numbers without a gap, and both balances have fallen by three shots, so
    // client and server still agree after the refusal.
    expect([orders(), record.coin, self.coin]).toEqual([[1, 2, 3], held - 3 * level, shown - 3 * level]);
  });
});
