import { afterEach, describe, expect, it } from "vitest";
import { HeadlessPage } from "../../../src/engine/platform/HeadlessPage";
import { HostPage } from "../../../src/engine/platform/HostPage";
import { Random, SeededRandom } from "../../../src/engine/platform/Random";
import { Runtime } from "../../../src/engine/platform/Runtime";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { GlobalManager } from "../../../src/framework/registry/GlobalManager";
import type { IManager } from "../../../src/framework/registry/IManager";
import { format } from "../../../src/framework/tools/format";
import { hashCode } from "../../../src/framework/tools/hashCode";
import { MoneyTools } from "../../../src/framework/tools/MoneyTools";
import { AddObjNum, StrFormat, StrIsNull } from "../../../src/framework/tools/StrFormat";
import { Tools } from "../../../src/framework/tools/Tools";
import { time } from "../../../src/framework/tools/time";

afterEach(() => {
  Runtime.configure(null);
  HostPage.use(null);
  Random.use(null);
});

describe("MoneyTools", () => {
  it.each([
    [99999, 2, "99999"],
    [100000, 2, "10万"],
    [123456, 2, "12.3456万"],
    [1234567.89, 2, "123.4568万"],
    [120000, 2, "12万"],
    [100050, 2, "10.005万"],
    [123456, 1, "12万"],
    [99999.5, 1, "99999.5"],
    [5, 0, "未定义格式"],
    [5, 3, "未定义格式"],
  ])("Formate(%d, %d) is %s", (value, mode, expected) => {
    expect(MoneyTools.Formate(value, mode)).toBe(expected);
  });

  it("defaults to mode 2, rounds a half up in decimal and trims only decimal texts", () => {
    expect(MoneyTools.Formate(123456)).toBe("12.3456万");
    expect(MoneyTools.formateChinessForShort(100050, 2)).toBe("10.01万");
    expect(MoneyTools.FloatToString("12.3400")).toBe("12.34");
    expect(MoneyTools.FloatToString("10.000")).toBe("10");
    expect(MoneyTools.FloatToString("100")).toBe("100");
    expect(MoneyTools.FloatToString("")).toBe("");
    expect(MoneyTools.ReversalStr("abc")).toBe("cba");
  });
});

describe("time helpers", () => {
  it.each([
    [0, false, "00:00"],
    [-5, false, "00:00"],
    [61_000, false, "01:01"],
    [3_661_000, false, "01:01:01"],
    [0, true, "00:00:00"],
    [61_000, true, "00:01:01"],
    [360_000_000, false, "100:00:00"],
  ])("GetLeftShowTime(%d, withHours %s) is %s", (ms, withHours, expected) => {
    expect(time.GetLeftShowTime(ms, ":", withHours)).toBe(expected);
  });

  it("uses the separator", () => {
    expect(time.GetLeftShowTime(3_661_000, "-")).toBe("01-01-01");
  });

  it.each([
    [5, 2, "05"],
    [5, 3, "005"],
    [42, 3, "042"],
    [123, 2, "123"],
    [0, 2, "00"],
  ])("NumFixZero(%d, %d) is %s", (n, width, expected) => {
    expect(time.NumFixZero(n, width)).toBe(expected);
  });

  it.each([
    [0, "0天0时0分"],
    [90_061_000, "1天1时1分"],
    [59_000, "0天0时0分"],
    [3 * 86_400_000 + 5 * 60_000, "3天0时5分"],
  ])("GetDayTime(%d) is %s", (ms, expected) => {
    expect(time.GetDayTime(ms)).toBe(expected);
  });
});

describe("text formatting", () => {
  it("replaces numbered placeholders that have an argument", () => {
    expect(StrFormat("{0}-{1}", 7)).toBe("7-{1}");
    expect(format("{1}{0}{1}{10}", "a", "b")).toBe("bab{10}");
    expect(StrFormat("{x}{}", 1)).toBe("{x}{}");
    expect([format(undefined, 1), format(null), StrFormat(100, 1)]).toEqual(["", "", "100"]);
  });

  it("hashes UTF-16 units to signed 32 bits", () => {
    expect(hashCode("")).toBe(0);
    expect(hashCode("abc")).toBe(96354);
    expect(hashCode("polygenelubricants")).toBe(-2147483648);
  });

  it("StrIsNull and AddObjNum", () => {
    expect([StrIsNull(""), StrIsNull(undefined), StrIsNull(null), StrIsNull(" ")]).toEqual([true, true, true, false]);
    const r: Record<string, number> = { a: 2, z: 0 };
    AddObjNum(r, "a", 3);
    AddObjNum(r, "z", 4);
    AddObjNum(r, "new", 5);
    AddObjNum(null, "a", 1);
    expect(r).toEqual({ a: 5, z: 4, new: 5 });
  });
});

