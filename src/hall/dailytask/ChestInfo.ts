/** One activeness chest of the day's list. */
export class ChestInfo {
  constructor(
    /** Id of the chest's task definition. */
    readonly task_id: number,
    /** 1 not reached, 2 reached and not claimed, 3 claimed. */
    readonly status: number,
    /** The definition's reward id, as text. */
    readonly rewardId: string,
    /** The server's progress text of the chest. */
    readonly targetValue: string,
  ) {}
}
