import { GetIInvincibleSkillManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { accountUin } from "../../net/accountUin";
import { PropsType } from "../../player/props/PropsType";
import { SkillBase } from "./SkillBase";

/** The own invincibility skill: a successful use makes the own aircraft protected until the duration ends. */
export class InvincibleSkill extends SkillBase {
  protected override skillCostItem: number = PropsType.TYPE_INVINCIBLE;

  override OnExecSkillSucc(): void {
    super.OnExecSkillSucc();
    const manager = GetIInvincibleSkillManager();
    if (manager) manager.StartSkill(accountUin());
    else debug.debug("no invincibility manager: the own use shows nothing");
  }

  override StopSkill(): void {
    GetIInvincibleSkillManager()?.StopSkill(accountUin());
  }
}
