import { GetIUserAttrManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import { MsgType } from "../../protocol/MsgType";
import type { protoPlaneNodeDataResponse } from "../../protocol/messages/modes";
import { MissionAttr } from "./MissionAttr";
import "./RecvMissionNodeData";
import { ReqMissionNodeData } from "./ReqMissionNodeData";

/**
 * The player's best stars per mission node, as the server reports them, and the highest node reached, which
 * lives only here on the client (a user attribute, so the map hears its changes).
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IMissionDataManager")
export class MissionDataManager extends LoginManagerBase {
  private readonly stars = new Map<number, number>();

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.PROTO_PLANE_NODE_DATA_RESP, this.OnRecvNodeData);
  }

  override OnLogin(): void {
    this.OnClear();
    this.ReqMissionData();
  }

  override OnClear(): void {
    this.stars.clear();
  }

  ReqMissionData(): void {
    new ReqMissionNodeData().Create().Send();
  }

  GetMapNodeStar(nodeId: number): number {
    return this.stars.get(nodeId) ?? 0;
  }

  /** Records a result only when it beats the best; a better node also raises the highest node reached. */
  SetMapNodeStar(nodeId: number, star: number): void {
    if (star <= this.GetMapNodeStar(nodeId)) return;
    this.stars.set(nodeId, star);
    const attrs = GetIUserAttrManager();
    if (!attrs) {
      debug.debug("no user attributes to keep the highest node");
      return;
    }
    if (nodeId > attrs.GetAttr(MissionAttr.MaxNode, 0)) attrs.SetAttr(MissionAttr.MaxNode, nodeId);
  }

  /**
   * An empty list forgets every node. Otherwise each entry counts as a result, and the last entry is the highest
   * node reached, whatever the entries before it say.
   */
  private OnRecvNodeData(msg: InstanceType<typeof protoPlaneNodeDataResponse>): void {
    const list = msg.vecData;
    const last = list?.[list.length - 1];
    if (!list || !last) {
      this.stars.clear();
      return;
    }
    for (const entry of list) this.SetMapNodeStar(entry.node_id, entry.star);
    const attrs = GetIUserAttrManager();
    if (attrs) attrs.SetAttr(MissionAttr.MaxNode, last.node_id);
    else debug.debug("no user attributes to keep the highest node");
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IMissionDataManager: MissionDataManager;
  }
}
