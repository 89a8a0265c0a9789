/** One bullet of a skill's firing: its rotation, its move vector and its start offset. */
export class s_skill_item_bullet_info {
  constructor(
    readonly rotation: number,
    readonly moveX: number,
    readonly moveY: number,
    readonly initX: number,
    readonly initY: number,
  ) {}
}
