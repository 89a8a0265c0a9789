import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { DictCommonInfo } from "./DictCommonInfo";
import { ReqDictCommon } from "./ReqDictCommon";

export type DictCommonCallback = (info: DictCommonInfo) => void;

/** A received entry: the id and the eight parameters. */
export type DictCommonRecord = Pick<DictCommonInfo, keyof DictCommonInfo>;

/** Common-dictionary entries, asked when first needed and kept for the run (not cleared at logout). */
@GlobalManager(MANAGER_RUN_TIME, "IDictCommonManager")
export class DictCommonManager extends ManagerBase {
  private readonly cache = new Map<number, DictCommonInfo>();
  private readonly waiting = new Map<number, DictCommonCallback>();

  /** Answers at once from the cache; otherwise waits (replacing an earlier waiting callback) and asks. */
  GetDictCommon(id: number, callback: DictCommonCallback): void {
    const cached = this.cache.get(id);
    if (cached) {
      callback(cached);
      return;
    }
    this.waiting.set(id, callback);
    new ReqDictCommon().Req(id);
  }

  OnRecvDictCommon(list: readonly DictCommonRecord[] | null | undefined): void {
    for (const r of list ?? []) {
      const info = Object.assign(new DictCommonInfo(), {
        id: r.id,
        param1: r.param1,
        param2: r.param2,
        param3: r.param3,
        param4: r.param4,
        param5: r.param5,
        param6: r.param6,
        param7: r.param7,
        param8: r.param8,
      });
      this.cache.set(info.id, info);
      const callback = this.waiting.get(info.id);
      if (callback) {
        this.waiting.delete(info.id);
        callback(info);
      }
    }
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IDictCommonManager: DictCommonManager;
  }
}
