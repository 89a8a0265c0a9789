/*
 * Checks the message box and its forced twin, through their methods and through taps on their
 * buttons. Each accessor hands out one shared box, and the stage is built once for the whole file,
 * so the tests reuse the same instances and leave them hidden for the next one. A call to a Show
 * method stores a record with texts and callbacks; a confirm, cancel or close answer then hides
 * the box and drops that record.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import { Theme } from "../../../src/engine/ui/Theme";
import {
  GetForceMessageNotify,
  GlobalMessageNotify,
  MessageNotifyWindow,
} from "../../../src/framework/box/MessageNotifyWindow";
import { WaitWindow } from "../../../src/framework/box/WaitWindow";
import type { KorButton } from "../../../src/framework/button/KorButton";
import { GameMain } from "../../../src/framework/scene/GameMain";
import { setUpStage, tapOn, useShippedLayouts } from "../view/uiHarness";

let stage: Stage;

// Runs once and not before each test, because the shared boxes stay attached to the layers of this
// stage.
beforeAll(() => {
  ({ stage } = setUpStage());
  useShippedLayouts();
});

/** What the player sees of a box. */
function seen(box: MessageNotifyWindow) {
  // The layout fills the parts in by id, and the cast reaches them by name from outside the class.
  const parts = box as unknown as Record<string, KorButton & { text: string }>;
  return {
    visible: box.visible,
    content: parts.lbContent?.text,
    close: parts.btnClose?.visible,
    cancel: parts.btnCancel?.visible && parts.grpCancel?.visible && parts.grpCancel?.includeInLayout,
    cancelLabel: parts.btnCancel?.label,
    confirmLabel: parts.btnConfirm?.label,
  };
}

const confirmOf = (box: MessageNotifyWindow) => (box as unknown as { btnConfirm: KorButton }).btnConfirm;
const cancelOf = (box: MessageNotifyWindow) => (box as unknown as { btnCancel: KorButton }).btnCancel;

describe("MessageNotifyWindow", () => {
  it("lives hidden on the GlobalUI layer, the forced box on ForceUI", () => {
    const box = GlobalMessageNotify();
    expect(box.parent).toBe(GameMain.Ins.GetNode(2));
    expect(GetForceMessageNotify().parent).toBe(GameMain.Ins.GetNode(4));
    expect(GlobalMessageNotify()).toBe(box);
    expect(box.visible).toBe(false);
  });

  it("a box or wait indicator whose layout is missing stays hidden", () => {
    // Drops the registered layouts. New instances are made here because the shared boxes already
    // have theirs.
    Theme.reset();
    expect([new MessageNotifyWindow().visible, new WaitWindow().visible]).toEqual([false, false]);
    // Restores the layouts, since beforeAll does not run again for the tests that follow.
    useShippedLayouts();
  });

  it("ShowNotify shows the text with the confirm button only; an empty text keeps the current box", () => {
    const box = GlobalMessageNotify();
    box.ShowNotify("hello");
    expect(seen(box)).toEqual({
      visible: true,
      content: "hello",
      close: false,
      cancel: false,
      cancelLabel: "取消",
      confirmLabel: "确定",
    });
    // An empty text is ignored as a whole: the box neither closes nor loses the text it shows.
    box.ShowNotify("");
    expect(seen(box).content).toBe("hello");
    box.Hide();
  });

  it("ShowConfirm calls back on its context with the extra arguments; cancel calls nothing", () => {
    const box = GlobalMessageNotify();
    const calls: unknown[][] = [];
    const ctx = { id: "ctx" };
    function onConfirm(this: unknown, ...args: unknown[]) {
      calls.push([this, ...args]);
    }
    box.ShowConfirm("sure?", onConfirm, ctx, 1, 2);
    expect(seen(box).cancel).toBe(true);
    // The empty notify must not turn the open question into a plain message; the cancel that
    // follows still answers the confirm box.
    box.ShowNotify("");
    box.OnBtnCancelClick();
    expect([calls, box.visible]).toEqual([[], false]);
    box.ShowConfirm("sure?", onConfirm, ctx, 1, 2);
    // Goes through the stage's touch handling, so the button's listener is covered as well as the
    // handler.
    tapOn(stage, confirmOf(box));
    expect(calls).toEqual([[ctx, 1, 2]]);
    expect(box.visible).toBe(false);
  });

  it("a box the callback opens keeps its own record and stays answerable", () => {
    const box = GlobalMessageNotify();
    const calls: string[] = [];
    box.ShowConfirm(
      "first",
      () => {
        calls.push("first");
        // Runs inside the confirm of the first box. The first record has to be put away before the
        // callback, or hiding afterwards would close "second" too.
        box.ShowNotify("second");
      },
      null,
    );
    box.OnBtnConfirmClick();
    expect(seen(box)).toMatchObject({ visible: true, content: "second", cancel: false });
    // Answers "second", which has no callback. A leftover from the first record would add another
    // entry to calls.
    box.OnBtnConfirmClick();
    expect([calls, box.visible]).toEqual([["first"], false]);
  });

  it("ShowConfirmBox fills defaults, calls a context-less callback on the record, and hides without one", () => {
    const box = GlobalMessageNotify();
    let self: unknown;
    const record = {
      content: "only",
      OnConfirmCallback(this: unknown) {
        // With no context in the record, this is the record itself, as in an ordinary method call.
        self = this;
      },
    };
    box.ShowConfirmBox(record);
    expect(seen(box)).toMatchObject({ close: false, cancel: false, confirmLabel: "确定" });
    box.OnBtnConfirmClick();
    expect(self).toBe(record);
    box.ShowConfirmBox({
      content: "x",
      showClose: true,
      showCancel: true,
      cancelTitle: "领取",
      confirmTitle: "去充值",
    });
    expect(seen(box)).toMatchObject({ close: true, cancel: true, cancelLabel: "领取", confirmLabel: "去充值" });
    // Null means there is nothing to show, so the open box is hidden.
    box.ShowConfirmBox(null);
    expect(box.visible).toBe(false);
    // Cancelling when no record is held must not throw.
    box.OnBtnCancelClick();
  });

  it("the forced and the ordinary box are shown side by side; answering one leaves the other", () => {
    const box = GlobalMessageNotify();
    const forced = GetForceMessageNotify();
    const calls: string[] = [];
    box.ShowConfirm("ordinary", () => calls.push("ordinary"), null);
    forced.ShowConfirm("forced", () => calls.push("forced"), null);
    // The forced box lies on a higher layer, so the tap hits its cancel button and not the one of
    // the box below.
    tapOn(stage, cancelOf(forced));
    expect([forced.visible, box.visible, seen(box).content]).toEqual([false, true, "ordinary"]);
    box.OnBtnConfirmClick();
    expect(calls).toEqual(["ordinary"]);
  });

  it("the close button hides the box and runs no callback", () => {
    const box = GlobalMessageNotify();
    const calls: string[] = [];
    box.ShowConfirmBox({ content: "c", showClose: true, OnCancelCallback: () => calls.push("cancel") });
    tapOn(stage, (box as unknown as { btnClose: KorButton }).btnClose);
    // The close button has already dropped the record, so a late cancel finds no callback to run.
    box.OnBtnCancelClick();
    expect([box.visible, calls]).toEqual([false, []]);
  });
});
