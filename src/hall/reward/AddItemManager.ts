import { CommonRewardInfo } from "../../framework/config/CommonRewardInfo";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import { Timer } from "../../framework/update/Timer";
import { MsgType } from "../../protocol/MsgType";
import type { protoAddCurrencyToCNotify } from "../../protocol/messages/items";
import { callRewardCallback, type RewardCallbackRecord } from "./RewardCallbackRecord";
import { WndCommonReward } from "./WndCommonReward";

/** Source methods whose items wait until the feature that caused them calls `Unlock`. */
const HELD_METHODS: ReadonlySet<number> = new Set([62, 72]);
/** Notices of one method closer together than this share one popup. */
const SHOW_DELAY_MS = 50;

/**
 * The added-items collector: sums the server's added-items notices of one source method and shows them in one
 * reward popup, shortly after the last notice or when the feature that caused them unlocks it. A notice of another
 * method drops what is still pending.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IAddItemManager")
export class AddItemManager extends LoginManagerBase {
  private readonly pending = new Map<number, number>();
  private method = 0;
  private readonly showTimer = new Timer();
  /** Callbacks of the unlocks since the last show, in call order; all run when that show's popup closes. */
  private readonly records: RewardCallbackRecord[] = [];

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.USER_ADD_CURRENCY_TOC_NOTIFY, this.OnAddItemNotify);
  }

  /** Makes a method current; another method than the current one drops the pending items first. */
  Lock(method = 0): void {
    if (method === this.method) return;
    this.pending.clear();
    this.method = method;
  }

  /** Moves the show to 50 ms from now; the record's callback runs when its popup closes, or at once without one. */
  Unlock(record?: RewardCallbackRecord | null): void {
    if (record) this.records.push(record);
    this.showTimer.SetTimeout(this.ShowAddItems, this, SHOW_DELAY_MS);
  }

  CheckAddItemMethod(method: number): boolean {
    return method === this.method;
  }

  GetAddItemMethod(): number {
    return this.method;
  }

  override OnLogin(): void {
    this.pending.clear();
  }

  private OnAddItemNotify(msg: InstanceType<typeof protoAddCurrencyToCNotify>): void {
    this.Lock(msg.type);
    debug.debug(`On addItem notify method = ${msg.type}`, Date.now());
    this.AddItems(msg.notifyData);
    if (!HELD_METHODS.has(msg.type)) this.Unlock();
  }

  /** "id:count;id:count": an entry without an id or a count (or with 0) is skipped; counts add up per id. */
  private AddItems(text: string): void {
    for (const entry of text.split(";")) {
      const [id, count] = entry.split(":").map(Number);
      if (!id || !count) continue;
      this.pending.set(id, (this.pending.get(id) ?? 0) + count);
    }
  }

  private ShowAddItems(): void {
    this.method = 0;
    const records = this.records.splice(0);
    const list: CommonRewardInfo[] = [];
    for (const id of [...this.pending.keys()].sort((a, b) => a - b)) {
      const sum = this.pending.get(id)!;
      if (sum !== 0) list.push(new CommonRewardInfo(id, sum));
    }
    if (list.length === 0) {
      for (const record of records) callRewardCallback(record);
      return;
    }
    this.pending.clear();
    WndCommonReward.ShowCommonReward(list, joinRecords(records));
  }
}

/** One record that runs every given record in order; the record itself when there is one; none for none. */
function joinRecords(records: readonly RewardCallbackRecord[]): RewardCallbackRecord | null {
  if (records.length <= 1) return records[0] ?? null;
  return { cbFunc: () => records.forEach(callRewardCallback) };
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IAddItemManager: AddItemManager;
  }
}
