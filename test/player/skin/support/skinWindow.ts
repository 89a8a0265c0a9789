import { readFileSync } from "node:fs";
import { Theme } from "../../../../src/engine/ui/Theme";
import { s_item } from "../../../../src/framework/config/s_item";
import { s_plane_skin } from "../../../../src/framework/config/s_plane_skin";
import type { tblPlaneSkin } from "../../../../src/player/skin/tblPlaneSkin";
import type { WndPlaneSkin } from "../../../../src/player/skin/WndPlaneSkin";

/** The skin window's shipped layouts and the skin and item tables it reads. */
export function loadSkinWindowData(): void {
  for (const name of ["SkinSelection_V", "PlaneSkinCell_C"]) {
    const file = new URL(`../../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
  const table = (name: string) =>
    JSON.parse(readFileSync(new URL(`../../../../resource/config/${name}.json`, import.meta.url), "utf8"));
  s_plane_skin.Ins.Init(table("tDictplaneskin"));
  s_item.Ins.Init(table("tDictItem"));
}

/** The skin ids the window's list shows, in order. */
export const listedSkins = (w: WndPlaneSkin) =>
  (w.listContent!.dataProvider?.source ?? []).map((r) => (r as { id: number }).id);

/** The list cell that shows the skin. */
export const cellOf = (w: WndPlaneSkin, id: number) =>
  w.listContent!.getElementAt(listedSkins(w).indexOf(id)) as tblPlaneSkin;
