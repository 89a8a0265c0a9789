/** What the reward popup and the guide reward request need of a dialogue line. */
export interface TalkMsgLine {
  /** Line id. */
  readonly msg_id: number;
  /** Speaker slot 0, 1 or 2. */
  readonly user_pos: number;
  /** Reward granted for the line; 0 for none. */
  readonly reward_id: number;
}
