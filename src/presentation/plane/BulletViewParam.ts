import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { ViewBase } from "../../framework/view/ViewBase";
import { hideParam } from "./hideParam";

/** What a bullet's layout says about its hits. */
export interface IBulletViewParam {
  readonly hitEffect: string;
}

/** The hidden `bulletParam` part of bullet layouts. */
@RegisterComponent("BulletViewParam")
export class BulletViewParam extends ViewBase implements IBulletViewParam {
  /** The hit effect a bullet copies into its attributes. */
  hitEffect = "";

  constructor() {
    super();
    hideParam(this);
  }
}
