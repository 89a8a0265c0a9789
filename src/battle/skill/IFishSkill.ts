/** A skill paid with one item, as its button uses it. */
export interface IFishSkill {
  /** The item type one use costs. */
  readonly SkillCostItem: number;
  SetButton(button: ISkillButton): void;
  /** Asks to use one unit of the cost item; false (and nothing sent) when none is held. */
  ExecSKill(): boolean;
  /** Ends the skill's effect; the button calls it when the server's duration has run out. */
  StopSkill(): void;
  Release(): void;
}

/** The button of a skill, as its skill drives it. */
export interface ISkillButton {
  InitSkill(skill: IFishSkill): void;
  ShowCount(): void;
  OnClick(): void;
  OnExecSucc(): void;
  OnExecFailed(): void;
  OnRecvDuration(duration: number): void;
  StopSkill(): void;
}
