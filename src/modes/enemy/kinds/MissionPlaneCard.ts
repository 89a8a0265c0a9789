import { CardResPath, ShowCardCount } from "../../../battle/plane/kinds/PlaneCard";
import { MissionPlaneDefine } from "../MissionPlaneDefine";
import { MissionPlaneEnemy } from "../MissionPlaneEnemy";

/** The card: every card type shares one layout, whose body shows the row's ticket count. */
@MissionPlaneDefine(5)
export class MissionPlaneCard extends MissionPlaneEnemy {
  override GetResPath(_typeId: number): string {
    return CardResPath();
  }

  override OnComplete(): void {
    super.OnComplete();
    ShowCardCount(this.view, this.config);
  }
}
