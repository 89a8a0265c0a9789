import { vi } from "vitest";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";

/** Texts read as "text <id>", so a test sees which text a notice or tip shows. */
class IdTexts {
  OnInit(): void {}
  GetString(id: number | string): string {
    return `text ${id}`;
  }
  FormateString(id: number | string, ...args: unknown[]): string {
    return `text ${id}${args.length ? ` [${args.join(",")}]` : ""}`;
  }
}
ManagerContainer.RegisteManager("MgrPreload", "ILanguageManager", IdTexts);

/** Records the message-box notices and the floating tips shown from now on. */
export function recordUi(): { notices: string[]; tips: string[] } {
  const notices: string[] = [];
  const tips: string[] = [];
  vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((t: string) => {
    notices.push(t);
  });
  vi.spyOn(GlobalTipsManager(), "ShowTips").mockImplementation((t: string) => {
    tips.push(t);
  });
  return { notices, tips };
}
