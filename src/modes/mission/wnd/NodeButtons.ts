import { RegisterComponent } from "../../../engine/ui/ComponentRegistry";
import { KorButton } from "../../../framework/button/KorButton";

/** A normal node of the mission map: the client's button as it is. */
@RegisterComponent("INodeNormalComponent")
export class INodeNormalComponent extends KorButton {}

/** A boss node of the mission map: the client's button as it is. */
@RegisterComponent("INodeBossComponent")
export class INodeBossComponent extends KorButton {}
