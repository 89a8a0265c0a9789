import { RegisterComponent } from "./ComponentRegistry";
import { ListBase } from "./ListBase";

/** A vertical list of rows with a selection (virtual by default: only the rows in view exist). */
@RegisterComponent("List")
export class List extends ListBase {}
