import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { isAbsoluteUrl, type ResourceConfigFile, splitList, typeFromUrl } from "../src/engine/res/ResourceItem";
import { layoutFilePath, type ThemeFile } from "../src/engine/ui/Theme";

/** A file's text by its path, or null when there is none. */
export type ReadFile = (path: string) => string | null;

/** The parsed JSON of a file; nothing when it is missing or no JSON (its own load then fails as it would). */
function readJson(read: ReadFile, path: string): { data: unknown } | null {
  const text = read(path);
  if (text === null) return null;
  try {
    return { data: JSON.parse(text) };
  } catch {
    return null;
  }
}

/**
 * The theme with the layout files it names by path packed into its `files`, by the path the client loads them
 * from. A file that is missing or no JSON stays out: the client asks for it on its own and reports its failure as
 * it would without a pack.
 */
export function packTheme(theme: ThemeFile, read: ReadFile): ThemeFile {
  const files: Record<string, unknown> = {};
  for (const value of Object.values(theme.layouts ?? {})) {
    if (typeof value !== "string") continue;
    const path = layoutFilePath(value);
    const file = readJson(read, path);
    if (file) files[path] = file.data;
  }
  return { ...theme, files };
}

/**
 * The resource configuration with the JSON resources of a group (its nested groups included) packed into its
 * `packed`, by their url; `resourceRoot` is where relative urls lie. The urls of `leaveOut`, absolute addresses,
 * other types and files that are missing or no JSON stay out.
 */
export function packGroup(
  config: ResourceConfigFile,
  group: string,
  resourceRoot: string,
  read: ReadFile,
  leaveOut: readonly string[] = [],
): ResourceConfigFile {
  const resources = new Map((config.resources ?? []).map((r) => [r.name, r]));
  const groups = new Map((config.groups ?? []).map((g) => [g.name, splitList(g.keys)]));
  const packed: Record<string, unknown> = {};
  const seen = new Set<string>();
  const take = (name: string): void => {
    if (seen.has(name)) return;
    seen.add(name);
    const r = resources.get(name);
    if (!r) {
      for (const key of groups.get(name) ?? []) take(key);
      return;
    }
    if ((r.type || typeFromUrl(r.url)) !== "json" || isAbsoluteUrl(r.url) || leaveOut.includes(r.url)) return;
    const file = readJson(read, join(resourceRoot, r.url));
    if (file) packed[r.url] = file.data;
  };
  for (const key of groups.get(group) ?? []) take(key);
  return { ...config, packed };
}

export interface StartupPackFiles {
  /** The layout theme, under the project root. */
  theme: string;
  /** The resource configuration and its resource root, under the project root. */
  config: string;
  resourceRoot: string;
  /** The group start-up loads before the first scene. */
  group: string;
  /** Files of the group a deployment may replace after the build (urls as the configuration writes them). */
  leaveOut: string[];
}

/**
 * Before its first scene the client reads the theme with every layout it names and the start-up group's tables,
 * one request each. The build writes the theme and the resource configuration with those files packed in, and the
 * dev server serves them so (read afresh on each request): a handful of requests instead of some three hundred.
 */
export function startupPacks(root: string, files: StartupPackFiles): Plugin {
  const read: ReadFile = (path) => {
    const file = join(root, path);
    return existsSync(file) ? readFileSync(file, "utf8") : null;
  };
  const parsed = <T>(path: string): T => JSON.parse(read(path) ?? "null") as T;
  const packs: Record<string, () => string> = {
    [files.theme]: () => JSON.stringify(packTheme(parsed<ThemeFile>(files.theme), read)),
    [files.config]: () =>
      JSON.stringify(
        packGroup(parsed<ResourceConfigFile>(files.config), files.group, files.resourceRoot, read, files.leaveOut),
      ),
  };
  return {
    name: "startup-packs",
    generateBundle() {
      for (const [fileName, text] of Object.entries(packs)) this.emitFile({ type: "asset", fileName, source: text() });
    },
    configureServer(server) {
      for (const [fileName, text] of Object.entries(packs)) {
        server.middlewares.use(`/${fileName}`, (_req, res) => {
          res.setHeader("content-type", "application/json; charset=utf-8");
          res.end(text());
        });
      }
    },
  };
}
