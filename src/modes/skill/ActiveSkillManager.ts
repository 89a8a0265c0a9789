import type { DisplayObject } from "../../engine/display/DisplayObject";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { Scene } from "../../framework/scene/Scene";
import { MissionManagerBase } from "../MissionManagerBase";
import { ActiveMissileSkill } from "./ActiveMissileSkill";
import type { ActiveSkillBase } from "./ActiveSkillBase";

/** The skill a cast of the id runs; the missile is the only one. */
function CreateSkill(skillId: number): ActiveSkillBase | null {
  return skillId === 1 ? new ActiveMissileSkill() : null;
}

/**
 * The mode battles' active skills: one cast at a time, from an accepted cast until its skill reports its end.
 * Its layer holds the skills' effects. Entering the arena scene clears a cast left over from a run whose blast
 * left the stage with its scene before it could end (its animation never plays off the stage).
 */
@GlobalManager(MANAGER_GAME_SCENE, "IActiveSkillManager")
export class ActiveSkillManager extends MissionManagerBase {
  private readonly skills = new Map<number, ActiveSkillBase>();
  private casting = false;

  constructor() {
    super();
    const missile = CreateSkill(1);
    if (missile) {
      missile.Init(this);
      this.skills.set(1, missile);
    }
  }

  override OnInit(): void {
    super.OnInit();
    this.RegisterEnterScene(Scene.SCENE_ARENA, this.OnEnterArena);
  }

  override OnEnterMission(): void {
    this.casting = false;
  }

  override OnLeaveMission(): void {
    this.casting = false;
  }

  OnEnterArena(): void {
    this.casting = false;
  }

  CastSkill(skillId: number): boolean {
    if (this.casting) return false;
    const skill = this.skills.get(skillId);
    if (!skill?.CastSkill()) return false;
    this.casting = true;
    return true;
  }

  OnSkillEnd(_skill?: ActiveSkillBase): void {
    this.casting = false;
  }

  AddEffect(view: DisplayObject): void {
    this.rootNode?.addChild(view);
  }

  RemoveEffect(view: DisplayObject): void {
    if (this.rootNode) view.parent?.removeChild(view);
  }

  Clear(): void {
    this.casting = false;
    this.rootNode?.removeChildren();
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IActiveSkillManager: ActiveSkillManager;
  }
}
