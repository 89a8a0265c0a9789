/*
 * Runs relief claims between a seated guest and a local game server over sockets, from the message
 * box to the balances on both sides. The setup is a chain in which each step waits for the one
 * before: update link, login, room list, joining a room, battle scene, relief information. Tests
 * therefore start with a seated player and claims left. Texts are stubbed to show their id and
 * arguments, so the amounts put into them can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type StandInServers, startStandInServers } from "../../../server/main";
import "../../../src/battle/index";
import { ReqChangeGun } from "../../../src/battle/room/ReqChangeGun";
import { ROOM_TYPE } from "../../../src/battle/room/ROOM_TYPE";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GlobalTools } from "../../../src/framework/global/GlobalTools";
import {
  GetAccountManager,
  GetIBenefitManager,
  GetIFishRoomManager,
  GetIGameMainManager,
  GetILanguageManager,
  GetILoginManager,
  GetIRoomListManager,
  GetIUpdateManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import "../../../src/hall/index";
import "../../../src/net/login/index";
import "../../../src/player/index";
import { MsgType } from "../../../src/protocol/MsgType";
import type { PlayerInfoChangeRespone } from "../../../src/protocol/messages/room";
import { aimAt, freshNet, until } from "../../net/support/harness";
import { recordBoxes, recordEvents, type SceneStub, stubScenes } from "../../player/support/uiStub";

// Relief coins against the local game server, over real sockets: a guest seated in a room claims from the box.

let servers: StandInServers;
let scenes: SceneStub;

const relief = () => GetIBenefitManager()!;
/**
 * Looks the seat up again on each call, so the coins read are the current ones.
 */
const self = () => GetIFishRoomManager()!.GetSelf()!;

beforeEach(async () => {
  freshNet();
  LocalStorage.use(new MemoryStore());
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  // With alms at 2 the client counts 4 - 2 = 2 claims left. The setup needs a value below 4,
  // because it ends by waiting for a count above zero.
  servers = await startStandInServers({ gamePort: 0, updatePort: 0, standIn: { relief: { alms: 2, money: 2000 } } });
  aimAt({ game: servers.game.port, update: servers.update.port });
  scenes = stubScenes("AutoLoginScene");
  // The results of these two calls are dropped; they are made so that both managers have been
  // fetched before the login and room messages arrive.
  relief();
  GetIFishRoomManager();
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  vi.spyOn(GetILanguageManager()!, "FormateString").mockImplementation((id, ...args) => `text ${id} ${args.join(",")}`);
  GetIUpdateManager()!.ConnectUpdateServer();
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
  GetILoginManager()!.AutoLogin();
  // A manager or list that is not there yet counts as zero rooms, so the wait goes on instead of
  // throwing.
  await until(() => (GetIRoomListManager()?.GetRoomList(ROOM_TYPE.Normal)?.length ?? 0) > 0, "room list");
  GetIGameMainManager()!.ReqJoinRoom(1);
  await until(() => scenes.current === "GameScene", "the battle scene");
  // The stubbed scenes announce nothing: enter the battle as its scene would.
  GetEventManager().SendEvent("EnterGameScene", undefined, ManagerBase.SceneEventGoup);
  await until(() => relief().CanGetTimes > 0, "the relief information");
});

afterEach(async () => {
  // Balances the EnterGameScene event sent by hand in the setup, and goes out before the servers
  // stop.
  GetEventManager().SendEvent("LeaveGameScene", undefined, ManagerBase.SceneEventGoup);
  vi.restoreAllMocks();
  await servers.stop();
});

describe("relief coins from the local game server", () => {
  it("entering the room asks the information; a claim from the box credits the seat on both sides", async () => {
    expect([relief().CanGetMoney, relief().CanGetTimes]).toEqual([2000, 2]);
    const boxes = recordBoxes();
    const notices = vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation(() => {});
    const before = self().coin;
    const uin = self().uin;
    GlobalTools.benefitShow();
    expect(boxes()[0]?.content).toBe("text 100000700 2000,2");
    // In this box the claim sits on the cancel callback, so calling it is what sends the request.
    boxes()[0]?.OnCancelCallback?.();
    // The count falls from 2 to 1 only when the information asked for after the reply has arrived,
    // so by then the payment has been handled too.
    await until(() => relief().CanGetTimes === 1, "the claim and the new information");
    // Compares the client's seat with the server's session record. Exact equality also rules out a
    // payment credited twice.
    expect([self().coin, servers.login.sessions.values().next().value?.coin]).toEqual([before + 2000, before + 2000]);
    expect(notices.mock.calls).toEqual([["text 100000705 2000"]]);
    // The account's balance is awaited separately, as it need not change at the same moment as the
    // seat's coins.
    await until(() => GetAccountManager()!.AccountData().coin === before + 2000, "the account's balance");

    const updates = recordEvents([String(MsgType.PLAYERINFOCHANGERESPONE)], ManagerBase.RecvMsgGroup);
    // Asks for the gun already in use, simply to make the server send a user update. Its bullet
    // field carries the balance, which must include the 2000 already paid or the seat's coins
    // would disagree with it.
    new ReqChangeGun().Req(self().mainGun.gunid);
    await until(() => updates.length > 0, "the next user update");
    const update = updates[0]![1] as InstanceType<typeof PlayerInfoChangeRespone>;
    expect([update.uin, update.bullet, self().coin]).toEqual([uin, before + 2000, before + 2000]);
  });

  it("once no claim is left the server pays nothing and the notice says so", async () => {
    // Changed on the running server after the setup, which could not finish with alms at 4. The
    // client keeps its old count of 2 until it asks again through ReqDoleInfo.
    servers.relief.settings.alms = 4;
    const notices = vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation(() => {});
    const before = self().coin;
    relief().ReqDoleInfo();
    await until(() => relief().CanGetTimes === 0, "no claims left");
    const boxes = recordBoxes();
    GlobalTools.benefitShow();
    // The box opens even with 0 claims left, and its callback still sends the claim; the refusal
    // comes from the server's reply.
    expect(boxes()[0]?.content).toBe("text 100000700 2000,0");
    boxes()[0]?.OnCancelCallback?.();
    // The count is already 0 and will not change, so the notice is the sign that the reply has
    // arrived.
    await until(() => notices.mock.calls.length > 0, "the refusal");
    expect([notices.mock.calls, self().coin]).toEqual([[["text 100000706"]], before]);
  });
});
