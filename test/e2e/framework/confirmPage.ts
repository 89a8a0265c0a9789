// A page with a plain scene layout and the framework's root layers, for the browser test of the message box.
import "../../../src/engine/ui/index";
import "../../../src/framework/button/KorButton";
import { WebPlayer } from "../../../src/engine/browser/WebPlayer";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { RES } from "../../../src/engine/res/RES";
import { Label } from "../../../src/engine/ui/Label";
import { Rect } from "../../../src/engine/ui/Rect";
import { Theme } from "../../../src/engine/ui/Theme";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GameMain } from "../../../src/framework/scene/GameMain";

/** What the browser test reads and drives. */
interface ConfirmPageState {
  ready: boolean;
  confirmed: number;
  player: WebPlayer;
  open(): void;
  boxVisible(): boolean;
  /** Stage position of the middle of a part of the box. */
  partCentre(name: string): { x: number; y: number } | null;
}

declare global {
  interface Window {
    __confirmPage?: ConfirmPageState;
  }
}

const LAYOUTS = ["ConfirmWindow", "WaitingInterface", "Tips_C"];

Theme.setLoader((path, done) => {
  fetch(path)
    .then((r) => (r.ok ? r.json() : null))
    .then(done, () => done(null));
});

const player = new WebPlayer(document.getElementById("game")!);
const root = new DisplayObjectContainer();
root.width = 720;
root.height = 1280;
player.stage.addChild(root);
GameMain.Ins.Init(player.stage, root);

// The page's own layout under the overlays: a backdrop and a title on the scene layer.
const backdrop = new Rect();
backdrop.width = 720;
backdrop.height = 1280;
backdrop.fillColor = 0x10213f;
const title = new Label();
title.text = "scene";
title.x = 40;
title.y = 40;
GameMain.Ins.GetNode(0)?.addChild(backdrop);
GameMain.Ins.GetNode(0)?.addChild(title);

const state: ConfirmPageState = {
  ready: false,
  confirmed: 0,
  player,
  open() {
    GlobalMessageNotify().ShowConfirm("确认要进行这个操作吗？", () => state.confirmed++, state);
  },
  boxVisible: () => GlobalMessageNotify().visible,
  partCentre(name) {
    const part = (GlobalMessageNotify() as unknown as Record<string, DisplayObjectContainer | null>)[name];
    if (!part) return null;
    GlobalMessageNotify().validateNow();
    const p = part.localToGlobal(part.width / 2, part.height / 2);
    return { x: p.x, y: p.y };
  },
};
window.__confirmPage = state;

void (async () => {
  await RES.loadConfig("resource/default.res.json", "resource/");
  await new Promise<void>((done) =>
    Theme.apply({ layouts: Object.fromEntries(LAYOUTS.map((n) => [n, `resource/ui_skins/common/${n}.json`])) }, done),
  );
  await RES.loadGroup("preload_real");
  state.ready = true;
})();
