import { NativeBridge } from "../../engine/platform/NativeBridge";
import { debug } from "../tools/debug";

/** Calls into the native shell and handlers of its callbacks. */
export class AppBridgeTools {
  /** Calls a shell action with one text; an empty action name sends nothing. */
  static CallAppAction(action: string, text = ""): void {
    if (!action) return;
    debug.debug("js call action: ", action);
    NativeBridge.call(action, text);
  }

  /** The handler of a shell callback; a later one for the same name replaces it. */
  static RegisterAppAction(name: string, handler: (text: string) => void, thisObject?: unknown): void {
    NativeBridge.addCallback(name, handler, thisObject);
  }
}
