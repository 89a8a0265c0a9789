import { columnText, hasText } from "../../../framework/config/TableNumber";
import { GetISoundManager } from "../../../framework/registry/Accessors";
import { MissionPlaneDefine } from "../MissionPlaneDefine";
import { MissionPlaneEnemy } from "../MissionPlaneEnemy";

/**
 * A plane a catch cannot kill: each catch plays its death and one of its two sounds, in turn, and it flies on.
 * Registered for completeness; the modes never create it.
 */
@MissionPlaneDefine(10)
export class MissionPlaneDeathless extends MissionPlaneEnemy {
  private secondSound = false;

  override OnCatch(): void {
    const row = this.configEx;
    const sound = this.secondSound ? row?.sound2 : row?.sound1;
    this.secondSound = !this.secondSound;
    if (hasText(sound)) GetISoundManager()?.PlayGameSound(columnText(sound));
    this.view?.OnDeadAnim();
  }
}
