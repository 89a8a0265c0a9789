import { OS_TYPE } from "../../net/client/OS_TYPE";
import { BrowserBase } from "./BrowserBase";

export type BrowserClass = new () => BrowserBase;

/** OS type -> (user-agent pattern -> profile class), in registration order. */
const registry = new Map<number, Map<string, BrowserClass>>();

/** The browser profiles, registered by pattern and OS type. */
export class BrowserManager {
  static AddBrowers(pattern: string, osType: OS_TYPE, cls: BrowserClass): void {
    let patterns = registry.get(osType);
    if (!patterns) registry.set(osType, (patterns = new Map()));
    patterns.set(pattern, cls);
  }

  /**
   * The profile of a user agent: the last pattern of the OS type that matches (patterns and agent compared in
   * lower case), else the last matching pattern registered for every OS, else the base profile.
   */
  static GetBrowser(userAgent: string, osType: OS_TYPE): BrowserBase {
    const agent = userAgent.toLowerCase();
    const cls =
      BrowserManager.Match(osType, agent) ?? (osType > 0 ? BrowserManager.Match(OS_TYPE.All, agent) : undefined);
    return cls ? new cls() : new BrowserBase();
  }

  private static Match(osType: number, agent: string): BrowserClass | undefined {
    let found: BrowserClass | undefined;
    for (const [pattern, cls] of registry.get(osType) ?? []) {
      if (new RegExp(pattern.toLowerCase()).test(agent)) found = cls;
    }
    return found;
  }
}

/** Class decorator: registers a browser profile for a user-agent pattern and an OS type. */
export function BrowserDefine(pattern: string, osType: OS_TYPE) {
  return <C extends BrowserClass>(cls: C, _context: ClassDecoratorContext<C>): void => {
    BrowserManager.AddBrowers(pattern, osType, cls);
  };
}
