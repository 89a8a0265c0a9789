import { readFileSync } from "node:fs";

const BUNDLED = new URL("../resource/settings.json", import.meta.url);

/** The deployment settings as the servers read them: resource/settings.json, then a given file's entries over it. */
export function readSettingsFile(file?: string): Record<string, unknown> {
  const read = (path: string | URL): Record<string, unknown> => JSON.parse(readFileSync(path, "utf8"));
  return file ? { ...read(BUNDLED), ...read(file) } : read(BUNDLED);
}

/** A text entry of the settings, "" when it is absent or not a text. */
export function settingText(settings: Record<string, unknown>, name: string): string {
  const value = settings[name];
  return typeof value === "string" ? value : "";
}
