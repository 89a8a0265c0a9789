import type { TextField } from "../../engine/display/TextField";
import { Fonts } from "../../engine/res/Fonts";
import { RES } from "../../engine/res/RES";
import type { Label } from "../../engine/ui/Label";
import { GlobalTools } from "../global/GlobalTools";
import { debug } from "../tools/debug";

/** The app font file and the family it is registered under. */
export const APP_FONT_URL = "resource/fonts/simhei.ttf";
export const APP_FONT_FAMILY = "simhei_app";

/** A deferred call: a function, the object it is called on and its arguments. */
export interface FontRequest {
  fn: (...args: never[]) => void;
  thisObj?: unknown;
  args?: unknown[];
}

let ready = false;
/** The last load failed: labels do not fetch the file again; only an explicit `InitFont` retries. */
let failed = false;
let loading: FontRequest[] | null = null;

function call(request: FontRequest): void {
  (request.fn as (...args: unknown[]) => void).apply(request.thisObj, request.args ?? []);
}

/**
 * Runs the request once the app font is ready: at once when it is; inside the native shell the font file is
 * loaded first (once), then made the default family of every text field. Outside the shell nothing happens.
 * After a failed load this call tries the file again.
 */
export function InitFont(request: FontRequest): void {
  failed = false;
  whenFontReady(request);
}

function whenFontReady(request: FontRequest): void {
  if (ready) {
    call(request);
    return;
  }
  if (!GlobalTools.IsApp()) return;
  if (loading) {
    loading.push(request);
    return;
  }
  loading = [request];
  void RES.loadFont(APP_FONT_FAMILY, APP_FONT_URL, (ok) => {
    const calls = loading ?? [];
    loading = null;
    if (!ok) {
      failed = true;
      debug.warn(`app font ${APP_FONT_URL} failed to load`);
      return;
    }
    ready = true;
    Fonts.defaultFamily = APP_FONT_FAMILY;
    for (const r of calls) call(r);
  });
}

/** Inside the native shell: the field takes the app font, again once the font is ready. */
export function ResetFont(field: TextField | Label | null | undefined): void {
  if (!field || !GlobalTools.IsApp()) return;
  field.fontFamily = APP_FONT_FAMILY;
  if (ready || failed) return;
  whenFontReady({
    fn: () => {
      debug.log("init font success");
      field.fontFamily = APP_FONT_FAMILY;
    },
  });
}

/** Whether the app font is ready. */
export function isAppFontReady(): boolean {
  return ready;
}
