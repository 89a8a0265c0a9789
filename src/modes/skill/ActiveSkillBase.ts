/** What a skill tells its manager. */
export interface ActiveSkillHost {
  OnSkillEnd(skill: ActiveSkillBase): void;
}

/** An active skill of the mode battles: cast by its manager, which it tells when its cast has ended. */
export class ActiveSkillBase {
  protected manager: ActiveSkillHost | null = null;

  Init(manager: ActiveSkillHost): void {
    this.manager = manager;
  }

  /** True when the cast was accepted. */
  CastSkill(): boolean {
    return false;
  }

  OnSkillEnd(): void {
    this.manager?.OnSkillEnd(this);
  }
}
