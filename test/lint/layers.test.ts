/*
 * Tests the dependency rules by breaking them on purpose. Small probe modules are written into the
 * real source folders, the checker is run over them once for a JSON report, and the tests compare
 * each probe's violations with the single rule it should break. A further run in the text form
 * checks the exit status and the printed rule name. The probes stay on disk until all tests are
 * done, since that second run needs them as well.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "../..");
/**
 * The process id keeps the scratch names of parallel runs apart, and the tag tells probe
 * violations from those of the real tree.
 */
const TAG = `layerProbe${process.pid}`;

// Scratch modules, each breaking (or keeping) one layer rule; written into the tree where the rule looks.
const probes: { file: string; source: string; rule: string | null }[] = [
  { file: `src/engine/${TAG}.ts`, source: 'import "../protocol/MsgType";', rule: "engine-is-the-base" },
  {
    file: `src/protocol/${TAG}.ts`,
    source: 'import type { Timer } from "../framework/update/Timer";\nexport type T = Timer;',
    rule: "protocol-over-engine",
  },
  { file: `src/framework/${TAG}.ts`, source: 'import "../net/netLog";', rule: "framework-over-protocol" },
  { file: `src/net/${TAG}.ts`, source: 'import "../platform/index";', rule: "net-under-features" },
  { file: `src/hall/${TAG}.ts`, source: 'import "../app/startClient";', rule: "features-under-app" },
  { file: `server/${TAG}.ts`, source: 'import "../src/net/netLog";', rule: "server-speaks-protocol" },
  { file: `src/hall/${TAG}Cycle.ts`, source: `import "../player/${TAG}Cycle";`, rule: "no-folder-cycles" },
  {
    file: `src/framework/${TAG}Fine.ts`,
    source: 'import "../engine/net/ByteArray";\nimport "../protocol/MsgType";',
    rule: null,
  },
];

// The other half of the cycle; the checker reports a cycle once, at the module it met first.
const helpers = [{ file: `src/player/${TAG}Cycle.ts`, source: `import "../hall/${TAG}Cycle";` }];

interface Violation {
  from: string;
  rule: { name: string };
}

/**
 * Filled in beforeAll, so it may be read inside a test's body but not while the tests are being
 * declared.
 */
let violations: Violation[] = [];

/** Runs the check as the lint does, over the probes (and what they import), in the given output form. */
function cruise(outputType: "json" | "err") {
  // spawnSync returns a failing exit status instead of throwing, which both callers need because
  // the probes make the check fail. Running from ROOT keeps the reported paths in the same
  // relative form as the probes' file fields. The buffer allows 2^28 bytes, 256 MiB, of report.
  return spawnSync(
    join(ROOT, "node_modules/.bin/depcruise"),
    [...probes.map((p) => p.file), "--config", ".dependency-cruiser.cjs", "--output-type", outputType],
    { cwd: ROOT, encoding: "utf8", maxBuffer: 1 << 28 },
  );
}

describe("the layer check run by the lint", () => {
  beforeAll(() => {
    // Helpers are written along with the probes, before the checker runs; without its other half
    // the cycle probe would import a module that does not exist.
    for (const p of [...probes, ...helpers]) {
      mkdirSync(dirname(join(ROOT, p.file)), { recursive: true });
      writeFileSync(join(ROOT, p.file), `${p.source}\n`);
    }
    violations = JSON.parse(cruise("json").stdout).summary.violations;
  });
  afterAll(() => {
    // With force, a file that was never written is no error, so the clean-up also works after a
    // set-up that failed halfway.
    for (const p of [...probes, ...helpers]) rmSync(join(ROOT, p.file), { force: true });
  });

  it.each(probes)("$file: $rule", ({ file, rule }) => {
    const broken = violations.filter((v) => v.from === file).map((v) => v.rule.name);
    // The whole list is compared, so a probe that breaks a second rule fails as well; a null rule
    // means no violation at all.
    expect(broken).toEqual(rule ? [rule] : []);
  });

  it("fails the lint's run, naming the rule", () => {
    const run = cruise("err");
    expect(run.status).not.toBe(0);
    expect(run.stdout).toContain("error framework-over-protocol");
  });

  it("breaks nothing in the tree as it stands", () => {
    // Violations that start at a tagged file are the intended ones and are left out.
    expect(violations.filter((v) => !v.from.includes(TAG))).toEqual([]);
  });
});