describe("Tools", () => {
  it.each([
    ["18912345678", true],
    ["1391234567890", true],
    ["12912345678", false],
    ["1891234567", false],
    ["", false],
    [undefined, false],
  ])("IsPhoneNum(%j) is %s", (text, expected) => {
    expect(Tools.IsPhoneNum(text)).toBe(expected);
  });

  it.each([
    [{ x: 0, y: 0 }, { x: 0.5, y: -0.5 }, true],
    [{ x: 0, y: 0 }, { x: 0.51, y: 0 }, false],
    [{ x: 0, y: 0 }, null, false],
    [null, null, true],
  ])("IsSamePos(%j, %j) is %s", (a, b, expected) => {
    expect(Tools.IsSamePos(a, b)).toBe(expected);
  });

  it("shows 14-digit time texts and formats local dates from seconds or milliseconds alike", () => {
    expect(Tools.GetShowTime("20240102030405")).toBe("2024.01.02 03:04:05");
    expect(Tools.GetShowTime("20240102030405999")).toBe("2024.01.02 03:04:05");
    expect(Tools.GetShowTime("2024")).toBe("");
    expect(Tools.GetShowTime(undefined)).toBe("");
    const ms = new Date(2024, 0, 2, 3, 4, 5).getTime();
    expect(Tools.FormateDateTime(ms)).toBe("2024-01-02 03:04:05");
    expect(Tools.FormateDateTime(Math.floor(ms / 1000))).toBe("2024-01-02 03:04:05");
    expect(Tools.FormateDateTime(new Date(2024, 10, 12, 13, 14, 15), "{3}:{4} {2}/{1}/{0}")).toBe("13:14 12/11/2024");
  });

  it("deep-copies plain data without keeping classes", () => {
    class P {
      constructor(
        public x: number,
        public y: number,
      ) {}
    }
    const fn = () => 1;
    const src = { list: [new P(1, 2), [3]], n: null, f: fn, s: "t" };
    const copy = Tools.clone(src);
    expect(copy).toEqual({ list: [{ x: 1, y: 2 }, [3]], n: null, f: fn, s: "t" });
    expect(copy.list[0]).not.toBeInstanceOf(P);
    expect(copy.list).not.toBe(src.list);
    expect(Tools.clone(undefined)).toBeUndefined();
  });

  it("ObjectToString lists the plain fields", () => {
    expect(Tools.ObjectToString({ a: 1, b: "x", c: { d: 1 }, e: [1], f: null, g: true })).toBe("a:1 b:x g:true ");
    expect(Tools.ObjectToString(null)).toBe("");
  });

  it("shuffles in place from the injected random source; a one-element list stays", () => {
    Random.use(new SeededRandom(7));
    const list = [1, 2, 3, 4, 5, 6];
    expect(Tools.random_shuffle(list)).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    Random.use(new SeededRandom(7));
    expect(Tools.random_shuffle([1, 2, 3, 4, 5, 6])).toEqual(list);
    expect(Tools.random_shuffle([9])).toEqual([9]);
    expect(Tools.guid()).toMatch(/^[0-9a-f-]{36}$/);
  });

  it("GetMD5, page options and the engine clocks", () => {
    expect(Tools.GetMD5("abc")).toBe("900150983cd24fb0d6963f7d28e17f72");
    expect(Tools.GetMD5("")).toBe("");
    HostPage.use(new HeadlessPage("?korchannel=web"));
    expect(Tools.GetParameter("korchannel")).toBe("web");
    const clock = ManualClock.install(Date.UTC(2030, 0, 1));
    clock.advance(2500);
    expect([Tools.GetTimeStamp(), Tools.GetSysTimer(), Tools.GetSysTimeSecond()]).toEqual([2500, 2500, 2]);
    expect(Tools.GetTimeSpanSeconds(1000)).toBe(1.5);
    expect(Tools.GetDateTimeStamp()).toBe(Date.UTC(2030, 0, 1) + 2500);
  });

  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile", 375, 812, true],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile", 414, 896, true],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile", 390, 844, false],
    ["Mozilla/5.0 (Linux; Android 13) Mobile", 375, 812, false],
  ])("IsIphoneX in a browser: %s at %d x %d is %s", (userAgent, screenWidth, screenHeight, expected) => {
    Runtime.configure({ runtimeType: "web", userAgent, screenWidth, screenHeight });
    expect(Tools.IsIphoneX()).toBe(expected);
  });

  it("IsIphoneX inside the shell takes the device-facts answer, whatever the agent and screen", () => {
    const agent = "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile";
    Runtime.configure({ runtimeType: "native", userAgent: agent, screenWidth: 375, screenHeight: 812 });
    const made: string[] = [];
    expect(Tools.IsIphoneX()).toBe(false);
    @GlobalManager("TestToolsGroup", "INativeManager")
    class FakeFacts implements IManager {
      static readonly key = "INativeManager";
      onIsNotchScreen = true;
      OnInit(): void {
        made.push("facts");
      }
    }
    expect(Tools.IsIphoneX()).toBe(true);
    expect(made).toEqual(["facts"]);
    expect(FakeFacts.key).toBe("INativeManager");
  });
});
