import { readFileSync } from "node:fs";
import type { WebServices } from "./WebServices";

const ASSETS = new URL("../../resource/assets/", import.meta.url);

/** Pictures of the shipped art the web services serve themselves, by their path under the services' address. */
export const SHIPPED_ART: Readonly<Record<string, string>> = {
  "/art/diamond.svg": "reward/diamond.svg",
};

/** Serves the shipped art (unsigned): goods whose picture is a full address point here, never outside the machine. */
export function installShippedArt(web: WebServices): void {
  for (const [path, file] of Object.entries(SHIPPED_ART)) {
    const body = readFileSync(new URL(file, ASSETS), "utf8");
    web.route(path, () => ({ body, contentType: "image/svg+xml" }), false);
  }
}
