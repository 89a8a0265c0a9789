import { s_plane } from "../../framework/config/s_plane";
import { s_plane_skin } from "../../framework/config/s_plane_skin";

/**
 * The skin layout an aircraft is made with: a skin id that is also a plane-table id keeps the default look until the
 * next skin update.
 */
export function SkinNameAtCreation(skinId: number): string {
  const row = s_plane_skin.Ins.GetItem(skinId);
  if (!row || s_plane.Ins.GetItem(skinId)) return "";
  return typeof row.skinName === "string" ? row.skinName : "";
}

/** The skin layout of a worn skin; empty (the default look) for the default skin or an unknown one. */
export function WornSkinName(skinId: number): string {
  const table = s_plane_skin.Ins;
  const row = table.IsDefaultSkin(skinId) ? undefined : table.GetItem(skinId);
  return row && typeof row.skinName === "string" ? row.skinName : "";
}
