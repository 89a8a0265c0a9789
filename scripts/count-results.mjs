// Sums Vitest's JSON reports into the one plain line CI reads. A failure before Vitest ran (typecheck, lint,
// build) still counts as one failed test so the line never claims a clean run.
import { existsSync, readFileSync } from "node:fs";

const status = Number(process.argv[2] ?? "0");
let passed = 0;
let failed = 0;
let read = 0;
for (const file of ["test-results/unit.json", "test-results/e2e.json"]) {
  if (!existsSync(file)) continue;
  const report = JSON.parse(readFileSync(file, "utf8"));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0);
  read++;
}
if (status !== 0 && failed === 0) failed = 1;
if (read === 0 && status === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
