import { GetIPlaneManager } from "../../framework/registry/Accessors";
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { FishData } from "../../protocol/messages/records";
import { HitFishRequest } from "../../protocol/messages/room";
import {
  type CatchPlane,
  KIND_FREEZE_BOMB,
  KIND_GROUP,
  KIND_NORMAL,
  KIND_SCREEN_BOMB,
  KIND_TYPE_BOMB,
} from "./CatchPlane";

/** A report names at most this many planes; the lists a bomb brings along do not count. */
const MAX_PLANES = 5;

type HitList = InstanceType<typeof HitFishRequest>["fishdata"];

function pushId(list: HitList, id: number): void {
  list.push(Object.assign(new FishData(), { fishid: id }));
}

/** One hit report: the planes a shot met, sorted into the request's fields by kind. Made anew for every report. */
export class ReqHitFishs extends ReqMsgBase {
  private readonly msg = new HitFishRequest();
  private count = 0;

  AddFishs(planes: readonly (CatchPlane | null | undefined)[]): void {
    for (const plane of planes) this.AddFish(plane);
  }

  /** Each added plane counts once, whatever it brings along; a later single-valued plane replaces the earlier. */
  AddFish(plane: CatchPlane | null | undefined): void {
    if (!plane || this.count >= MAX_PLANES) return;
    this.count++;
    const msg = this.msg;
    switch (plane.kindId) {
      case KIND_NORMAL:
      case KIND_GROUP:
        pushId(msg.fishdata, plane.id);
        break;
      case KIND_TYPE_BOMB:
        msg.fishtypedata = plane.id;
        for (const mate of GetIPlaneManager()?.GetSourceFishs(plane.source) ?? []) pushId(msg.fishtypeid, mate.id);
        break;
      case KIND_SCREEN_BOMB:
        msg.fishscreendata = plane.id;
        for (const shown of GetIPlaneManager()?.GetScreenFishList() ?? []) pushId(msg.fishdata, shown.id);
        break;
      case KIND_FREEZE_BOMB:
        msg.fishscreendata = plane.id;
        break;
      default:
        msg.fishbilldata = plane.id;
    }
  }

  /** Sends the report for the shot number on the game link; true when the link took it. */
  override Send(order: number): boolean {
    const msg = this.msg;
    msg.uin = accountUin();
    msg.order = order;
    msg.is_robot = 0;
    return this.Pack(msg) && super.Send();
  }
}
