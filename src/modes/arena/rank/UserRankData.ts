/** One row of a rank list. */
export class UserRankData {
  /** Place from 1, in the order the server sent the list; -1 is unranked. */
  rank = -1;
  score = 0;
  nick = "";
  /** Head picture reference as text. */
  head = "";

  constructor(readonly uin: number) {}
}
