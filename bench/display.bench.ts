/*
 * Measures how many point conversions and hit tests per second a nested display object manages,
 * against composing ready-made matrices by hand. Every loop returns a sum that ends in the printed
 * checksum, and runs a tenth of its calls untimed first. Throughput is taken before heap growth,
 * which repeats the two display loops.
 */
import { it } from "vitest";
import { DisplayObjectContainer } from "../src/engine/display/DisplayObjectContainer";
import { Shape } from "../src/engine/display/Shape";
import { Stage } from "../src/engine/display/Stage";
import { Matrix } from "../src/engine/geom/Matrix";
import { Point } from "../src/engine/geom/Point";
import { heapGrowth } from "./support/heap";

const CALLS = 1_000_000;
/** Results are summed here so the measured loops cannot be optimised away. */
let sink = 0;

/** Four nested containers under the stage, each transformed, and a shape at the bottom. */
function nested(): Shape {
  const stage = new Stage();
  let parent: DisplayObjectContainer = stage;
  for (let i = 0; i < 3; i++) {
    const c = new DisplayObjectContainer();
    c.x = 10 + i;
    c.y = 20;
    c.rotation = 15 * (i + 1);
    // The containers turn by 15, 30 and 45 degrees and the middle one is mirrored, so the
    // conversion can't get by with adding offsets.
    c.scaleX = i === 1 ? -1.2 : 1.1;
    parent.addChild(c);
    parent = c;
  }
  const leaf = new Shape();
  leaf.graphics.beginFill(0);
  leaf.graphics.drawRect(0, 0, 50, 50);
  leaf.anchorOffsetX = 25;
  leaf.skewX = 5;
  parent.addChild(leaf);
  return leaf;
}

function perSecond(run: (n: number) => number): number {
  run(CALLS / 10);
  const start = performance.now();
  // Only the timed run feeds the checksum. A million calls in 250 ms give 4,000,000 per second.
  sink += run(CALLS);
  const ms = performance.now() - start;
  return (CALLS / ms) * 1000;
}

/** What `run` leaves reachable over CALLS calls, after CALLS / 10 to warm it up. */
function growthOver(run: (n: number) => number): number {
  // What the first calls set up once would otherwise count as growth.
  run(CALLS / 10);
  return heapGrowth(() => run(CALLS));
}

it("display geometry: localToGlobal and hitTestPoint of a 4-deep object against plain matrix products", () => {
  const leaf = nested();
  const out = new Point();
  const chain = [0, 1, 2, 3].map((i) => new Matrix().setToDisplay(10 + i, 20, 1.1, 1, 15 * (i + 1), 5, 0, 25, 0));
  const acc = new Matrix();

  const baseline = (n: number): number => {
    let s = 0;
    for (let i = 0; i < n; i++) {
      // copyFrom starts the product afresh on each pass; without it the matrices would pile up in
      // acc. Reusing acc and out keeps allocation out of the floor.
      acc.copyFrom(chain[0]!).concat(chain[1]!).concat(chain[2]!).concat(chain[3]!);
      acc.transformPoint(i & 63, 7, out);
      s += out.x;
    }
    return s;
  };
  const toGlobal = (n: number): number => {
    let s = 0;
    for (let i = 0; i < n; i++) s += leaf.localToGlobal(i & 63, 7, out).x;
    return s;
  };
  const hit = (n: number): number => {
    let s = 0;
    for (let i = 0; i < n; i++) if (leaf.hitTestPoint(i & 127, 60)) s++;
    return s;
  };

  const base = perSecond(baseline);
  const l2g = perSecond(toGlobal);
  const htp = perSecond(hit);
  const fmt = (v: number): string => `${(v / 1e6).toFixed(2)} M/s`;
  console.log(`matrix-multiply baseline (4 products + 1 point): ${fmt(base)}`);
  // These are ratios of rates, so a value above 1 means faster than the baseline.
  console.log(`localToGlobal, 4 deep: ${fmt(l2g)} (ratio to baseline ${(l2g / base).toFixed(2)})`);
  console.log(`hitTestPoint, 4 deep: ${fmt(htp)} (ratio to baseline ${(htp / base).toFixed(2)})`);
  console.log(`heap growth over ${CALLS} localToGlobal calls: ${growthOver(toGlobal)} bytes`);
  console.log(`heap growth over ${CALLS} hitTestPoint calls: ${growthOver(hit)} bytes`);
  console.log(`(checksum ${sink})`);
});
