import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { GlobalTools } from "../../../framework/global/GlobalTools";
import { SetUserRank } from "../rank/rankDisplay";
import type { UserRankData } from "../rank/UserRankData";

/** The parts of a rank row: the own row of the rank windows and every row of their lists. */
export interface RankRowParts {
  txtName?: Label | null;
  txtCoin?: Label | null;
  imgRanking?: Image | null;
  txtRank?: Label | null;
  imgHead?: Image | null;
}

/** Nickname, score, place (medal or number) and head picture of one rank row. */
export function showRankRow(parts: RankRowParts, row: UserRankData): void {
  if (parts.txtName) parts.txtName.text = row.nick;
  if (parts.txtCoin) parts.txtCoin.text = String(row.score);
  SetUserRank(parts.imgRanking, parts.txtRank, row.rank);
  GlobalTools.SetHeadImg(parts.imgHead, row.head);
}
