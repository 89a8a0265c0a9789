/** The OS names the client tests for, spelled as its features compare them. */
export type OsName = "Windows PC" | "Mac OS" | "iOS" | "android" | "Unknown";

/** "web": a browser page; "native": inside the app shell. */
export type RuntimeKind = "web" | "native";

export interface RuntimeFacts {
  runtimeType: RuntimeKind;
  os: OsName;
  isMobile: boolean;
  userAgent: string;
  /** Screen size in CSS pixels. */
  screenWidth: number;
  screenHeight: number;
}

/** The OS a user agent names. iPads that announce themselves as a Mac are told apart by touch support. */
export function osFromUserAgent(ua: string, touchPoints = 0): OsName {
  if (/iPhone|iPad|iPod/i.test(ua)) return "iOS";
  if (/Android/i.test(ua)) return "android";
  if (/Windows Phone/i.test(ua)) return "Unknown";
  if (/Windows/i.test(ua)) return "Windows PC";
  if (/Macintosh|Mac OS X/i.test(ua)) return touchPoints > 1 ? "iOS" : "Mac OS";
  return "Unknown";
}

export function isMobileUserAgent(ua: string): boolean {
  return /Mobile|Android|iPhone|iPad|iPod|Windows Phone/i.test(ua);
}

interface PageGlobals {
  navigator?: { userAgent?: string; maxTouchPoints?: number };
  screen?: { width?: number; height?: number };
  nativeShell?: unknown;
}

function detect(): RuntimeFacts {
  const g = globalThis as PageGlobals;
  const ua = g.navigator?.userAgent ?? "";
  const touch = g.navigator?.maxTouchPoints ?? 0;
  const os = osFromUserAgent(ua, touch);
  return {
    runtimeType: g.nativeShell ? "native" : "web",
    os,
    isMobile: isMobileUserAgent(ua) || (os === "iOS" && touch > 1),
    userAgent: ua,
    screenWidth: g.screen?.width ?? 0,
    screenHeight: g.screen?.height ?? 0,
  };
}

/**
 * Facts about where the client runs, read once from the page (or set by a test). The native shell announces
 * itself with the global `nativeShell` (see `NativeBridge`).
 */
export class Runtime {
  private static facts: RuntimeFacts | null = null;

  private static get current(): RuntimeFacts {
    if (!Runtime.facts) Runtime.facts = detect();
    return Runtime.facts;
  }

  /** Overrides some facts (tests, or a page that knows better); null reads the page again. */
  static configure(facts: Partial<RuntimeFacts> | null): void {
    Runtime.facts = facts ? { ...Runtime.current, ...facts } : null;
  }

  static get runtimeType(): RuntimeKind {
    return Runtime.current.runtimeType;
  }

  static get isNative(): boolean {
    return Runtime.current.runtimeType === "native";
  }

  static get os(): OsName {
    return Runtime.current.os;
  }

  static get isMobile(): boolean {
    return Runtime.current.isMobile;
  }

  static get userAgent(): string {
    return Runtime.current.userAgent;
  }

  static get screenWidth(): number {
    return Runtime.current.screenWidth;
  }

  static get screenHeight(): number {
    return Runtime.current.screenHeight;
  }
}
