/*
 * Plays the skin window through taps and checks the result at both ends: the window's cells and
 * button label, and the wear requests the game server has recorded. Setup logs a guest in until
 * the skin list is there, then builds the stage, so the window opens on data that has already
 * arrived. Replies travel over sockets, so the test waits for a label to change before it reads
 * the state behind it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServers } from "../../../server/main";
import type { Stage } from "../../../src/engine/display/Stage";
import { resetSettings } from "../../../src/engine/platform/Settings";
import { s_plane_skin } from "../../../src/framework/config/s_plane_skin";
import "../../../src/framework/controls/index";
import { GetILanguageManager, GetIPlaneSkinManager } from "../../../src/framework/registry/Accessors";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/net/login/index";
import "../../../src/player/index";
import type { WndPlaneSkin } from "../../../src/player/skin/WndPlaneSkin";
import { MsgType } from "../../../src/protocol/MsgType";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { until } from "../../net/support/harness";
import { guestLogin } from "../support/guestLogin";
import { cellOf, listedSkins, loadSkinWindowData } from "./support/skinWindow";

// The skin window of a new guest against the local game server, over real sockets: the guest owns the default skin
// and, for three days from his first login, a limited skin.

const DEFAULT = 1;
const LIMITED = 3;

let servers: StandInServers;
let stage: Stage;

const skins = () => GetIPlaneSkinManager()!;
/**
 * Reads wear requests from the server's record as [skin id, type] pairs, oldest first; type 1 puts
 * a skin on and type 0 takes it off.
 */
const wearsReceived = () =>
  servers.game
    .receivedOf(MsgType.ITEM_WEAR_REQUEST)
    .map((r) => [(r.msg as unknown as { itemTypeId: number }).itemTypeId, (r.msg as unknown as { type: number }).type]);

beforeAll(loadSkinWindowData);

beforeEach(async () => {
  ({ servers } = await guestLogin({}, () => skins().GetSkinInfo(LIMITED) !== undefined, "the skin list"));
  let clock: ReturnType<typeof setUpStage>["clock"];
  ({ stage, clock } = setUpStage());
  // The countdown is measured against this clock, so it has to show real time for the three days
  // to come out right.
  clock.setWallTime(Date.now());
  useShippedLayouts();
  // Joins the arguments after the text id, so a countdown reads like "100000847: 2,23,59,41" and
  // its numbers can be matched.
  vi.spyOn(GetILanguageManager()!, "FormateString").mockImplementation((id, ...args) => `${id}: ${args.join(",")}`);
});

afterEach(async () => {
  GetIWindowManager().CloseAllWindow();
  vi.restoreAllMocks();
  await servers.stop();
  resetSettings();
});

describe("the skin window of a new guest on the local server", () => {
  it("lists every skin, counts the limited one down, wears it and takes it off again", async () => {
    const w = GetIWindowManager().CreateWindow(40, 0, true) as WndPlaneSkin;
    expect(listedSkins(w)).toEqual(s_plane_skin.Ins.GetAllItem().map((r) => r.id));
    expect(listedSkins(w)).toEqual([1, 2, 3, 4]);
    expect(listedSkins(w).map((id) => cellOf(w, id).imgWear!.visible)).toEqual([true, false, false, false]);

    tapOn(stage, cellOf(w, LIMITED));
    expect(w.g_expire_time!.visible).toBe(true);
    // Three days less the moments since login leave 2 days, 23 hours and 59 minutes; the seconds
    // depend on how long the login took and stay open.
    expect(w.txtExpireTime!.text).toMatch(/^100000847: 2,23,59,\d\d$/);
    tapOn(stage, w.btnBuy!);
    await until(() => w.btnBuy!.label === "text 100000840", "the worn label");
    expect(wearsReceived()).toEqual([[LIMITED, 1]]);
    expect([cellOf(w, LIMITED).imgWear!.visible, cellOf(w, DEFAULT).imgWear!.visible]).toEqual([true, false]);

    tapOn(stage, cellOf(w, DEFAULT));
    expect(w.btnBuy!.label).toBe("text 100000841");
    tapOn(stage, w.btnBuy!);
    await until(() => w.btnBuy!.label === "text 100000840", "the default skin worn");
    // Going back to the default skin sends no request for skin 1: the limited skin is taken off
    // with type 0.
    expect(wearsReceived()).toEqual([
      [LIMITED, 1],
      [LIMITED, 0],
    ]);
    expect(skins().GetCurWearedSkin()).toBe(DEFAULT);
  });
});
