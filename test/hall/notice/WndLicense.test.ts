import { readFileSync } from "node:fs";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import type { Label } from "../../../src/engine/ui/Label";
import type { ListBase } from "../../../src/engine/ui/ListBase";
import { Theme } from "../../../src/engine/ui/Theme";
import type { UIComponent } from "../../../src/engine/ui/UIComponent";
import "../../../src/framework/controls/index";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { WND_LICENSE, type WndLicense } from "../../../src/hall/notice/WndLicense";
import { setUpStage, tapOn } from "../../framework/view/uiHarness";

/** Documents as the dictionary service holds them; every ask is recorded. */
const held = new Map<number, string[]>();
/**
 * Pairs of document type and load flag, in the order they were requested.
 */
const asked: [number, boolean][] = [];
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IDictUpdateManager",
  class {
    OnInit(): void {}
    /**
     * Gives undefined for a document not held, even with `load` set. Nothing is fetched on its
     * own, so a test stays in the waiting state until it supplies the pages.
     */
    GetDict(type: number, load = false): readonly string[] | undefined {
      asked.push([type, load]);
      return held.get(type);
    }
  },
);

let stage: Stage;
beforeAll(() => {
  ({ stage } = setUpStage());
  const file = new URL("../../../resource/layouts/UserLicense_W.json", import.meta.url);
  Theme.addLayout("UserLicense_W", JSON.parse(readFileSync(file, "utf8")));
});

interface Parts {
  list_normal_tab: ListBase;
  txtContent: Label;
  txtPage: Label;
  btnPrevious: UIComponent;
  btnNext: UIComponent;
}

/**
 * The third argument picks the tab. Left out, it opens on document 3001, the same one as tab 0.
 */
function open(tab?: number): WndLicense & Parts {
  return GetIWindowManager().CreateWindow(WND_LICENSE, 0, tab) as WndLicense & Parts;
}

/**
 * Gathers page, text and both button states into one object, so a single comparison catches a
 * button that no longer matches the page.
 */
const seen = (w: Parts) => ({
  page: w.txtPage.text,
  text: w.txtContent.text,
  previous: w.btnPrevious.enabled,
  next: w.btnNext.enabled,
});

const licenceArrived = () => GetEventManager().SendEvent("EVT_GET_LICENSE", undefined, EventGroupDef.EVT_GROUP_UI);

describe("agreement pages window", () => {
  beforeEach(() => {
    // Open windows are closed first, so one left from an earlier test does not react to the next
    // arrival event.
    GetIWindowManager().CloseAllWindow();
    held.clear();
    asked.length = 0;
  });

  it("a document not yet downloaded shows 0/0, asks for it, and shows page 1 when it arrives", () => {
    const w = open(1);
    expect(w.documentType).toBe(3002);
    // Checks that the request is among those made, without fixing how often the window asks while
    // opening.
    expect(asked).toContainEqual([3002, true]);
    expect(seen(w)).toEqual({ page: "0/0", text: "", previous: false, next: false });
    held.set(3002, ["one", "two", "three"]);
    licenceArrived();
    // On arrival the window moves from 0/0 to page 1 by itself. Page 1 of 3 allows next but not
    // previous.
    expect(seen(w)).toEqual({ page: "1/3", text: "one", previous: false, next: true });
  });

  // Two taps lead from page 1 to 3, where next is disabled. A third tap must leave the page at 3,
  // and one tap back gives 2/3 with both buttons enabled.
  it("pages forward to the last page and back; the buttons follow the page", () => {
    held.set(3001, ["one", "two", "three"]);
    const w = open();
    expect(w.documentType).toBe(3001);
    tapOn(stage, w.btnNext);
    tapOn(stage, w.btnNext);
    expect(seen(w)).toEqual({ page: "3/3", text: "three", previous: true, next: false });
    tapOn(stage, w.btnNext);
    expect(w.currentPage).toBe(3);
    tapOn(stage, w.btnPrevious);
    expect(seen(w)).toEqual({ page: "2/3", text: "two", previous: true, next: true });
  });

  // Page 2 is an empty string, so the tap leaves the window on page 1. Next stays enabled because
  // the button follows the page count, 1 of 3, and not the content of the following page.
  it("does not move onto a page without text", () => {
    held.set(3001, ["one", "", "three"]);
    const w = open(0);
    tapOn(stage, w.btnNext);
    expect(seen(w)).toEqual({ page: "1/3", text: "one", previous: false, next: true });
  });

  it("switching to the second tab asks the privacy document and shows its first page once it is there", () => {
    held.set(3001, ["agreement"]);
    const w = open(0);
    // Forgets the requests made while opening, so the exact comparison below shows that the tab
    // switch causes one request, with loading on.
    asked.length = 0;
    // Tabs count from 0, so index 1 is the second. The cast is there because `getTab` is not part
    // of the declared list type.
    const tab = (w.list_normal_tab as ListBase & { getTab(i: number): UIComponent | null }).getTab(1);
    tapOn(stage, tab!);
    expect(w.documentType).toBe(3002);
    expect(asked).toEqual([[3002, true]]);
    expect(seen(w).page).toBe("0/0");
    held.set(3002, ["privacy"]);
    licenceArrived();
    // A document with a single page disables both buttons.
    expect(seen(w)).toEqual({ page: "1/1", text: "privacy", previous: false, next: false });
  });
});
