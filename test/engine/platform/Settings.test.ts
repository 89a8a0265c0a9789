import { afterEach, describe, expect, it, vi } from "vitest";
import bundled from "../../../resource/settings.json";
import { overrideSettings, resetSettings, Settings } from "../../../src/engine/platform/Settings";

afterEach(() => resetSettings());

describe("Settings", () => {
  it("start from the bundled settings file", () => {
    expect(Settings).toMatchObject(bundled);
    expect(Settings.localSaveKey).toHaveLength(16);
    expect(Settings.localSaveIv).toHaveLength(16);
  });

  it("take only known names with a value of the right type, and never log a value", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    overrideSettings({ stringCipherKey: "other", localSaveKey: 12345678, unknownName: "x" });
    overrideSettings(null);
    overrideSettings("text");
    expect(Settings.stringCipherKey).toBe("other");
    expect(Settings.localSaveKey).toBe(bundled.localSaveKey);
    expect(Settings).not.toHaveProperty("unknownName");
    expect(warn.mock.calls.flat().join(" ")).not.toContain("12345678");
    warn.mockRestore();
  });
});
