/*
 * Uses real scene switching to watch one flag, `touchChildren` of the current scene, around a room
 * entry. Asking from the hall turns it off and the reply turns it back on, while an entry asked in
 * the battle scene leaves it alone. The two scenes are empty shells, and the pre-game manager does
 * nothing but exist for its group.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import "../../../src/battle/room/index";
import type { LayoutDocument } from "../../../src/engine/ui/LayoutData";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetIGameMainManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { SceneBase } from "../../../src/framework/scene/SceneBase";
import { GetISceneManager, SceneDefine } from "../../../src/framework/scene/SceneManager";
import { IntoGameRespone } from "../../../src/protocol/messages/room";
import { setUpStage, useShippedLayouts } from "../../framework/view/uiHarness";
import { post, receiveWith, resetWire } from "../../player/support/wireStub";

// A room entry asked in the hall holds the hall's buttons until the server answers, whatever it answers.

const EMPTY: LayoutDocument = {};

class PlainScene extends SceneBase {
  constructor(name: string) {
    super(name);
    this.skinName = EMPTY;
  }
}

@SceneDefine("HallScene")
class Hall extends PlainScene {}
@SceneDefine("GameScene")
class Game extends PlainScene {}

ManagerContainer.RegisteManager(
  "MgrPreGameScene",
  "IPlaneSceneManager",
  class {
    OnInit(): void {}
  },
);

const main = () => GetIGameMainManager()!;
const scenes = () => GetISceneManager();
/**
 * The score is fixed at 0 since these cases look at the buttons and not at the refusal text.
 */
const joinReply = (flag: number) => receiveWith(IntoGameRespone, { intoroom_flag: flag, room_id: 3, maxscore: 0 });

beforeAll(() => {
  setUpStage();
  useShippedLayouts();
});

// the cases run in order: the last one leaves the player in a room
beforeEach(() => {
  // The requests of the previous case are cleared before the hall is made current again.
  resetWire();
  scenes().SwitchScene("HallScene");
});

describe("a room entry from the hall", () => {
  // The middle row is an accepted reply without the success event, so the scene stays the hall.
  // The hold must end there as well, otherwise the player would be stuck with dead buttons.
  it.each([
    ["a join refused", () => main().ReqJoinRoom(3), () => joinReply(-3)],
    ["a join accepted for a room the client cannot build", () => main().ReqJoinRoom(3), () => joinReply(1)],
    ["a fast join refused", () => main().ReqFastJoin(), () => joinReply(-11)],
  ])("holds the hall's buttons until the reply: %s", (_what, ask, reply) => {
    // The scene is kept in a variable so that the flag is read from the same hall before and after
    // the reply.
    const hall = scenes().GetCurScene()!;
    expect(hall).toBeInstanceOf(Hall);
    ask();
    expect(hall.touchChildren).toBe(false);
    reply();
    expect([scenes().GetCurScene(), hall.touchChildren]).toEqual([hall, true]);
  });

  it("an accepted join opens the battle with its buttons answering; a join from inside a room holds nothing", () => {
    main().ReqJoinRoom(3);
    joinReply(1);
    // The success event is posted by hand, because the accepted reply on its own leaves the player
    // in the hall.
    post(EventGameDef.EVT_JOIN_ROOM_SUCC, EventGroupDef.EVENT_GAME_GROUP);
    const game = scenes().GetCurScene()!;
    expect([game instanceof Game, game.touchChildren]).toEqual([true, true]);
    // No reply follows this request, so a hold set here would still be visible in the next check.
    main().ReqJoinRoom(4);
    expect(game.touchChildren).toBe(true);
  });
});
