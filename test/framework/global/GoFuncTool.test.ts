/*
 * Checks where each function number of GoFuncTool leads by logging side effects in order into one
 * list. Managers come from the registry as fakes that read the variables below at the moment of
 * the call, so a test arranges a situation by setting a variable. Window creation and notices are
 * mocked on the live objects and write into the same list. Most functions are covered by a plain
 * table; function 8, which joins a room after several checks, has a table of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GoFuncTool } from "../../../src/framework/global/GoFuncTool";
import { SetItemCheck } from "../../../src/framework/global/ItemCheck";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { debug } from "../../../src/framework/tools/debug";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";

// What the go-to tool did, in order: tracking points, windows, joins and item checks.
const calls: string[] = [];
let noviceState = 0;
/**
 * Undefined means that the player has no seat, and the account's coins decide instead.
 */
let inRoom: { coin: number } | undefined;
let accountCoin: number | undefined = 500;
let planeInfo: { star: number } | undefined = { star: 3 };

const rooms = [
  { id: 11, name: "新手空域", minCoin: 0 },
  { id: 12, name: "精英空域", minCoin: 1000 },
];

const fakes: Record<string, new () => ManagerBase> = {
  IDotManager: class extends ManagerBase {
    SendSaveDot(id: number): void {
      calls.push(`dot ${id}`);
    }
  },
  IGameMainManager: class extends ManagerBase {
    ReqJoinRoom(id: number): boolean {
      calls.push(`join ${id}`);
      return true;
    }
    ReqFastJoin(): boolean {
      calls.push("fast join");
      return true;
    }
  },
  IRoomListManager: class extends ManagerBase {
    GetRoomList(type: number): typeof rooms | undefined {
      // Only type 0 has rooms, so function 8 finds one only if it asks for that type.
      return type === 0 ? rooms : undefined;
    }
  },
  IFishRoomManager: class extends ManagerBase {
    GetSelf(): { coin: number } | undefined {
      return inRoom;
    }
  },
  IAccountManager: class extends ManagerBase {
    AccountData(): { coin?: number } | undefined {
      // An undefined accountCoin makes the whole account record absent, not just its coins.
      return accountCoin === undefined ? undefined : { coin: accountCoin };
    }
  },
  INoviceManager: class extends ManagerBase {
    GetNoviceState(): number {
      return noviceState;
    }
  },
  IUserPlaneInfoManager: class extends ManagerBase {
    GetPlaneInfo(): { star: number } | undefined {
      return planeInfo;
    }
  },
  ILanguageManager: class extends ManagerBase {
    FormateString(id: number, ...args: unknown[]): string {
      return `text ${id}: ${args.join(",")}`;
    }
  },
};
for (const [key, cls] of Object.entries(fakes)) ManagerContainer.RegisteManager("test", key, cls);
SetItemCheck((id) => calls.push(`item check ${id}`));

describe("go to function", () => {
  beforeEach(() => {
    calls.length = 0;
    noviceState = 0;
    inRoom = undefined;
    accountCoin = 500;
    planeInfo = { star: 3 };
    vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation((id, mode, param) => {
      // A window opened without a parameter is logged as "-", which keeps it apart from one opened
      // with 0.
      calls.push(`window ${id} ${mode} ${param ?? "-"}`);
      return undefined;
    });
    vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((text) => {
      calls.push(`notice ${text}`);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Where a function has a tracking point, it is sent before the window opens. Function 5 joins
  // the room id it is given, while function 8 takes a position in the room list: 0 leads to room
  // 11. Functions 0 and 11 do nothing.
  it.each([
    [1, [], ["dot 3001", "window 12 0 2"]],
    [2, [], ["dot 4001", "window 12 0 4"]],
    [3, [], ["dot 2003", "window 12 0 3"]],
    [4, [], ["fast join"]],
    [5, [21], ["join 21"]],
    [6, [], ["dot 4001", "window 12 0 4"]],
    [7, [], ["window 30 0 -"]],
    [8, [0], ["join 11"]],
    [9, [], ["window 11 0 -"]],
    [10, [], ["window 64 0 -"]],
    [11, [], []],
    [0, [], []],
  ])("function %i %j: %j", (id, args, expected) => {
    GoFuncTool.Go(id, ...args);
    expect(calls).toEqual(expected);
  });

  it("function 1 offers the first recharge while the new-user status is not 0", () => {
    // Only the status differs from the first row of the table above, and it turns the plain window
    // 12 into window 26.
    noviceState = 1;
    GoFuncTool.Go(1);
    expect(calls).toEqual(["dot 5002", "window 26 0 -"]);
  });

  // Position 1 is the room that needs 1000 coins. The account's 500 is too little, and the notice
  // names both the minimum and the room. With no balance at all even the room with minimum 0 is
  // refused, and silently. Absent plane data or zero stars lead to an item check instead of a
  // join.
  it.each([
    ["no room at the position", 5, () => {}, []],
    ["too few coins on the account", 1, () => {}, ["notice text 10110: 1000,精英空域"]],
    [
      "too few coins on the own seat, whatever the account holds",
      1,
      () => {
        // One coin short on the seat, with plenty on the account: the seat's coins must win.
        inRoom = { coin: 999 };
        accountCoin = 10 ** 6;
      },
      ["notice text 10110: 1000,精英空域"],
    ],
    ["no balance at all", 0, () => (accountCoin = undefined), []],
    ["no plane information", 0, () => (planeInfo = undefined), ["item check 8000003"]],
    ["an aircraft without stars", 0, () => (planeInfo = { star: 0 }), ["item check 8000003"]],
    ["enough coins on the own seat", 1, () => (inRoom = { coin: 1000 }), ["join 12"]],
  ])("function 8 with %s", (_, position, arrange, expected) => {
    const error = vi.spyOn(debug, "error").mockImplementation(() => {});
    // Runs after beforeEach has restored the defaults, so each row changes only what its name
    // says.
    arrange();
    GoFuncTool.Go(8, position);
    expect(calls).toEqual(expected);
    // Position 5 lies beyond the two rooms and is the one row that may log an error; the other
    // refusals must not.
    expect(error.mock.calls).toEqual(position === 5 ? [["room is not exist!!!"]] : []);
  });
});
