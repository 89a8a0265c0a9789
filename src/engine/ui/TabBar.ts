import { RegisterComponent } from "./ComponentRegistry";
import { ListBase } from "./ListBase";
import { HorizontalLayout } from "./layouts/HorizontalLayout";

/** A row of tabs: a list laid out horizontally that always has one tab selected when it has tabs. */
@RegisterComponent("TabBar")
export class TabBar extends ListBase {
  constructor() {
    super();
    this.requireSelection = true;
    const layout = new HorizontalLayout();
    layout.gap = 0;
    this.layout = layout;
  }

  /** The tab row of an index (every tab exists: the layout is not virtual). */
  getTab(index: number): ReturnType<ListBase["getRendererAt"]> {
    this.validateNow();
    return this.getRendererAt(index);
  }
}
