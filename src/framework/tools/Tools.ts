import { Crypto } from "../../engine/platform/Crypto";
import { HostPage } from "../../engine/platform/HostPage";
import { Random } from "../../engine/platform/Random";
import { Runtime } from "../../engine/platform/Runtime";
import { dateNow, getTimer } from "../../engine/time/timers";
import { GetINativeManager } from "../registry/Accessors";
import { StrFormat } from "./StrFormat";

interface Pos {
  x: number;
  y: number;
}

const IOS_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/;
const NOTCH_SCREENS = [
  [375, 812],
  [414, 896],
];

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The shell's notch-screen answer, through the device-facts manager. */
function shellNotchAnswer(): boolean {
  return GetINativeManager()?.onIsNotchScreen === true;
}

function clone<T>(x: T): T {
  if (x === null || x === undefined || typeof x !== "object") return x;
  if (Array.isArray(x)) return x.map((e) => clone(e)) as T;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(x)) out[key] = clone((x as Record<string, unknown>)[key]);
  return out as T;
}

function GetDateFromTimestamp(t: number): Date {
  return new Date(String(t).length === 10 ? t * 1000 : t);
}

/** The client's small tools: copies, clocks, page options, tests of positions and texts, dates, shuffling. */
export const Tools = {
  /** Deep copy of plain data; the copy keeps no class. */
  clone,

  /** The named option of the page address's query; "" when absent. */
  GetParameter: (name: string): string => HostPage.getOption(name),

  /** Milliseconds since the engine started. */
  GetSysTimer: (): number => getTimer(),
  GetTimeStamp: (): number => getTimer(),
  /** Wall-clock milliseconds since 1970. */
  GetDateTimeStamp: (): number => dateNow(),
  GetSysTimeSecond: (): number => Math.floor(getTimer() / 1000),
  GetTimeSpanSeconds: (t: number): number => (getTimer() - t) / 1000,

  /** Whether the screen has a notch: the shell's answer inside the app, else an iOS agent on a notch-sized screen. */
  IsIphoneX(): boolean {
    if (Runtime.isNative) return shellNotchAnswer();
    if (!IOS_AGENT.test(Runtime.userAgent)) return false;
    return NOTCH_SCREENS.some(([w, h]) => Runtime.screenWidth === w && Runtime.screenHeight === h);
  },

  /** Two positions within half a unit on both axes; two missing ones count as the same, one missing as not. */
  IsSamePos(a?: Pos | null, b?: Pos | null): boolean {
    if (!a && !b) return true;
    if (!a || !b) return false;
    return Math.abs(a.x - b.x) <= 0.5 && Math.abs(a.y - b.y) <= 0.5;
  },

  /** MD5 of the UTF-8 bytes, lower-case hex; "" for an empty or absent text. */
  GetMD5: (text?: string | null): string => (text ? Crypto.md5Hex(text) : ""),

  /** One coordinate of the quadratic Bezier curve through p0, p1, p2 at t. */
  bezier2: (p0: number, p1: number, p2: number, t: number): number =>
    (1 - t) * (1 - t) * p0 + 2 * t * (1 - t) * p1 + t * t * p2,

  /** "yyyyMMddhhmmss..." as "yyyy.MM.dd hh:mm:ss"; "" for an absent or shorter text. */
  GetShowTime(text?: string | null): string {
    if (!text || text.length < 14) return "";
    const s = text;
    return `${s.slice(0, 4)}.${s.slice(4, 6)}.${s.slice(6, 8)} ${s.slice(8, 10)}:${s.slice(10, 12)}:${s.slice(12, 14)}`;
  },

  /** A mainland mobile number at the start of the text: 1, one of 3 4 5 7 8 9, nine more digits. */
  IsPhoneNum: (text?: string | null): boolean => !!text && /^1[345789]\d{9}/.test(text),

  /** Local date and time through a format of six placeholders (year, month, day, hour, minute, second). */
  FormateDateTime(date: Date | number, fmt = "{0}-{1}-{2} {3}:{4}:{5}"): string {
    const d = typeof date === "number" ? GetDateFromTimestamp(date) : date;
    return StrFormat(
      fmt,
      d.getFullYear(),
      two(d.getMonth() + 1),
      two(d.getDate()),
      two(d.getHours()),
      two(d.getMinutes()),
      two(d.getSeconds()),
    );
  },

  /** The date of t milliseconds since 1970; a 10-digit t counts in seconds. */
  GetDateFromTimestamp,

  /** "name:value " for every field that is not a record, a list or nothing; "" for no record. */
  ObjectToString(record?: Record<string, unknown> | null): string {
    if (!record) return "";
    let out = "";
    for (const [name, value] of Object.entries(record)) {
      if (value === null || value === undefined || typeof value === "object") continue;
      out += `${name}:${String(value)} `;
    }
    return out;
  },

  /** Shuffles in place: each element from the second on swaps with a uniformly chosen one at or before it. */
  random_shuffle<T>(list: T[]): T[] {
    for (let i = 1; i < list.length; i++) {
      const j = Math.floor(Random.random() * (i + 1));
      const t = list[i]!;
      list[i] = list[j]!;
      list[j] = t;
    }
    return list;
  },

  /** A new random identifier. */
  guid: (): string => Random.uuid(),
};
