/** Event names of the UI components. */
export const UIEvent = {
  /** A component's layout is complete (dispatched on the component, each time a layout is applied). */
  COMPLETE: "complete",
  /** A viewport's content size or scroll position changed; the event's `data` names the property. */
  PROPERTY_CHANGE: "propertyChange",
  /** A list row was tapped; `data` is the `ItemTapEvent` details. */
  ITEM_TAP: "itemTap",
  /** A scroller's scroll started, moved or ended. */
  CHANGE_START: "changeStart",
  CHANGE_END: "changeEnd",
  /** A component was moved (x or y changed), by a layout or by code. */
  MOVE: "move",
  /** A component's size changed; announced by the layout pass that applies it. */
  RESIZE: "resize",
} as const;
