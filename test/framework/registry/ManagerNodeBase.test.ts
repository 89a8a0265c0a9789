/*
 * Checks that a manager which is also a display node gets the same services as a plain one, plus a
 * place on the global manager layer. Radar switches on its updates, app pause and resume, and one
 * message in OnInit, and the test then releases all three and repeats the same events.
 */
import { describe, expect, it } from "vitest";
import { Ticker } from "../../../src/engine/time/Ticker";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { ManagerNodeBase } from "../../../src/framework/registry/ManagerNodeBase";
import { GameMain } from "../../../src/framework/scene/GameMain";
import { setUpStage } from "../view/uiHarness";

/** A drawing manager: counts frames while running, hears a message and the app's pause and resume. */
class Radar extends ManagerNodeBase {
  readonly heard: string[] = [];
  frames = 0;
  override OnInit(): void {
    this.InitUpdate();
    this.InitLifeCycle();
    // A plain function and not an arrow, so that this is the manager handed in by the event call.
    this.RecvRegister(110061, function (this: Radar) {
      this.heard.push("message");
    });
  }
  override OnUpdate(): void {
    this.frames++;
  }
  override OnPause(): void {
    this.heard.push("pause");
  }
  override OnResume(): void {
    this.heard.push("resume");
  }
}
ManagerContainer.RegisteManager("TestGroupNodes", "ITestRadar", Radar);

describe("ManagerNodeBase", () => {
  it("a derived manager sits on the GlobalManager layer, ticks, hears its messages and the app's pause and resume", () => {
    // The stage must exist before the lookup, since creating the manager puts it on a GameMain
    // layer.
    const { clock } = setUpStage();
    const radar = ManagerContainer.GetManager("ITestRadar") as Radar;
    expect(radar.parent).toBe(GameMain.Ins.globalManager);
    // 100 ms holds three frames of about 33.3 ms.
    clock.advance(100);
    expect(radar.frames).toBe(3);
    GetEventManager().SendEvent("110061", undefined, "RecvMsgGroup");
    Ticker.instance.notifyAppPause();
    Ticker.instance.notifyAppResume();
    // Each service has its own release; leaving one out would let the repeated events below change
    // the lists or the count.
    radar.PauseLifeCycle();
    radar.PauseUpdate();
    radar.CommonRelease();
    Ticker.instance.notifyAppPause();
    Ticker.instance.notifyAppResume();
    GetEventManager().SendEvent("110061", undefined, "RecvMsgGroup");
    clock.advance(100);
    expect([radar.heard, radar.frames]).toEqual([["message", "pause", "resume"], 3]);
  });
});
