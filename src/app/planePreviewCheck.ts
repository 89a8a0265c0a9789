import { DisplayObjectContainer } from "../engine/display/DisplayObjectContainer";
import { Shape } from "../engine/display/Shape";
import type { Stage } from "../engine/display/Stage";
import { HostPage } from "../engine/platform/HostPage";
import { ui } from "../framework/ui/ui";
import { EXPOSE_PAGE_STATE } from "./exposePageState";

const OPTION = "planepreview";
const WIDTH = 360;
const HEIGHT = 480;

/**
 * Test and development builds only: with the page option "planepreview" set to a plane-skin id, the started client
 * shows that skin's preview firing in a plain container over everything, so a browser test can watch it before any
 * window hosts one.
 */
export function showPlanePreviewCheck(stage: Stage | null): void {
  if (!EXPOSE_PAGE_STATE || !stage) return;
  const skinId = Number(HostPage.getOption(OPTION));
  if (!Number.isInteger(skinId) || skinId <= 0) return;
  const container = new DisplayObjectContainer();
  container.name = "planePreviewCheck";
  container.width = WIDTH;
  container.height = HEIGHT;
  container.x = (stage.stageWidth - WIDTH) / 2;
  container.y = (stage.stageHeight - HEIGHT) / 2;
  const back = new Shape();
  back.graphics.beginFill(0x1b2a3a);
  back.graphics.drawRect(0, 0, WIDTH, HEIGHT);
  back.graphics.endFill();
  container.addChild(back);
  stage.addChild(container);
  ui.AddUIPlane(container, skinId, false, true);
}
