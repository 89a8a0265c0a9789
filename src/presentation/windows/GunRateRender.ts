import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Label } from "../../engine/ui/Label";
import { s_gun } from "../../framework/config/s_gun";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { ItemCellBase } from "../../framework/view/ItemCellBase";

const OPEN_STATE = "down";
const LOCKED_STATE = "up";

/** One gun of the gun-rate list: its rate, enabled in "down" when the player may use it, else disabled in "up". */
@RegisterComponent("GunRateRender")
export class GunRateRender extends ItemCellBase {
  declare labelDisplay: Label | undefined;
  /** The state the gun's lock gives; a press does not change it. */
  private lockState = LOCKED_STATE;

  constructor() {
    super();
    this.skinName = "GunRateRender";
  }

  override OnDataChanged(): void {
    const gunId = Number(this.data);
    const row = s_gun.Ins.GetItem(gunId);
    if (!row) return;
    const open = GlobalTools.CheckUserGunIsOpen(gunId, false);
    this.enabled = open;
    this.lockState = open ? OPEN_STATE : LOCKED_STATE;
    this.invalidateState();
    if (this.labelDisplay) this.labelDisplay.text = String(row.level);
  }

  protected override getCurrentState(): string {
    return this.lockState;
  }
}
