import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { GetILanguageManager } from "../../../framework/registry/Accessors";
import { ui } from "../../../framework/ui/ui";

/** Places from this one up count as unranked, like negative ones. */
const RANK_UNRANKED_FROM = 10000;
/** Places up to this one show a medal instead of a number. */
const RANK_MEDAL_MAX = 3;
/** Text shown for an unranked player. */
const TEXT_UNRANKED = 100000521;

const IMG_PARTICIPATE = "Rank_json.participateIn";
const IMG_MEDAL_PREFIX = "Rank_json.Rank_Icon_";

function isUnranked(rank: number): boolean {
  return rank < 0 || rank >= RANK_UNRANKED_FROM;
}

/** The medal of the first places (0 included), the "participating" mark when unranked; hidden otherwise. */
export function SetImgRank(image: Image | null | undefined, rank: number): void {
  if (!image) return;
  if (isUnranked(rank)) image.source = IMG_PARTICIPATE;
  else if (rank <= RANK_MEDAL_MAX) image.source = `${IMG_MEDAL_PREFIX}${rank}`;
  else {
    ui.visible(image, false);
    return;
  }
  ui.visible(image, true);
}

/** The place as a number; hidden where the medal or the unranked mark stands instead. */
export function SetLabelRank(label: Label | null | undefined, rank: number): void {
  if (!label) return;
  if (isUnranked(rank) || rank <= RANK_MEDAL_MAX) {
    ui.visible(label, false);
    return;
  }
  label.text = String(rank);
  ui.visible(label, true);
}

export function SetUserRank(image: Image | null | undefined, label: Label | null | undefined, rank: number): void {
  SetImgRank(image, rank);
  SetLabelRank(label, rank);
}

/** The place as text, or the unranked text. */
export function GetRankString(rank: number): string {
  if (isUnranked(rank)) return GetILanguageManager()?.GetString(TEXT_UNRANKED) ?? "";
  return String(rank);
}
