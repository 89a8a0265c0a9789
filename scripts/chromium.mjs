// Finds the Chromium the browser tests drive: CHROMIUM_PATH, then `chromium` or `chromium-browser` on PATH, then
// /usr/bin/chromium. Run as a script (the first step of `npm test`) it finds one, or installs Debian's chromium when
// it may (root, with apt-get), or stops at once with one line saying what to install or set. No test tool ever
// downloads a browser of its own.
import { spawnSync } from "node:child_process";
import { accessSync, constants, mkdirSync, openSync } from "node:fs";
import { delimiter, dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const FALLBACK = "/usr/bin/chromium";
const NAMES = ["chromium", "chromium-browser"];
export const INSTALL_LOG = "test-results/chromium-install.log";

/** Whether a file is there and may be run. */
export function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first program of the name in the PATH's folders, or null. */
function onPath(name, path, executable) {
  for (const dir of (path ?? "").split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return null;
}

/**
 * The Chromium to drive, or null when there is none. A CHROMIUM_PATH that names no executable is an error of its
 * own (the run was told which browser to use), so it throws rather than falling back to another one.
 */
export function findChromium(env = process.env, executable = isExecutable) {
  const chosen = env.CHROMIUM_PATH;
  if (chosen) {
    if (executable(chosen)) return chosen;
    throw new Error(`CHROMIUM_PATH is ${chosen}, which is not an executable: point it at a Chromium or unset it`);
  }
  for (const name of NAMES) {
    const found = onPath(name, env.PATH, executable);
    if (found) return found;
  }
  return executable(FALLBACK) ? FALLBACK : null;
}

/** What to do when no Chromium is there: install it (root with apt-get) or stop. */
export function missingChromium(isRoot, path, executable = isExecutable) {
  return isRoot && onPath("apt-get", path, executable) ? "install" : "stop";
}

/** Installs Debian's chromium with apt-get, its output into the log; whether it worked. */
function installChromium() {
  mkdirSync(dirname(INSTALL_LOG), { recursive: true });
  const log = openSync(INSTALL_LOG, "w");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [["update"], ["install", "-y", "chromium"]]) {
    const run = spawnSync("apt-get", args, { stdio: ["ignore", log, log], env });
    if (run.status !== 0) return false;
  }
  return true;
}

function main() {
  let found;
  try {
    found = findChromium();
  } catch (e) {
    console.error(e.message);
    return 1;
  }
  if (found) return 0;
  if (missingChromium(process.getuid?.() === 0, process.env.PATH) === "stop") {
    console.error(
      "no Chromium for the browser tests: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH",
    );
    return 1;
  }
  console.log(`no Chromium for the browser tests: installing Debian's chromium with apt-get (log: ${INSTALL_LOG})`);
  if (!installChromium() || !findChromium()) {
    console.error(`installing Debian's chromium failed: see ${INSTALL_LOG}`);
    return 1;
  }
  return 0;
}

if (resolve(process.argv[1] ?? "") === fileURLToPath(import.meta.url)) process.exitCode = main();
