/*
 * Plays one guest's visit from login to the hall, into a room and back, with the real client
 * managers talking to servers started on this machine. The setup resets the network state, loads
 * the shipped layouts, gun table and texts, and waits for the update link before the test begins.
 * Scene switches are recorded but still carried out, so the test can check both their order and
 * the scene that results. Waits are tied to conditions or received messages, because replies
 * arrive in their own time.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type StandInServers, startStandInServers } from "../../../server/main";
import "../../../src/battle/index";
import type { Stage } from "../../../src/engine/display/Stage";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Component } from "../../../src/engine/ui/Component";
import type { Label } from "../../../src/engine/ui/Label";
import { Theme } from "../../../src/engine/ui/Theme";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { s_gun } from "../../../src/framework/config/s_gun";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import "../../../src/framework/index";
import {
  GetAccountManager,
  GetIGameMainManager,
  GetILanguageManager,
  GetILoginManager,
  GetIUpdateManager,
  GetIUserPlaneInfoMgr,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/hall/index";
import "../../../src/net/index";
import "../../../src/player/index";
import "../../../src/presentation/index";
import { MsgType } from "../../../src/protocol/MsgType";
import type { IntoGameRequest } from "../../../src/protocol/messages/room";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { aimAt, closeLinks, freshNet, until } from "../../net/support/harness";
import { useLoginLayouts } from "../../support/loginLayouts";

// A guest logs in against the local servers, sees the hall, taps a room and comes back.

const shipped = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../../resource/${path}`, import.meta.url), "utf8"));
/**
 * The file holds pairs of id and text, the form the Map constructor takes. The real wording is
 * needed because the room labels are compared with it below.
 */
const texts = new Map<number, string>(shipped("lang/lang_zh.json"));

let servers: StandInServers;
let stage: Stage;
let clock: ManualClock;
let switches: string[];

beforeEach(async () => {
  freshNet();
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  useLoginLayouts();
  for (const name of ["HallScene_W", "HallRankItem_C", "HallRankItemBtn_C"])
    Theme.addLayout(name, shipped(`layouts/${name}.json`));
  s_gun.Ins.Init(shipped("config/tDictGun.json"));
  // An empty store in memory for each test, so no login saved earlier can affect the guest's
  // login.
  LocalStorage.use(new MemoryStore());
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => texts.get(Number(id)) ?? "");
  const scenes = GetISceneManager();
  // Bound before the spy replaces the method. Calling scenes.SwitchScene inside the mock would
  // call the mock again without end.
  const switchScene = scenes.SwitchScene.bind(scenes);
  switches = [];
  vi.spyOn(scenes, "SwitchScene").mockImplementation((name) => {
    // Recorded before the switch is made, so a switch set off while the new scene opens is still
    // listed after the one that caused it.
    switches.push(name);
    switchScene(name);
  });
  // Port 0 lets the system choose free ports, so test runs side by side don't collide. The client
  // can be aimed only after this, when the chosen ports are known.
  servers = await startStandInServers({ gamePort: 0, updatePort: 0, seed: 1 });
  aimAt({ game: servers.game.port, update: servers.update.port });
  GetIUpdateManager()!.ConnectUpdateServer();
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
});

afterEach(async () => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
  GlobalMessageNotify().Hide();
  // the servers' closing would otherwise reach the client's links after the file ended
  closeLinks();
  await servers.stop();
});

const hall = () => GetISceneManager().GetCurScene() as unknown as Record<string, unknown>;
const part = <T>(name: string, owner: Record<string, unknown> = hall()) => owner[name] as T;
const text = (name: string, owner?: Record<string, unknown>) => part<Label>(name, owner).text;

describe("the hall over the local servers", () => {
  it("shows the guest's account, stars and rooms; a room tap joins and asks the battle scene; leaving comes back", async () => {
    // the verdict that lets the player in switches from a login scene to the hall
    GetISceneManager().SwitchScene("LoginScene");
    GetILoginManager()!.AutoLogin();
    const rooms = () => part<Record<string, unknown>>("g_room");
    await until(
      () => hall()?.["g_room"] !== undefined && part<Label>("txtRoomLimitCoin2", rooms()).text !== "",
      "hall with its rooms",
    );
    await until(() => GetIUserPlaneInfoMgr()?.GetPlaneInfo() !== undefined, "plane info");
    const account = GetAccountManager()!.AccountData();
    // Without this check, an empty name on both sides would pass the comparison below.
    expect(account.nick).not.toBe("");
    expect(["userName", "txt_userID", "txt_coin"].map((n) => text(n))).toEqual([
      account.nick,
      String(account.uin),
      String(account.coin),
    ]);
    const stars = GetIUserPlaneInfoMgr()!.GetPlaneInfo()!.star;
    const row = part<Record<string, Component>>("comStar");
    // The expected row is worked out from the star count the server sent. With 3 stars, positions
    // 0 to 2 are light and 3 and 4 are dark.
    expect([0, 1, 2, 3, 4].map((i) => row[`star${i}`]?.currentState)).toEqual(
      [0, 1, 2, 3, 4].map((i) => (i < stars ? "light" : "dark")),
    );
    // Amounts below 100000 stay in digits, as 10000 does, and larger ones are written in units of
    // 10000. The last limit, 10000万, is therefore 100,000,000 coins.
    expect([0, 1, 2].map((i) => [text(`roomGunText${i}`, rooms()), text(`txtRoomLimitCoin${i}`, rooms())])).toEqual([
      ["1-5倍", "≤10万"],
      ["5-20倍", "10000-100万"],
      ["20-100倍", "10万-10000万"],
    ]);

    tapOn(stage, part(`btnRoom0`, rooms()));
    // The tap's timers run on the manual clock, so it is moved by hand before the server can be
    // expected to get the request.
    clock.advance(500);
    await servers.game.waitFor(MsgType.INTOGAMEREQUEST);
    expect(
      servers.game
        .receivedOf(MsgType.INTOGAMEREQUEST)
        .map((r) => (r.msg as InstanceType<typeof IntoGameRequest>).room_id),
    ).toEqual([1]);
    await until(() => switches.includes("GameScene"), "the switch to the battle");

    GetIGameMainManager()!.ExitRoom(false);
    await servers.game.waitFor(MsgType.OUTGAMEREQUEST);
    // The slice leaves out the switches made during login. From the battle scene on there must be
    // exactly one more, back to the hall.
    expect(switches.slice(switches.indexOf("GameScene"))).toEqual(["GameScene", "HallScene"]);
    expect(GetISceneManager().GetCurScene()?.name).toBe("HallScene");
  });
});
