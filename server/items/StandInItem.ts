import type { StandInActivityEntry, StandInCampaign } from "../activity/StandInCampaign";
import type { ArenaSettings } from "../arena/ArenaService";
import type { BattleSettings } from "../battle/BattleSettings";
import type { BroadcastSettings } from "../broadcast/BroadcastService";
import type { DailyLotterySettings } from "../dailylottery/DailyLotteryService";
import type { DailyTaskSettings } from "../dailytask/DailyTaskService";
import type { GuideSettings } from "../guide/GuideService";
import type { StandInAccount } from "../login/LoginService";
import type { StandInMail } from "../mail/MailService";
import type { MallSettings } from "../mall/MallService";
import type { DropSettings } from "../mission/DropService";
import type { MissionSettings } from "../mission/MissionService";
import type { RechargeFundSettings } from "../pay/RechargeFundService";
import type { RechargeSettings } from "../pay/RechargeService";
import type { ReliefSettings } from "../relief/ReliefService";
import type { StandInSkillSettings } from "../skill/SkillService";

/** One item type of the stand-in game server: its description, a new player's count and the flows it joins. */
export interface StandInItem {
  id: number;
  name: string;
  itemClass?: number;
  icon?: string;
  desc?: string;
  buyPrice?: number;
  /** Currency kind of the price: 1 diamond, 2 coin (default), 3 ticket, 4 trumpet (no player holds any). */
  buyCurrency?: number;
  sellPrice?: number;
  sellCurrency?: number;
  /** Gift step; 0 (default): the item cannot be given. */
  giftStep?: number;
  lifeCycle?: number;
  /** How many a new player owns (default 0). */
  count?: number;
  /** The props list of dictionary entry 1041 that names it. */
  props?: "gun" | "torpedo";
  /** A torpedo offered in battle (the in-game list of entry 1041). */
  inGame?: boolean;
  /** Whether the backpack may sell it back for `sellPrice`. */
  sellable?: boolean;
  /** The item type its backpack entry names, when it is not the item's own id (a timed copy of a type). */
  typeId?: number;
  /** Materials and counts the compound recipe of the item needs (up to three). */
  recipe?: readonly (readonly [number, number])[];
  /** Skins (ids 1-99 but the medal 7): whether a new player wears it, and its expiry in seconds since 1970 (0: never). */
  worn?: boolean;
  leftTime?: number;
  /** Skins: a new player owns it for this many days from his first login (instead of a fixed `leftTime`). */
  lastsDays?: number;
  /** Using one grants this skin for good. */
  unlocksSkin?: number;
}

