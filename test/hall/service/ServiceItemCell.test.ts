/*
 * Checks the contact row alone and then its place in the service window. The first test puts a
 * cell on the stage, feeds it a model and taps its copy button, with the host page's copy call
 * replaced by a spy. The second drives a window with a minimal skin to see which renderer its list
 * gets. Both share the stage and clock that are made anew before each test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import { HostPage } from "../../../src/engine/platform/HostPage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Label } from "../../../src/engine/ui/Label";
import type { List } from "../../../src/engine/ui/List";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { ServiceItemCell } from "../../../src/hall/service/ServiceItemCell";
import { WND_SERVICE, WndService } from "../../../src/hall/service/WndService";
import { ServiceInfoModel } from "../../../src/net/service/ServiceInfoModel";
import { addLayouts, setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import "../../player/support/wireStub";

let stage: Stage;
let clock: ManualClock;

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  const file = new URL("../../../resource/layouts/ServiceItemCell.json", import.meta.url);
  // Added on top of the shipped layouts that useShippedLayouts has just registered, so the cell is
  // built from its real layout file.
  addLayouts({ ServiceItemCell: JSON.parse(readFileSync(file, "utf8")) });
});

afterEach(() => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
});

describe("the customer-service contact row", () => {
  it("shows the label and the contact, and its button copies the contact with the copy tip", () => {
    // Returning true stands for a copy that worked; the tip expected below belongs to that
    // outcome.
    const copy = vi.spyOn(HostPage, "copyText").mockReturnValue(true);
    const tip = vi.spyOn(GlobalTipsManager(), "ShowTips");
    const cell = new ServiceItemCell() as ServiceItemCell & Record<string, Label>;
    stage.addChild(cell);
    cell.data = new ServiceInfoModel("客服QQ：", "800012345");
    expect([cell.lbName!.text, cell.lbOrderId!.text]).toEqual(["客服QQ：", "800012345"]);
    tapOn(stage, cell.btnCopy as never);
    // Manual time moves on before the spies are read, so anything the tap defers by up to 500 ms
    // has run by then.
    clock.advance(500);
    expect(copy.mock.calls).toEqual([["800012345"]]);
    expect(tip.mock.calls.map((c) => c[0])).toEqual(["text 100000750"]);
    // Null is valid data for a cell: both labels go blank instead of keeping the former contact.
    cell.data = null;
    expect([cell.lbName!.text, cell.lbOrderId!.text]).toEqual(["", ""]);
  });

  it("window 8 makes it the cell of its contact list, which stays empty", () => {
    // The skin holds just the list, under the id the window code looks up, so the window can be
    // tested without its full layout.
    class EmbeddedService extends WndService {
      constructor() {
        super();
        this.skinName = { class: "Group", children: [{ class: "List", id: "listService" }] } as never;
      }
    }
    const win = new EmbeddedService();
    stage.addChild(win);
    win.OnUpdateUI();
    const list = win.listService as List;
    // A list without a data provider counts as empty too, hence the fallback to 0.
    expect([list.itemRenderer, list.dataProvider?.length ?? 0]).toEqual([ServiceItemCell, 0]);
    expect(GetIWindowManager().CreateWindow(WND_SERVICE)).toBeInstanceOf(WndService);
  });
});
