import { execFileSync } from "node:child_process";
import { createReadStream, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, resolve, sep } from "node:path";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import { findChromium } from "../../../scripts/chromium.mjs";
import { type StandInServers, servedServerConfig } from "../../../server/main";

/** Flags for a quiet, reproducible Chromium that never reaches out to the network on its own. */
export const CHROMIUM_FLAGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".map": "application/json; charset=utf-8",
  ".ttf": "font/ttf",
  ".fnt": "text/plain; charset=utf-8",
};

export const ROOT = resolve(import.meta.dirname, "../../..");
export const DIST = join(ROOT, "dist");
/** The client built in test mode, which shows its stage and start-up to the tests; the browser tests serve it. */
export const TEST_DIST = join(ROOT, "dist-test");
export const RESULTS = join(ROOT, "test-results");

/** Builds the production client when no build is there yet (`npm test` builds before the browser tests). */
export function ensureBuild(): void {
  if (!existsSync(join(DIST, "index.html"))) buildProductionClient();
}

/** Builds the production client afresh into dist/. */
export function buildProductionClient(): void {
  // Vitest runs with NODE_ENV "test", which would make this a development build that exposes the page state.
  execFileSync("npx", ["vite", "build"], {
    cwd: ROOT,
    stdio: "inherit",
    env: { ...process.env, NODE_ENV: "production" },
  });
}

/** Builds the test-mode client afresh (once per run of the browser tests, from their global set-up). */
export function buildTestClient(): void {
  execFileSync("npx", ["vite", "build", "--mode", "test", "--outDir", TEST_DIST, "--emptyOutDir"], {
    cwd: ROOT,
    stdio: "inherit",
  });
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a folder (the test-mode client by default) on 127.0.0.1 at a free port; nothing outside it is reachable. */
export async function serveStatic(dir = TEST_DIST): Promise<StaticServer> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://127.0.0.1").pathname);
    const file = resolve(root, `.${path.endsWith("/") ? `${path}index.html` : path}`);
    if ((file !== root && !file.startsWith(root + sep)) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

export interface Browser {
  context: BrowserContext;
  close(): Promise<void>;
}

/**
 * The installed Chromium (CHROMIUM_PATH, then PATH, then /usr/bin/chromium) in a fresh profile; no browser is ever
 * downloaded.
 */
export async function launchChromium(
  options: { width?: number; height?: number; pixelRatio?: number; touch?: boolean; userAgent?: string } = {},
): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium: install Debian's chromium or set CHROMIUM_PATH");
  const profile = mkdtempSync(join(tmpdir(), "e2e-chromium-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: CHROMIUM_FLAGS,
    viewport: { width: options.width ?? 450, height: options.height ?? 800 },
    deviceScaleFactor: options.pixelRatio ?? 1,
    hasTouch: options.touch ?? false,
    isMobile: options.touch ?? false,
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** User agents of desktop browsers: the client scales its stage show-all on Windows and fixed-narrow on Linux. */
export const USER_AGENT = {
  linux: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36",
  windows:
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36",
} as const;

/** Where screenshots go (kept as CI artefacts, not in git). */
export function screenshotPath(name: string): string {
  const dir = join(RESULTS, "screenshots");
  mkdirSync(dir, { recursive: true });
  return join(dir, name);
}

/** Points the page at the stand-in servers of a test (free ports): it reads their served server configuration. */
export async function aimPageAt(page: Page, servers: StandInServers): Promise<void> {
  const shipped = readFileSync(join(ROOT, "resource/config/s_server_config.json"), "utf8");
  const body = servedServerConfig(shipped, servers);
  await page.route("**/resource/config/s_server_config.json", (route) =>
    route.fulfill({ contentType: "application/json", body }),
  );
}
