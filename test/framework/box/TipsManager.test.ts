/*
 * Follows floating tips from ShowTips through their rise and fade to their return to the pool.
 * TipsManager is a container that holds one child for each running tip, so the tests read its
 * children and move the manual clock to fixed points of the animation. The PoolManager import is
 * there for its side effect, which makes the pool available to the manager.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import "../../../src/framework/pool/PoolManager";
import type { TipsItem } from "../../../src/framework/box/TipsItem";
import { GlobalGuideTipsManager, GlobalTipsManager, TipsManager } from "../../../src/framework/box/TipsManager";
import { KorButton } from "../../../src/framework/button/KorButton";
import { GetIPoolManager } from "../../../src/framework/registry/Accessors";
import { GameMain } from "../../../src/framework/scene/GameMain";
import { setUpStage, tap, useShippedLayouts } from "../view/uiHarness";

let clock: ManualClock;
let stage: Stage;

beforeEach(() => {
  ({ clock, stage } = setUpStage());
  useShippedLayouts();
});

/**
 * Copies the children into an array first, so a tip can still be examined after it has left the
 * layer.
 */
const tipsOf = (layer: { numChildren: number; getChildAt(i: number): unknown }) =>
  Array.from({ length: layer.numChildren }, (_, i) => layer.getChildAt(i) as TipsItem);

describe("TipsManager", () => {
  it("shows a tip centred on the layer, rising 150 px and fading to 0.3 after 1000 ms, released at 2000 ms", () => {
    const tips = GlobalTipsManager();
    GameMain.Ins.GetNode(2)?.addChild(tips);
    tips.ShowTips("hello");
    const [tip] = tipsOf(tips);
    expect(tip).toBeDefined();
    const startY = tip!.y;
    // (360, 640) is the middle of the 720 x 1280 stage; the anchor at half the width centres the
    // text around x.
    expect([tip!.x, startY, tip!.anchorOffsetX, tip!.alpha]).toEqual([360, 640, tip!.width / 2, 1]);
    expect((tip as unknown as { txt_tips: { text: string } }).txt_tips.text).toBe("hello");
    clock.advance(1000);
    expect(tip!.y).toBe(startY);
    // 1500 ms in total, halfway through the second phase, so both values must be on their way.
    clock.advance(500);
    expect(tip!.y).toBeLessThan(startY);
    expect(tip!.alpha).toBeLessThan(1);
    // 1980 ms in total: just before the end the tip is still attached.
    clock.advance(480);
    expect(tip!.parent).toBe(tips);
    // 2020 ms in total, past the end at 2000. From 640 the tip has risen to 490.
    clock.advance(40);
    expect([tip!.y, tip!.alpha]).toEqual([startY - 150, 0.3]);
    expect([tip!.parent, tip!.visible]).toEqual([null, false]);
    // The pool hands out the same instance, so the finished tip was returned to it and not thrown
    // away.
    expect(GetIPoolManager()?.GetObject("TipsItem")).toBe(tip);
  });

  it("overlaps two tips at the default place, honours a position, and ignores an empty text", () => {
    const tips = GlobalTipsManager();
    tips.ShowTips("");
    tips.ShowTips("a");
    tips.ShowTips("b");
    tips.ShowTips("c", { x: 100, y: 200 });
    const [a, b, c] = tipsOf(tips);
    // Three children for four calls: the empty text made none.
    expect(tipsOf(tips)).toHaveLength(3);
    expect([a!.x, a!.y]).toEqual([b!.x, b!.y]);
    expect([c!.x, c!.y]).toEqual([100, 200]);
    clock.advance(2100);
    expect(tips.numChildren).toBe(0);
  });

  it("takes no touch: a tap over the tips reaches the window below", () => {
    const button = new KorButton();
    // Covers the whole stage, so the tap in the middle lands on both the button and the tip above
    // it.
    button.width = 720;
    button.height = 1280;
    GameMain.Ins.GetNode(1)?.addChild(button);
    let clicks = 0;
    button.AddClickFunc(() => clicks++);
    const tips = new TipsManager();
    expect(tips.parent).toBe(GameMain.Ins.GetNode(2));
    tips.ShowTips("over the button");
    tap(stage, 360, 640);
    expect(clicks).toBe(1);
  });

  it("the guide's tips live on the GuideNode layer", () => {
    expect(GlobalGuideTipsManager().parent).toBe(GameMain.Ins.GetNode(3));
  });
});
