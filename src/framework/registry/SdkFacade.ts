/** What the login flow and the profile need of the platform SDK facade. */
export interface ISdkFacade {
  HasSdkLogin(): boolean;
  /** True when the build carries no platform SDK. */
  IsNoSDk(): boolean;
  readonly sdkAccount: string;
  Login(): void;
  Logout(callback: { cbFunc: () => void; cbObj?: unknown }): void;
}

let facade: (() => ISdkFacade) | null = null;

/** Installs the facade's getter (the platform layer, when it loads). */
export function SetSdkFacade(get: () => ISdkFacade): void {
  facade = get;
}

/** The platform SDK facade; nothing when the platform layer is not loaded. */
export const GetISdkManager = (): ISdkFacade | undefined => facade?.();
