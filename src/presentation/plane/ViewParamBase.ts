import { Component } from "../../engine/ui/Component";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { hideParam } from "./hideParam";

/** Base of the hidden effect parameters: `OnInit` runs once its children are made. */
@RegisterComponent("ViewParamBase")
export class ViewParamBase extends Component {
  constructor() {
    super();
    hideParam(this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.OnInit();
  }

  OnInit(): void {}
}
