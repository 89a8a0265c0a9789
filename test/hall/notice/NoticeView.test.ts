import { beforeAll, describe, expect, it, vi } from "vitest";
import { Component } from "../../../src/engine/ui/Component";
import type { List } from "../../../src/engine/ui/List";
import "../../../src/framework/controls/index";
import { GlobalWaitWindow } from "../../../src/framework/box/WaitWindow";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { NoticeItemCell } from "../../../src/hall/notice/NoticeItemCell";
import type { NoticeView } from "../../../src/hall/notice/NoticeView";
import "../../../src/hall/notice/NoticeView";
import { setUpStage } from "../../framework/view/uiHarness";

const notices: { level: number; title: string; note: string; time: string }[] = [];
let asks = 0;
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "INoticeManager",
  class {
    OnInit(): void {}
    /**
     * Hands out the live array, so a notice pushed by a test is there on the next read.
     */
    get noticeDataList() {
      return notices;
    }
    /**
     * Counts the request and delivers nothing; the answer is played by the test, which fills the
     * array and sends the event.
     */
    ReqNotice(): void {
      asks++;
    }
  },
);

/** A layout that embeds the notice view with its list. */
const host = {
  children: [
    {
      class: "NoticeView",
      id: "notices",
      props: { width: 600, height: 800, skinName: { children: [{ class: "KorList", id: "listNotice" }] } },
    },
  ],
};

/**
 * Assigning the skin builds the children, and the view then hangs on the page under its layout id
 * `notices`. Each call makes a new page and view, so nothing is carried over from an earlier one.
 */
function embed(): NoticeView & { listNotice: List } {
  const page = new Component();
  page.skinName = host;
  return (page as unknown as { notices: NoticeView & { listNotice: List } }).notices;
}

beforeAll(() => {
  setUpStage();
});

describe("embeddable notice view", () => {
  it("without notices it waits and asks; the notice event fills the list and ends the wait", () => {
    // The spies must be in place before `embed`, because the view already waits and asks while it
    // is being built.
    const wait = vi.spyOn(GlobalWaitWindow(), "ShowWait");
    const hide = vi.spyOn(GlobalWaitWindow(), "Hide");
    const view = embed();
    expect(view.listNotice.itemRenderer).toBe(NoticeItemCell);
    // The list has an empty data provider at this point, length 0, and not an undefined one.
    expect([wait.mock.calls.length, asks, view.listNotice.dataProvider?.length]).toEqual([1, 1, 0]);
    // The data goes in before the event. The event has no payload, so the view has to fetch the
    // notices from the manager.
    notices.push({ level: 1, title: "Welcome", note: "text", time: "today" });
    GetEventManager().SendEvent("EVT_GET_NOTICE", undefined, EventGroupDef.EVT_GROUP_UI);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(view.listNotice.dataProvider?.getItemAt(0)).toMatchObject({ title: "Welcome" });
  });

  it("with notices held it shows them at once and asks nothing", () => {
    // The counter still stands at 1 from the test before, so it is reset to count this view's
    // requests alone.
    asks = 0;
    const view = embed();
    expect(asks).toBe(0);
    expect(view.listNotice.dataProvider?.length).toBe(1);
  });
});
