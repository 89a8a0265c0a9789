/*
 * Drives the cancel manager through both ways a player can ask to leave, the Escape key on the
 * stage and the native back event, and checks what becomes of the exit prompt and the SDK. A fake
 * SDK replaces the static one before each case and records every exit call. Its answer about
 * having an exit of its own decides between the prompt and leaving at once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import { KeyboardEvent } from "../../../src/engine/events/KeyboardEvent";
import { GetForceMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetICancelManager } from "../../../src/framework/registry/Accessors";
import { CancelManager, type SdkExit } from "../../../src/framework/update/CancelManager";
import { setUpStage, tapOn, useShippedLayouts } from "../view/uiHarness";

let stage: Stage;
let exits: unknown[];
let hasExit: boolean;
/**
 * Kept at load time because the SDK is a static field shared by all users of the class; afterEach
 * puts it back.
 */
const realSdk = CancelManager.sdk;

beforeEach(() => {
  ({ stage } = setUpStage());
  useShippedLayouts();
  exits = [];
  hasExit = false;
  const sdk: SdkExit = {
    GetSdkHasExit: () => hasExit,
    // Records the receiver, so the cases can prove that the exit is called as a method on the SDK
    // object and not as a detached function.
    ExitGame(this: unknown) {
      exits.push(this);
    },
  };
  CancelManager.sdk = sdk;
  GetForceMessageNotify().Hide();
});

afterEach(() => {
  CancelManager.sdk = realSdk;
});

const box = () =>
  GetForceMessageNotify() as unknown as Record<string, { text: string; label: string; visible: boolean }>;

describe("CancelManager", () => {
  it("Escape shows the forced exit prompt; cancel closes it, confirm leaves the game on the SDK", () => {
    expect(GetICancelManager()).toBeInstanceOf(CancelManager);
    // A key code other than ESCAPE must leave the prompt hidden.
    stage.keyInput.keyDown(13);
    expect(GetForceMessageNotify().visible).toBe(false);
    stage.keyInput.keyDown(KeyboardEvent.ESCAPE);
    const parts = box();
    expect([GetForceMessageNotify().visible, parts.lbContent?.text]).toEqual([true, "是否退出游戏？"]);
    expect([parts.btnClose?.visible, parts.btnCancel?.label, parts.btnConfirm?.label]).toEqual([false, "取消", "确定"]);
    tapOn(stage, parts.btnCancel as never);
    expect([GetForceMessageNotify().visible, exits]).toEqual([false, []]);
    stage.keyInput.keyDown(KeyboardEvent.ESCAPE);
    tapOn(stage, parts.btnConfirm as never);
    expect(exits).toEqual([CancelManager.sdk]);
  });

  it("the native back key behaves like Escape; an SDK with its own exit leaves at once", () => {
    GetICancelManager();
    GetEventManager().SendEvent("EVT_ESC", undefined, "EvtGroupSystem");
    expect(GetForceMessageNotify().visible).toBe(true);
    // Hidden by hand first, so the final false can only mean that the second event opened no
    // prompt.
    GetForceMessageNotify().Hide();
    hasExit = true;
    GetEventManager().SendEvent("EVT_ESC", undefined, "EvtGroupSystem");
    expect([GetForceMessageNotify().visible, exits]).toEqual([false, [CancelManager.sdk]]);
  });
});
