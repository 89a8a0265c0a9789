import bundled from "../../../resource/settings.json";

/**
 * Keys and secrets of a deployment. Each has a default; resource/settings.json (bundled into the build, so it is
 * there before start-up) overrides the defaults, and a deployment may override both with a global
 * `gameSettings` object defined by its page before the client loads, or with `overrideSettings` in its own
 * start code. Only known names with a value of the default's type are taken. Values are never logged.
 */
export interface SettingValues {
  /** AES-128 key of the local store: 16 ASCII characters. Stores written under it stay readable only with it. */
  localSaveKey: string;
  /** AES-128 initialisation vector of the local store: 16 ASCII characters. */
  localSaveIv: string;
  /** Key of the byte-string text cipher (`DatasUtil`): up to 16 ASCII characters. */
  stringCipherKey: string;
  /** The message check constant of the wire header: 16 hexadecimal digits. */
  msgCheckCode: string;
  /** Signing key of the login authorize request: 16 ASCII characters; the game server checks with the same. */
  loginSignKey: string;
  /** Access token of the customer-service page. */
  serviceToken: string;
  /** Base address of the tracking points; "" leaves the build's own. */
  dotHost: string;
  /** Host put before the hot-update address; "" leaves the build's own. */
  hotUpdateHost: string;
  /** Merchant key of the H5 pay service: 8 characters, the trailing key of the pay request's signature. */
  h5MerchantKey: string;
  /** Six digits sent in place of the password when a build without passwords binds a phone number. */
  bindPhoneFiller: string;
}

const defaults: SettingValues = {
  localSaveKey: "Pim4_Zortavekd93",
  localSaveIv: "Qz8_Bramwittle05",
  stringCipherKey: "bliner",
  msgCheckCode: "5EEDC0DE1234ABCD",
  loginSignKey: "Kx7_LoginSign_q2",
  serviceToken: "Hm42rWnaTz8bqLe3VyoK06sJ",
  dotHost: "",
  hotUpdateHost: "",
  h5MerchantKey: "Tq7mW2xe",
  bindPhoneFiller: "582046",
};

/** The settings in force. */
export const Settings: SettingValues = { ...defaults };

/** Takes the known, well-typed entries of values; the rest is ignored with a warning naming the entry only. */
export function overrideSettings(values: unknown): void {
  if (typeof values !== "object" || values === null) return;
  const target = Settings as unknown as Record<string, unknown>;
  for (const [name, value] of Object.entries(values)) {
    if (!(name in defaults)) continue;
    if (typeof value === typeof defaults[name as keyof SettingValues]) target[name] = value;
    else console.warn(`setting ${name} ignored: wrong type`);
  }
}

/** Back to the defaults and the bundled file (tests). */
export function resetSettings(): void {
  Object.assign(Settings, defaults);
  overrideSettings(bundled);
}

overrideSettings(bundled);
overrideSettings((globalThis as { gameSettings?: unknown }).gameSettings);
