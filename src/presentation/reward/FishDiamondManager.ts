import { GameManagerBase } from "../../battle/frame/GameManagerBase";
import { GetIFishRoomManager, GetIFishSeatManager, GetIPlaneManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { StageSize } from "../../framework/scene/StageSize";
import { accountUin } from "../../net/accountUin";
import { MsgType } from "../../protocol/MsgType";
import type { protoUserGainMoneyNotify } from "../../protocol/messages/room";
import { DiamondEffectView } from "./DiamondEffectView";

type DiamondNotice = InstanceType<typeof protoUserGainMoneyNotify>;

/** The diamond layer of the room battle: the own player's won diamonds fly from the caught plane to the seat. */
@GlobalManager(MANAGER_GAME_SCENE, "IFishDiamondManager")
export class FishDiamondManager extends GameManagerBase {
  private readonly centre = { x: 0, y: 0 };

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.USER_GAIN_MONEY_NOTIFY, this.OnRecvDiamond);
  }

  /** Another player's diamonds, or none, show nothing; a plane already gone lets them start at the stage centre. */
  private OnRecvDiamond(msg?: DiamondNotice): void {
    const root = this.rootNode;
    if (!root || !msg || !(msg.money > 0) || msg.uin !== accountUin()) return;
    const user = GetIFishRoomManager()?.GetUserById(msg.uin);
    const target = user ? GetIFishSeatManager()?.GetUserSeat(user.seat)?.DiamondCatchPoint : null;
    if (!target) return;
    let start = GetIPlaneManager()?.GetPlane(msg.fishInsId)?.position;
    if (!start) {
      this.centre.x = StageSize.width / 2;
      this.centre.y = StageSize.height / 2;
      start = this.centre;
    }
    const view = DiamondEffectView.GetObj();
    root.addChild(view);
    view.InitView(msg.money);
    view.Show(start, target);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IFishDiamondManager: FishDiamondManager;
  }
}
