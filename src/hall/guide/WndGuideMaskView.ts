import { Group } from "../../engine/ui/Group";
import { StageSize } from "../../framework/scene/StageSize";
import { GetGuideNodeManager } from "./GuideNodeManger";

/** The guide's mask: a stage-sized group on the guide layer that takes every touch while a step gets ready. */
export class WndGuideMaskView {
  private group: Group | null = new Group();

  constructor() {
    const group = this.group!;
    group.width = StageSize.width;
    group.height = StageSize.height;
    group.touchEnabled = true;
    GetGuideNodeManager().RootNode?.addChild(group);
  }

  /** Takes the mask off the guide layer and drops its group. */
  removeMaskView(): void {
    this.group?.parent?.removeChild(this.group);
    this.group = null;
  }
}