/** The stand-in game server's own options, from `startStandInServers` or the "standIn" section of a settings file. */
export interface StandInServerOptions {
  /** The item types and what a new player owns of them. */
  items?: readonly StandInItem[];
  /** The backpack's tab layout text: tabs separated by ";", fields by ",". */
  bagLayout?: string;
  /** The result of every sale the backpack refuses (default 126016). */
  sellRefusal?: number;
  /** Account-and-password logins known from the start, by account name; one with a mobile is bound. */
  accounts?: Record<string, StandInAccount>;
  /** The recharge service's: lists by item type, check status, paid orders, delivery error code. */
  recharge?: Partial<RechargeSettings>;
  /** The recharge fund campaign every player gets a copy of. */
  fund?: Partial<RechargeFundSettings>;
  /** The operating activities (campaigns) and the entries of the older activity list. */
  campaigns?: readonly StandInCampaign[];
  activityList?: readonly StandInActivityEntry[];
  /** The coins a player has spent in the coin-spend campaign (default 450). */
  coinSpent?: number;
  /** The mall service's: exchange lists, goods, the orders a player starts with, a forced exchange result. */
  mall?: Partial<MallSettings>;
  /** The new-user gift status every login is told: 1 while the first-recharge offer is open (default), 0 after. */
  noviceState?: number;
  /** The tickets a new player starts with. */
  tickets?: number;
  /** The VIP level a new player starts with (default 0). */
  vip?: number;
  /** The total a new player has recharged, in yuan (default 0). */
  totalRecharge?: number;
  /** The coins a new player starts with (default 10000). */
  coins?: number;
  /** The room battle's: hit points and damage, freeze time, catch chances, refund, join refusals. */
  battle?: Partial<BattleSettings>;
  /** The stars a new player's aircraft starts with (default and minimum 1, so rooms can be entered). */
  stars?: number;
  /** The mission side's refusal codes of enter and technology upgrade requests. */
  mission?: Partial<MissionSettings>;
  /** The modes' buff drops after kill reports: the chance of a drop and the most buffs in one. */
  drops?: Partial<DropSettings>;
  /** The vitality a new player starts with (default 30), spent on entering mission nodes. */
  vitality?: number;
  /** The wealth list: its special and its normal players. */
  wealthRank?: StandInWealthRank;
  /** The gift conditions and the results the gift check and the gift give (no items move). */
  present?: StandInPresent;
  /** The torpedo trade's gift quota and the gift password every player starts with. */
  torpedo?: StandInTorpedo;
  /** The reward ids a reward request by key answers, by key. */
  rewardKeys?: Readonly<Record<string, readonly number[]>>;
  /** The mails every player's mailbox starts with, in server order. */
  mails?: readonly StandInMail[];
  /** Every player's daily tasks and activeness at the first ask. */
  dailyTasks?: DailyTaskSettings;
  /** Every player's relief claims and the coins one claim pays. */
  relief?: ReliefSettings;
  /** The arena side's: a new player's record (fields left out keep their defaults), the milestones, the rank lists, the run. */
  arena?: Partial<Omit<ArenaSettings, "record">> & { record?: Partial<ArenaSettings["record"]> };
  /** The daily lottery's wheel: the slots' reward ids, the draws' thresholds and the masked rewards. */
  dailyLottery?: DailyLotterySettings;
  /** The novice guide's: the step a player starts at and the answer to dialogue reward claims. */
  guide?: GuideSettings;
  /** The skill items' durations. */
  skills?: StandInSkillSettings;
  /** The system announcements a player hears on taking a seat and, in rotation, on an interval of the server's clock. */
  broadcasts?: Partial<BroadcastSettings>;
}

export interface StandInTorpedo {
  /** The value a player may still give today (default 1000). */
  leftPresentPriceToday?: number;
  /** Every player's gift password until changed (default "123456"). */
  giftPassword?: string;
}

/** One player of the wealth list. */
export interface StandInRankEntry {
  uin: number;
  nick: string;
  /** A head number or a picture address. */
  pic?: string;
  wealth?: number;
  vip?: number;
  signature?: string;
}

export interface StandInWealthRank {
  special?: readonly StandInRankEntry[];
  normal?: readonly StandInRankEntry[];
}

/** One gift record: a negative count is a gift the player gave. */
export interface StandInPresentRecord {
  uin: number;
  nick: string;
  time?: number;
  num: number;
  itemTypeId: number;
}

export interface StandInPresent {
  /** Conditions answered to every ask; missing fields are 0. */
  cond?: Partial<Record<"vip" | "presentLimitEveryTime" | "reverse2" | "level" | "totalRecharge", number>>;
  /** A result other than 0 refuses every gift check with it; by default the check tests count and quota. */
  checkResult?: number;
  /** A result other than 0 refuses every gift with it; by default the gift tests the password, count and quota. */
  presentResult?: number;
  /** Records by kind: "5" received, "6" given. */
  records?: Readonly<Record<string, readonly StandInPresentRecord[]>>;
}

/**
 * What a new player owns when no table is given: the battle's props, a torpedo, a timed gun of one day, the medals,
 * materials (one of them sellable), the default skin and a skin for three days.
 */
