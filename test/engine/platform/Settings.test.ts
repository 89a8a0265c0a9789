/*
 * Tests how settings are built from the bundled file, then from overrides, and which faults are
 * reported on the way. `fileWith` makes damaged variants of the real file, `loadSettings` takes
 * them in, and `settingsFaults` returns one line per unusable entry. Settings are module state, so
 * they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import bundled from "../../../resource/settings.json";
import {
  loadSettings,
  overrideSettings,
  resetSettings,
  Settings,
  settingsFaults,
} from "../../../src/engine/platform/Settings";

afterEach(() => {
  resetSettings();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The bundled file with some entries changed; an undefined value leaves the entry out. */
function fileWith(changes: Record<string, unknown>): Record<string, unknown> {
  const file: Record<string, unknown> = { ...bundled, ...changes };
  // Spreading an undefined value would leave the key present, so the entry is deleted to make it
  // truly missing.
  for (const [name, value] of Object.entries(changes)) if (value === undefined) delete file[name];
  return file;
}

describe("Settings", () => {
  it("start from the bundled settings file, which is complete", () => {
    expect(Settings).toEqual(bundled);
    expect(settingsFaults()).toEqual([]);
    expect(Settings.localSaveKey).toHaveLength(16);
    expect(Settings.localSaveIv).toHaveLength(16);
  });

  it("name each entry the file lacks or has wrong, one line each, and never its value", () => {
    // Each pair holds changes to the file and the fault lines they must cause. An empty text is a
    // fault for `serviceToken` but not for `dotHost` or `hotUpdateHost`; null counts as a wrong
    // type, not as missing; unknown names are ignored.
    const cases: [Record<string, unknown>, string[]][] = [
      [{ loginSignKey: undefined }, ['resource/settings.json: the entry "loginSignKey" is missing']],
      [{ msgCheckCode: 12345678 }, ['resource/settings.json: the entry "msgCheckCode" is not a text']],
      [{ serviceToken: "" }, ['resource/settings.json: the entry "serviceToken" is empty']],
      [{ dotHost: null }, ['resource/settings.json: the entry "dotHost" is not a text']],
      [{ dotHost: "", hotUpdateHost: "", unknownName: 1 }, []],
      [
        { localSaveKey: undefined, h5MerchantKey: ["Tq"] },
        [
          'resource/settings.json: the entry "localSaveKey" is missing',
          'resource/settings.json: the entry "h5MerchantKey" is not a text',
        ],
      ],
    ];
    for (const [changes, faults] of cases) {
      loadSettings(fileWith(changes));
      // The changes are compared along with the faults so that a failing case shows which input it
      // had.
      expect([changes, settingsFaults()]).toEqual([changes, faults]);
      expect(settingsFaults().join(" ")).not.toContain("12345678");
    }
    // A file that is no plain object supplies no entry, so the number of faults equals the number
    // of bundled names.
    for (const file of [null, "text", []]) {
      loadSettings(file);
      expect(settingsFaults()).toHaveLength(Object.keys(bundled).length);
    }
  });

  it("take overrides of known names with a value that may be taken; one fills an entry the file lacked", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    loadSettings(fileWith({ stringCipherKey: undefined, bindPhoneFiller: undefined }));
    // Four outcomes in one call: `stringCipherKey` fills the gap and clears its fault, the number
    // for `localSaveKey` is refused and the file's value stays, the empty `bindPhoneFiller` leaves
    // its fault standing, and the unknown name is not added.
    overrideSettings({ stringCipherKey: "other", localSaveKey: 12345678, bindPhoneFiller: "", unknownName: "x" });
    overrideSettings(null);
    overrideSettings("text");
    expect(Settings.stringCipherKey).toBe("other");
    expect(Settings.localSaveKey).toBe(bundled.localSaveKey);
    expect(Settings).not.toHaveProperty("unknownName");
    expect(settingsFaults()).toEqual(['resource/settings.json: the entry "bindPhoneFiller" is missing']);
    expect(warn.mock.calls.flat().join(" ")).not.toContain("12345678");
  });

  it("take the page's gameSettings over the file when the client loads", async () => {
    vi.stubGlobal("gameSettings", { stringCipherKey: "page", dotHost: "" });
    // The page's overrides are read while the module loads. The global must be stubbed first and
    // the module cache emptied, or the import would return the instance loaded at the top with its
    // settings already built.
    vi.resetModules();
    const fresh = await import("../../../src/engine/platform/Settings");
    expect([fresh.Settings.stringCipherKey, fresh.Settings.dotHost, fresh.settingsFaults()]).toEqual(["page", "", []]);
  });
});
