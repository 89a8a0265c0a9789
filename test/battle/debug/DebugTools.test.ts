/*
 * Checks the debug switches and shape helpers against a headless page. A case picks a page option,
 * installs a page carrying it and then imports the modules under test, so the switches are read
 * with that option in place. Results are seen through the bounds of the returned shapes and the
 * child counts of the containers they are drawn into.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// The switches read the page option once, so each case loads the modules afresh behind its own page.
async function load(query: string) {
  const { HostPage } = await import("../../../src/engine/platform/HostPage");
  const { HeadlessPage } = await import("../../../src/engine/platform/HeadlessPage");
  // The page must be in place before DebugTools is imported, because the switches keep the value
  // they read first.
  HostPage.use(new HeadlessPage(query));
  return (await import("../../../src/battle/debug/DebugTools")).DebugTools;
}

beforeEach(() => {
  vi.resetModules();
});

describe("DebugTools", () => {
  it.each([
    ["?hittest=true", true],
    ["?hittest=1", false],
    ["?hittest=TRUE", false],
    ["", false],
  ])("hit-area switches for the page option %j", async (query, on) => {
    const tools = await load(query);
    expect([tools.ShowBulletArea, tools.ShowFishHitArea, tools.ShowNetHitArea]).toEqual([on, on, on]);
    expect([tools.ShowFishPath, tools.ShowFishArea, tools.ShowNetArea]).toEqual([false, false, false]);
  });

  it("draws filled shapes into the parent, or only returns them without one", async () => {
    const tools = await load("");
    const { DisplayObjectContainer } = await import("../../../src/engine/display/DisplayObjectContainer");
    const group = new DisplayObjectContainer();
    group.width = 40;
    group.height = 20;
    const bounds = (s: { getBounds(): { x: number; y: number; width: number; height: number } }) => {
      const r = s.getBounds();
      return [r.x, r.y, r.width, r.height];
    };
    expect(bounds(tools.DrawGroupRect(group))).toEqual([0, 0, 40, 20]);
    // The circle sits at the group's centre: 40 / 2 - 5 = 15 and 20 / 2 - 5 = 5, with a diameter
    // of 10.
    expect(bounds(tools.DrawGroupCirCle(group, 5))).toEqual([15, 5, 10, 10]);
    expect(bounds(tools.DrawCenterPoints(group)!)).toEqual([14, 4, 8, 8]);
    expect(group.numChildren).toBe(3);
    expect([tools.DrawPoint(null, 1, 2).parent, tools.DrawCenterPoints(null)]).toEqual([null, undefined]);
  });

  it("draws a hit shape over its part only when hit areas are shown", async () => {
    for (const [query, drawn] of [
      ["?hittest=true", 2],
      ["", 0],
    ] as const) {
      // The hook runs once for the whole test, so the second round needs its own reset.
      vi.resetModules();
      await load(query);
      const { HitTestItem } = await import("../../../src/battle/hit/HitTestItem");
      const { DisplayObjectContainer } = await import("../../../src/engine/display/DisplayObjectContainer");
      const part = new DisplayObjectContainer();
      part.width = 40;
      part.height = 40;
      const shape = new HitTestItem();
      shape.Init(part);
      shape.ShowDebug();
      const center = part.getChildByName("center") as InstanceType<typeof DisplayObjectContainer>;
      // Subtracting 1 leaves out the center child itself; its own children are added instead.
      expect(part.numChildren - 1 + center.numChildren).toBe(drawn);
    }
  });
});
