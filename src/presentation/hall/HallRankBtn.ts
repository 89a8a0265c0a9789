import type { DisplayObject } from "../../engine/display/DisplayObject";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { KorButton } from "../../framework/button/KorButton";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { ObjectEventList } from "../../framework/events/ObjectEventList";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { GetIRankManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";

/** The hall's wealth list. */
const HALL_RANK_TYPE = 0;

type Parts = Record<string, DisplayObject | undefined>;

/** The wealth-list button: the heads and names of the list's first three players. */
@RegisterComponent("HallRankBtn")
export class HallRankBtn extends KorButton {
  private events: ObjectEventList | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.events ??= new ObjectEventList(this, EventGroupDef.EVT_GROUP_UI);
    this.events.Register(EventGroupUIDef.EVT_GET_RANK_SUCC, this.OnRankList);
    this.ReqRank();
  }

  ReqRank(): void {
    const rank = GetIRankManager();
    if (rank) rank.ReqRankListV2();
    else debug.debug("no wealth list service");
  }

  releaseEvents(): void {
    this.events?.Release();
    this.events = null;
  }

  /** Head groups keep their place when hidden, so the button keeps its shape with fewer players. */
  private OnRankList(): void {
    const list = GetIRankManager()?.GetRankList(HALL_RANK_TYPE) ?? [];
    const parts = this as unknown as Parts;
    for (let i = 0; parts[`grpHead${i}`]; i++) (parts[`grpHead${i}`] as DisplayObject).visible = false;
    for (let i = 0; i < list.length; i++) {
      const group = parts[`grpHead${i}`];
      const entry = list[i];
      if (!group || !entry) break;
      const name = parts[`txtName${i}`] as Label | undefined;
      if (name) name.text = entry.nick;
      // Other players' heads: only a head id or a web address ever becomes the image source.
      GlobalTools.SetHeadImg(parts[`imgHead${i}`] as Image | undefined, entry.pic);
      group.visible = true;
    }
  }
}
