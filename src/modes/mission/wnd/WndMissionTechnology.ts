import { ArrayCollection } from "../../../engine/ui/ArrayCollection";
import type { List } from "../../../engine/ui/List";
import { s_technology } from "../../../framework/config/s_technology";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import { GetIItemManager } from "../../../framework/registry/Accessors";
import { ManagerBase } from "../../../framework/registry/ManagerBase";
import { debug } from "../../../framework/tools/debug";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { MsgType } from "../../../protocol/MsgType";
import type { protoPlaneAdvanceUpgradeResponse } from "../../../protocol/messages/modes";
import "../RecvTechnologyUpgrade";
import { ReqTechnologyUpgrade } from "../ReqTechnologyUpgrade";
import { WND_MISSION_TECHNOLOGY } from "./missionWindowIds";
import type { TechnologyEntry } from "./TechnologyEntry";
import { TechnologyRender } from "./TechnologyRender";

/**
 * Window 43: the technologies with their levels and upgrade costs. It remembers the technology being upgraded
 * and, after a granted upgrade, plays that row's level-up animation once the new count of its cost item arrives.
 */
@RegisterWindow(WND_MISSION_TECHNOLOGY)
export class WndMissionTechnology extends WindowBase {
  declare listContent: List | undefined;
  private readonly entries = new ArrayCollection<TechnologyEntry>();
  private upgradeId = 1;
  private levUpWanted = false;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "Technology_W";
  }

  override OnInit(): void {
    super.OnInit();
    this.upgradeId = 1;
    this.levUpWanted = false;
    this.entries.replaceAll(s_technology.Ins.GetAllItem().map((row) => ({ row, levUp: false })));
    if (this.listContent) {
      this.listContent.itemRenderer = TechnologyRender;
      this.listContent.dataProvider = this.entries;
    }
    this.CommonRegister(EventGroupUIDef.EVT_ITEM_COUNT_CHANGED, this.OnItemCountChanged);
    this.CommonRegister(
      String(MsgType.PROTO_PLANE_ADVANCE_UPGRADE_RESP),
      this.OnUpgradeReply,
      ManagerBase.RecvMsgGroup,
    );
    this.AskCostCount();
  }

  /**
   * Asks the upgrade of a technology. The answer names no technology, so one upgrade is out at a time: a tap on
   * any row before it asks nothing, and the answer belongs to the one asked.
   */
  ReqUpgrade(technologyId: number): void {
    if (!this.inFlight.Begin()) return;
    this.upgradeId = technologyId;
    if (!new ReqTechnologyUpgrade().Create(technologyId).Send()) this.inFlight.End();
  }

  private AskCostCount(): void {
    const row = s_technology.Ins.GetItem(this.upgradeId);
    if (row) GetIItemManager()?.GetItemCountFromServer(row.costType);
  }

  private OnUpgradeReply(msg?: InstanceType<typeof protoPlaneAdvanceUpgradeResponse>): void {
    if (!this.inFlight.End()) return;
    if (msg?.error !== 0) {
      debug.log("Technology Lev up error");
      this.levUpWanted = false;
      return;
    }
    this.levUpWanted = true;
    this.AskCostCount();
  }

  /** Every row shows the new counts (and the levels the server set before); then the upgraded row animates. */
  private OnItemCountChanged(): void {
    for (const entry of this.entries.source) this.entries.itemUpdated(entry);
    if (!this.levUpWanted) return;
    this.levUpWanted = false;
    const entry = this.entries.getItemAt(this.upgradeId - 1);
    if (!entry) return;
    entry.levUp = true;
    this.entries.itemUpdated(entry);
  }
}