export const DEFAULT_ITEMS: readonly StandInItem[] = [
  { id: 1, name: "双人空战", itemClass: 9, count: 1, worn: true },
  { id: 2, name: "烈焰战机", itemClass: 9 },
  { id: 3, name: "风暴战机", itemClass: 9, count: 1, lastsDays: 3 },
  { id: 4, name: "雷霆战机", itemClass: 9 },
  { id: 7, name: "勋章", itemClass: 2, icon: "Icon_Medal", desc: "战斗中获得的荣誉勋章", buyPrice: 0, count: 10 },
  {
    id: 4000002,
    name: "鱼雷(5)",
    itemClass: 3,
    icon: "Crystal2",
    desc: "发射后对目标造成大范围伤害",
    buyPrice: 50,
    buyCurrency: 1,
    sellPrice: 50,
    count: 37,
    props: "torpedo",
    inGame: true,
    sellable: true,
    giftStep: 10,
    recipe: [[4000004, 10]],
  },
  { id: 4000004, name: "鱼雷碎片", itemClass: 3, icon: "Crystal3", desc: "集齐碎片可合成鱼雷", count: 2 },
  { id: 4000006, name: "月卡炮台", itemClass: 4, desc: "月卡专属炮台" },
  {
    id: 5000001,
    name: "金属风暴(1天)",
    itemClass: 22,
    desc: "限时炮台，射速更快",
    buyPrice: 20,
    buyCurrency: 1,
    lifeCycle: 1,
    props: "gun",
  },
  { id: 8000001, name: "锁定", itemClass: 5, desc: "锁定一架敌机集中攻击", buyPrice: 1000, count: 5 },
  { id: 8000002, name: "冰冻", itemClass: 5, desc: "冰冻全屏敌机", buyPrice: 1000, count: 5 },
  // the revival uses the star soul as a prop, so the props list names it (with the guns: it has no list of its own)
  {
    id: 8000003,
    name: "星魂",
    itemClass: 5,
    desc: "战机星级耗尽时可复活战机",
    buyPrice: 2000,
    buyCurrency: 2,
    props: "gun",
  },
  { id: 8000004, name: "无敌", itemClass: 5, desc: "一段时间内不受伤害", buyPrice: 2000, count: 2 },
  { id: 8000005, name: "体力药水", itemClass: 5, desc: "恢复体力，用于闯关", buyPrice: 500 },
  { id: 9000001, name: "烈焰战机", itemClass: 6, desc: "解锁烈焰战机皮肤", unlocksSkin: 2 },
  { id: 9000002, name: "风暴战机", itemClass: 6, desc: "解锁风暴战机皮肤", unlocksSkin: 3 },
  { id: 9000003, name: "雷霆战机", itemClass: 6, desc: "解锁雷霆战机皮肤", unlocksSkin: 4 },
  { id: 10000003, name: "金属风暴(1天)", itemClass: 22, typeId: 5000001, desc: "限时炮台，射速更快", count: 1 },
  {
    id: 6000001,
    name: "能量晶石",
    itemClass: 7,
    desc: "可出售换取金币",
    sellPrice: 15,
    sellable: true,
    count: 20,
  },
  { id: 6000002, name: "合金板", itemClass: 7, desc: "强化战机的材料", count: 8 },
  { id: 6000003, name: "导航芯片", itemClass: 7, desc: "强化战机的材料", count: 3 },
  { id: 6000004, name: "燃料罐", itemClass: 7, desc: "强化战机的材料", count: 6 },
];

export const DEFAULT_BAG_LAYOUT =
  "0,道具,15,8000001,8000002,8000004,8000003,4000002,4000004,5000001,10000003,7,6000001,6000002,6000003,6000004;" +
  "1,其他,10,9000001";

/** The wealth list when none is given: one special player and three normal ones. */
export const DEFAULT_WEALTH_RANK: StandInWealthRank = {
  special: [{ uin: 900001, nick: "空战王者", pic: "1", wealth: 8800000, vip: 8, signature: "天空是我的" }],
  normal: [
    { uin: 900002, nick: "蓝天猎手", pic: "2", wealth: 520000, vip: 3, signature: "" },
    { uin: 900003, nick: "疾风", pic: "3", wealth: 310000, vip: 2, signature: "一起飞吧" },
    { uin: 900004, nick: "雷霆战鹰", pic: "4", wealth: 120000, vip: 1, signature: "" },
  ],
};
