import { createCipheriv } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import settings from "../../../resource/settings.json";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { overrideSettings, resetSettings } from "../../../src/engine/platform/Settings";
import { AESHelper } from "../../../src/framework/storage/AESHelper";
import { SaveKeys } from "../../../src/framework/storage/SaveKeys";
import { SaveTools } from "../../../src/framework/storage/SaveTools";
import { MyConsole } from "../../../src/framework/tools/MyConsole";

function nodeEnc(text: string, key = settings.localSaveKey, iv = settings.localSaveIv): string {
  const c = createCipheriv("aes-128-cbc", Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([c.update(text, "utf8"), c.final()]).toString("base64");
}

let store: MemoryStore;
let lines: string[];

beforeEach(() => {
  store = new MemoryStore();
  LocalStorage.use(store);
  lines = [];
  const sink = (...args: unknown[]) => lines.push(args.map(String).join(" "));
  MyConsole.Init({ log: sink, error: sink, warn: sink, trace: sink, dir: sink, debug: sink } as unknown as Console);
});

afterEach(() => {
  MyConsole.Restore();
  resetSettings();
  AESHelper.Reset();
});

describe("SaveTools", () => {
  it("stores key names and texts as Node's AES-128-CBC under the settings file's key and vector", () => {
    SaveTools.SaveNumber(SaveKeys.CurLanguage, 2);
    SaveTools.SaveString("loginAccount", "玩家 one");
    expect(store.getItem(nodeEnc("CurLanguage"))).toBe("2");
    expect(store.getItem(nodeEnc("loginAccount"))).toBe(nodeEnc("玩家 one"));
    SaveTools.SaveNumber("BgmVolume", 0.8);
    const key = nodeEnc("BgmVolume");
    expect(key).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(store.getItem(key)).toBe("0.8");
    expect(SaveTools.ReadNumber("BgmVolume", 1)).toBe(0.8);
  });

  it("writes an empty value unencrypted and uses an empty key name as it is", () => {
    SaveTools.SaveString("OpenDrawRule", "");
    expect(store.getItem(nodeEnc("OpenDrawRule"))).toBe("");
    expect(SaveTools.ReadString("OpenDrawRule", "1")).toBe("1");
    expect(SaveTools.ReadString("OpenDrawRule")).toBe("");
    expect(SaveTools.HasKey("OpenDrawRule")).toBe(false);
    SaveTools.SaveString("", "x");
    expect(store.getItem("")).toBe(nodeEnc("x"));
  });

  it.each([
    ["nothing stored, number", null, () => SaveTools.ReadNumber("BgmVolume", 1), 1],
    ["nothing stored, text with default", null, () => SaveTools.ReadString("OpenDrawRule", "1"), "1"],
    ["nothing stored, text without default", null, () => SaveTools.ReadString("loginAccount"), undefined],
    ["0 stored", () => SaveTools.SaveNumber("k", 0), () => SaveTools.ReadNumber("k", 5), 0],
    ["a text read as a number", () => SaveTools.SaveString("k", "12"), () => SaveTools.ReadNumber("k", 5), 5],
    ["a tiny number", () => SaveTools.SaveNumber("k", 1e-7), () => SaveTools.ReadNumber("k", 5), 1e-7],
  ])("reads %s", (_label, write, read, expected) => {
    write?.();
    expect(read()).toBe(expected);
  });

  it("keeps deviceid and deviceId apart and hits one entry per key name", () => {
    SaveTools.SaveString("deviceid", "a");
    SaveTools.SaveString("deviceId", "b");
    SaveTools.SaveString("deviceid", "c");
    expect(store.size).toBe(2);
    expect([SaveTools.ReadString("deviceid"), SaveTools.ReadString("deviceId")]).toEqual(["c", "b"]);
    SaveTools.Remove("deviceid");
    expect([SaveTools.HasKey("deviceid"), SaveTools.HasKey("deviceId")]).toEqual([false, true]);
  });

  it("reads an undecryptable entry as empty and logs the key name and failure kind, never the value", () => {
    const secret = "c2VjcmV0LXBhc3N3b3JkLXRleHQ=";
    store.setItem(nodeEnc("loginPasswd"), secret);
    store.setItem(nodeEnc("uin"), "not-base64!");
    expect(SaveTools.ReadString("loginPasswd")).toBe("");
    expect(SaveTools.ReadString("uin", "dflt")).toBe("");
    const log = lines.join("\n");
    expect(log).toContain("loginPasswd");
    expect(log).not.toContain(secret);
    expect(log).not.toContain(secret.slice(0, 8));
    expect(log).not.toContain("not-base64");
    expect(log).not.toContain(nodeEnc("loginPasswd"));
  });

  it("clears the whole platform storage, foreign entries included", () => {
    SaveTools.SaveString("loginAccount", "x");
    SaveTools.SaveNumber("IsMute", 1);
    store.setItem("foreign", "y");
    SaveTools.ClearAll();
    expect(store.size).toBe(0);
  });

  it("takes the key and vector from the settings, so a deployment can change them", () => {
    overrideSettings({ localSaveKey: "0123456789abcdef", localSaveIv: "fedcba9876543210", bogus: 1 });
    AESHelper.Reset();
    SaveTools.SaveString("CurLanguage", "v");
    expect(store.getItem(nodeEnc("CurLanguage", "0123456789abcdef", "fedcba9876543210"))).toBe(
      nodeEnc("v", "0123456789abcdef", "fedcba9876543210"),
    );
  });

  it("writes nothing when the key setting is broken, instead of folding every name into one entry", () => {
    overrideSettings({ localSaveKey: "short" });
    AESHelper.Reset();
    SaveTools.SaveString("loginAccount", "a");
    SaveTools.SaveNumber("uin", 7);
    expect(store.size).toBe(0);
    expect(SaveTools.ReadNumber("uin", 1)).toBe(1);
    expect(SaveTools.ReadString("loginAccount")).toBeUndefined();
    expect(lines.join("\n")).toContain("loginAccount");
  });
});
