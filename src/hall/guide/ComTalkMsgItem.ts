import { Component } from "../../engine/ui/Component";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";

/** A speaker part of the dialogue layout; a `WndComTalkMsgItem` drives it. */
@RegisterComponent("ComTalkMsgItem")
export class ComTalkMsgItem extends Component {}
