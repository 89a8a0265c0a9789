import type { ReadNewMailRespone } from "../../protocol/messages/mail";
import { RewardItemModel } from "../reward/RewardItemModel";

/** Reward type ids of the three balances. */
const DIAMOND = 1;
const COIN = 2;
const TICKET = 3;

/** An opened mail: its text and its rewards. */
export class MailInfoModel {
  readonly mailId: number;
  readonly content: string;
  private readonly coin: number;
  private readonly ticket: number;
  private readonly money: number;
  private readonly items: string;
  private rewards: RewardItemModel[] | null = null;

  constructor(reply: InstanceType<typeof ReadNewMailRespone>) {
    this.mailId = reply.mail_id;
    this.content = reply.content;
    this.coin = reply.coin;
    this.ticket = reply.ticket;
    this.money = reply.money;
    this.items = reply.items;
  }

  /** Coins, diamonds and tickets (each only when not 0), then the entries of the items text; built once. */
  get itemList(): readonly RewardItemModel[] {
    if (!this.rewards) {
      const list: RewardItemModel[] = [];
      if (this.coin !== 0) list.push(new RewardItemModel(COIN, this.coin));
      if (this.money !== 0) list.push(new RewardItemModel(DIAMOND, this.money));
      if (this.ticket !== 0) list.push(new RewardItemModel(TICKET, this.ticket));
      list.push(...RewardItemModel.GetRewardItemModelList(this.items));
      this.rewards = list;
    }
    return this.rewards;
  }
}
