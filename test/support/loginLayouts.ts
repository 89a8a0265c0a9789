import { readFileSync } from "node:fs";
import { Theme } from "../../src/engine/ui/Theme";

/** Registers the shipped layouts of the login scenes and the notice window by their theme names. */
export function useLoginLayouts(): void {
  for (const name of ["Loading", "LoginScene_W", "UpdateNotice_V", "NoticeRender"]) {
    const file = new URL(`../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
}
