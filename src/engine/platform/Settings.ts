import bundled from "../../../resource/settings.json";

/**
 * Keys and secrets of a deployment. Their values live only in resource/settings.json, the file a deployment
 * replaces (bundled into the build, so it is there before start-up); this module knows their names and types.
 * A deployment may override the file with a global `gameSettings` object defined by its page before the client
 * loads, or with `overrideSettings` in its own start code. Values are never logged.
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

type SettingName = keyof SettingValues;

/** What each entry must be: a text, and whether "" is allowed (it means the build's own address). */
const ENTRIES: Readonly<Record<SettingName, { mayBeEmpty: boolean }>> = {
  localSaveKey: { mayBeEmpty: false },
  localSaveIv: { mayBeEmpty: false },
  stringCipherKey: { mayBeEmpty: false },
  msgCheckCode: { mayBeEmpty: false },
  loginSignKey: { mayBeEmpty: false },
  serviceToken: { mayBeEmpty: false },
  dotHost: { mayBeEmpty: true },
  hotUpdateHost: { mayBeEmpty: true },
  h5MerchantKey: { mayBeEmpty: false },
  bindPhoneFiller: { mayBeEmpty: false },
};

const NAMES = Object.keys(ENTRIES) as SettingName[];

function isSettingName(name: string): name is SettingName {
  return Object.hasOwn(ENTRIES, name);
}

/** What is wrong with a value for the entry, or null when it may be taken. */
function faultOf(name: SettingName, value: unknown): string | null {
  if (value === undefined) return "is missing";
  if (typeof value !== "string") return "is not a text";
  if (value === "" && !ENTRIES[name].mayBeEmpty) return "is empty";
  return null;
}

function entriesOf(values: unknown): [string, unknown][] {
  return typeof values === "object" && values !== null ? Object.entries(values) : [];
}

/** The settings in force; an entry the file lacks stays "" and start-up does not go on. */
export const Settings: SettingValues = Object.fromEntries(NAMES.map((name) => [name, ""])) as unknown as SettingValues;

/** The entries of the settings file that could not be taken, with what is wrong with each. */
const faults = new Map<SettingName, string>();

/**
 * Takes the known entries of values that may be taken (an entry the file lacked is then there); the rest is
 * ignored with a warning naming the entry only.
 */
export function overrideSettings(values: unknown): void {
  for (const [name, value] of entriesOf(values)) {
    if (!isSettingName(name)) continue;
    const fault = faultOf(name, value);
    if (fault) {
      console.warn(`setting ${name} ignored: it ${fault}`);
      continue;
    }
    Settings[name] = value as string;
    faults.delete(name);
  }
}

/** Puts the settings of a settings file in force: every entry it lacks or has wrong is remembered as a fault. */
export function loadSettings(file: unknown): void {
  faults.clear();
  const entries = new Map(entriesOf(file));
  for (const name of NAMES) {
    const value = entries.get(name);
    const fault = faultOf(name, value);
    if (fault) faults.set(name, fault);
    Settings[name] = fault ? "" : (value as string);
  }
}

/** One line per entry of the settings file that is missing or wrong; start-up goes on only when there is none. */
export function settingsFaults(): string[] {
  return [...faults].map(([name, fault]) => `resource/settings.json: the entry "${name}" ${fault}`);
}

/** Back to the bundled file (tests). */
export function resetSettings(): void {
  loadSettings(bundled);
}

loadSettings(bundled);
overrideSettings((globalThis as { gameSettings?: unknown }).gameSettings);
