import type { EditableText } from "./EditableText";

/**
 * The platform's text input: while an `EditableText` has focus the host lets the user type (a page's input
 * field over the canvas) and reports back through the field's `inputText` and `focusOut`.
 */
export interface TextInputHost {
  begin(field: EditableText): void;
  end(field: EditableText): void;
  /** The focused field's text changed by code (or was cut): the input shows it from now on. */
  update(field: EditableText): void;
}

let current: TextInputHost | null = null;

/** The one text input host of the page (none in Node: tests drive the fields directly). */
export const TextInput = {
  get host(): TextInputHost | null {
    return current;
  },

  use(host: TextInputHost | null): void {
    current = host;
  },
};
