import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession } from "playwright-core";
import { SourceMapConsumer } from "source-map-js";

// A page's CPU profile through the DevTools protocol, summed by function and named by the build's source maps.

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export interface Cost {
  /** The function as the sources name it, with its file and line; the engine's own entries as they come. */
  name: string;
  /** Share of the sampled time spent in the function itself. */
  share: number;
}

/**
 * Samples the page for `ms` at a 100 us interval and gives the costliest entries by their own time: functions, and
 * the engine's own "(program)" (the browser's work outside scripts: rasterising, style, compositing) and
 * "(garbage collector)".
 */
export async function profileCosts(
  cdp: CDPSession,
  ms: number,
  dist: string,
  top: number,
): Promise<{ costs: Cost[]; sampledMs: number }> {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await cdp.send("Profiler.start");
  await new Promise((resolve) => setTimeout(resolve, ms));
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: Profile };
  await cdp.send("Profiler.disable");
  const byNode = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const maps = new Map<string, SourceMapConsumer | null>();
  const mapOf = (url: string): SourceMapConsumer | null => {
    if (!maps.has(url)) {
      const path = new URL(url).pathname;
      try {
        maps.set(url, new SourceMapConsumer(JSON.parse(readFileSync(join(dist, `${path}.map`), "utf8"))));
      } catch {
        maps.set(url, null);
      }
    }
    return maps.get(url) ?? null;
  };
  const nameOf = (frame: CallFrame): string => {
    if (!frame.url) return frame.functionName || "(anonymous)";
    const map = frame.url.startsWith("http") ? mapOf(frame.url) : null;
    const at = map?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    if (!at?.source) return `${frame.functionName || "(anonymous)"} ${frame.url}:${frame.lineNumber + 1}`;
    const file = at.source.replace(/^(\.\.\/)+/, "");
    return `${at.name ?? frame.functionName ?? "(anonymous)"} ${file}:${at.line}`;
  };
  const self = new Map<string, number>();
  let total = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    const frame = byNode.get(profile.samples[i]!)!;
    const dt = profile.timeDeltas[i] ?? 0;
    if (frame.functionName === "(idle)") continue;
    total += dt;
    const name = nameOf(frame);
    self.set(name, (self.get(name) ?? 0) + dt);
  }
  const costs = [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .filter(([name], i) => i < top || !name.startsWith("("))
    .slice(0, top * 3)
    .map(([name, us]) => ({ name, share: total > 0 ? us / total : 0 }));
  return { costs, sampledMs: total / 1000 };
}
