/*
 * Drives the real UserInputMgr with touches on a Stage and checks where the own aircraft goes,
 * which move requests are sent and which fire states reach a fake pacer. Each test gets a fresh
 * stage, area, joystick and storage, while the clock, the input manager and the two record arrays
 * are shared. The set-up runs in order: mode, battle type, plane layer, scene entry, binding, and
 * last the notify that creates the own aircraft at BORN. A test then touches, advances the clock
 * to run frames, and compares positions with BORN plus the expected travel.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { receiveWith, sent, sentOf, stubScenes, TEST_UIN } from "../../player/support/wireStub";
import "../../../src/battle/aircraft/index";
import "../../../src/battle/GlobalBattleManager";
import "../../../src/presentation/input/UserInputMgr";
import type { PlaneUser } from "../../../src/battle/aircraft/PlaneUser";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Stage } from "../../../src/engine/display/Stage";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Ticker } from "../../../src/engine/time/Ticker";
import { Group } from "../../../src/engine/ui/Group";
import { Theme } from "../../../src/engine/ui/Theme";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetGlobalBattleManager, GetIUserInputManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { SaveTools } from "../../../src/framework/storage/SaveTools";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { RockerView } from "../../../src/presentation/input/RockerView";
import { UserInputMgr } from "../../../src/presentation/input/UserInputMgr";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoPlaneCreateNotify, protoPlaneRemoveNotify } from "../../../src/protocol/messages/room";
import { usePlayerLayouts } from "../../support/enemyLayouts";

/**
 * Goes into both plane notifies and is expected back as the third item of a move request.
 */
const PLANE_ID = 31;
/** The own aircraft's born point; its hit rectangle (60 x 80) keeps its centre 30 px off the side edges. */
const BORN = { x: 200, y: 900 };
/** The joystick: 240 px wide at (40, 400), so its centre is (160, 520); knob 100 px, travel 120 - 50 + 5. */
const ROCKER_CENTRE = { x: 160, y: 520 };
const TRAVEL = 75;

/** The fire states the input told the pacer, in order. */
const fireStates: number[] = [];

/**
 * Records the states and fires nothing. An accepted begin reports 2; a lift and the tap that
 * follows it report 3 each, so a finished touch normally leaves [2, 3, 3].
 */
class FakePacer extends ManagerBase {
  ChangeUserInputState(state: number) {
    fireStates.push(state);
  }
}

const self = { uin: TEST_UIN, seat: 1, planeSkin: 0 };

/**
 * Knows one user, so a notify with TEST_UIN concerns the own aircraft; a lookup of another uin
 * gives undefined.
 */
class FakeRoom extends ManagerBase {
  GetUserById(uin: number) {
    return uin === TEST_UIN ? self : undefined;
  }
  GetSelf() {
    return self;
  }
  IsSelfUin(uin: unknown) {
    return uin === TEST_UIN;
  }
}

/**
 * Gives the same born point whoever asks, so a created aircraft stands at BORN and expected
 * positions are counted from there.
 */
class FakeSeats extends ManagerBase {
  GetUserSeat() {
    return { plane_born_pos: BORN };
  }
}

ManagerContainer.RegisteManager("MgrGameScene", "AutoFireMgr", FakePacer);
ManagerContainer.RegisteManager("MgrPreload", "IFishRoomManager", FakeRoom);
ManagerContainer.RegisteManager("MgrGameScene", "IFishSeatManager", FakeSeats);

const input = () => GetIUserInputManager() as UserInputMgr;
const planes = () => ManagerContainer.GetManager("IPlaneUserManager")!;
const own = () => planes().GetMySelfPlane() as PlaneUser | undefined;
/**
 * The group string is a key shared with the listeners, so its spelling has to stay as it is.
 */
const scene = (name: "Enter" | "Leave") => GetEventManager().SendEvent(`${name}GameScene`, undefined, "SceneEventGoup");
const gameEvent = (name: string) => GetEventManager().SendEvent(name, undefined, "EventGameGroup");
/**
 * Reads the requests back as [x, y, plane id], so one comparison covers their number, order and
 * content.
 */
const moves = () => sentOf(MsgType.PROTO_PLANE_MOVE_REQ).map((m) => [m.msg.xpos, m.msg.ypos, m.msg.planeid]);
/**
 * Without an own aircraft both items are undefined; the call itself does not fail.
 */
const at = () => [own()?.x, own()?.y];

describe("player input", () => {
  let clock: ManualClock;
  let stage: Stage;
  let area: Group;
  let rocker: RockerView;
  let windows: DisplayObjectContainer;

  // These look up stage at each call, because the set-up puts a new one there before every test.
  const touch = {
    begin: (id: number, x: number, y: number) => stage.touchInput.begin(id, x, y),
    move: (id: number, x: number, y: number) => stage.touchInput.move(id, x, y),
    end: (id: number, x: number, y: number) => stage.touchInput.end(id, x, y),
  };

  /** The battle screen's set-up: the input binds to the area before the scene reaches the stage. */
  function bindBattle(): void {
    input().InitManager(planes(), area, rocker);
    stage.addChild(area);
    stage.addChild(rocker);
  }

  /** The own aircraft is lost, and the input is on again as a scene switch without an own aircraft leaves it. */
  function loseOwn(): void {
    receiveWith(protoPlaneRemoveNotify, { uin: TEST_UIN, planeid: PLANE_ID });
    input().SetEnable(true);
  }

  function createOwn(): void {
    receiveWith(protoPlaneCreateNotify, { uin: TEST_UIN, planeid: PLANE_ID, hp: 500 });
  }

  // One clock for the file: the inputs live as long as the process and their report time never goes back.
  beforeAll(() => {
    clock = ManualClock.install();
    // At 50 frames a second a frame lasts 20 ms, so advance(20) runs one joystick step and
    // advance(100) runs five.
    Ticker.instance.frameRate = 50;
  });

  beforeEach(() => {
    // The last report time survives from test to test; 10 s puts it far beyond the 200 ms gap, so
    // a test's first move is reported at once.
    clock.advance(10_000);
    LocalStorage.use(new MemoryStore());
    usePlayerLayouts();
    Theme.addLayout("Rocker", JSON.parse(readFileSync("resource/layouts/Rocker.json", "utf8")));
    stubScenes("GameScene");
    stage = new Stage();
    windows = new DisplayObjectContainer();
    GetIWindowManager().InitRootNode(windows);
    area = new Group();
    Object.assign(area, { width: 720, height: 1280, touchEnabled: true });
    rocker = new RockerView();
    Object.assign(rocker, { x: 40, y: 400, width: 240, height: 240 });
    // The input outlives a test, so a mode left by a joystick test has to be put back before the
    // battle is entered.
    input().SetInputMode(0);
    GetGlobalBattleManager()!.SetBattleType(1);
    planes().Init(new DisplayObjectContainer());
    scene("Enter");
    bindBattle();
    createOwn();
    // Emptied last, to drop what the set-up itself sent or reported. Other code holds references
    // to both arrays, so they are shortened in place, not replaced.
    sent.length = 0;
    fireStates.length = 0;
  });

  afterEach(() => {
    scene("Leave");
    vi.restoreAllMocks();
  });

  describe("finger drag", () => {
    // The target is the start position plus the finger's whole way since the begin, and only the
    // result is limited. At x 100 that is 200 - 300 = -100, held at 30; at x 430 it is 200 + 30 =
    // 230. Adding up limited steps would give 30 + 430 = 460 instead.
    it("keeps the finger's offset from the drag's start when the aircraft is pushed against an edge and back", () => {
      touch.begin(0, 400, 700);
      touch.move(0, 100, 650);
      expect(at()).toEqual([30, 850]);
      touch.move(0, 0, 650);
      expect(at()).toEqual([30, 850]);
      touch.move(0, 430, 720);
      expect(at()).toEqual([230, 920]);
      touch.end(0, 430, 720);
      // the end and the tap that follows it on the same spot
      expect(fireStates).toEqual([2, 3, 3]);
    });

    // Finger 1 gets no fire state 2 and moves nothing, but its lift and tap report 3 twice. Finger
    // 0 still owns the drag, so its way from 400 to 410 gives x 210.
    it("ignores a second finger while the first drags, yet its lift stops firing", () => {
      touch.begin(0, 400, 700);
      touch.begin(1, 600, 300);
      touch.move(1, 650, 300);
      expect(at()).toEqual([BORN.x, BORN.y]);
      touch.end(1, 650, 300);
      expect(fireStates).toEqual([2, 3, 3]);
      touch.move(0, 410, 700);
      expect(at()).toEqual([210, 900]);
    });

    it("reports moves through the codec at most once per 200 ms, whole pixels rounded half up", () => {
      touch.begin(0, 100, 500);
      // The aircraft's x is 200 plus the finger's way from 100: 359.5 is sent as 360, 380 is held
      // back, 400.4 goes out as 400 and 410 is held back.
      const script: [number, number][] = [
        [0, 259.5], // first move: sent at once
        [150, 280], // held back by the gap
        [50, 300.4], // 200 ms since the last report
        [100, 310], // held back
      ];
      for (const [wait, x] of script) {
        clock.advance(wait);
        touch.move(0, x, 500);
      }
      expect(moves()).toEqual([
        [360, 900, PLANE_ID],
        [400, 900, PLANE_ID],
      ]);
      // Only 110 ms have passed since the last report, yet the lift sends its position, 430.5
      // rounded to 431: the final report does not wait for the gap.
      clock.advance(10);
      touch.end(0, 330.5, 500);
      expect(moves().at(-1)).toEqual([431, 900, PLANE_ID]);
    });

    // The move to 270 comes 50 ms after the first report and is held back. The later touches on
    // the same spot change no position, so neither they nor the lift send anything and 250 remains
    // the last report.
    it("sends nothing while the finger holds still, nor a final report where the last move left the aircraft", () => {
      touch.begin(0, 100, 500);
      touch.move(0, 150, 500);
      clock.advance(50);
      touch.move(0, 170, 500);
      clock.advance(1000);
      touch.move(0, 170, 500);
      touch.end(0, 170, 500);
      expect(at()).toEqual([270, 900]);
      expect(moves()).toEqual([[250, 900, PLANE_ID]]);
    });

    // Either case refuses the begin, so no 2 appears and the move finds no drag to continue; the
    // two 3s come from the lift and its tap.
    it.each([
      ["a window is open", () => windows.addChild(new DisplayObjectContainer())],
      ["there is no own aircraft", loseOwn],
    ])("takes no touch begin while %s, but every end stops firing", (_case, setUp) => {
      setUp();
      // Drops whatever the case's own set-up reported, so that only the touch's states are
      // compared.
      fireStates.length = 0;
      touch.begin(0, 400, 700);
      touch.move(0, 500, 700);
      touch.end(0, 500, 700);
      expect(fireStates).toEqual([3, 3]);
      expect(moves()).toEqual([]);
    });

    // An open window matters at the begin and not afterwards: even the lift at 460 still carries
    // the aircraft to 200 + 60.
    it("lets a touch begun before a window opened go on moving and ending", () => {
      touch.begin(0, 400, 700);
      windows.addChild(new DisplayObjectContainer());
      touch.move(0, 450, 700);
      touch.end(0, 460, 700);
      expect(at()).toEqual([260, 900]);
      expect(fireStates).toEqual([2, 3, 3]);
    });

    // The 300 ms would be ample for a report in battle type 1, so the empty list is due to type 2
    // and not to the gap. The lift moves the aircraft too: 200 + 100 = 300.
    it("drags in the mission battle without a single move request", () => {
      GetGlobalBattleManager()!.SetBattleType(2);
      touch.begin(0, 400, 700);
      clock.advance(300);
      touch.move(0, 450, 700);
      touch.end(0, 500, 700);
      expect(at()).toEqual([300, 900]);
      expect(moves()).toEqual([]);
    });
  });

  describe("joystick", () => {
    // Runs after the outer set-up, so the mode changes while the battle is already bound.
    beforeEach(() => input().SetInputMode(1));

    // The knob rests in the middle of the 240 px joystick at (120, 120), so this is its offset
    // from the centre.
    const knob = () => [rocker.imgRocker!.x - 120, rocker.imgRocker!.y - 120];

    // The first frame moves a fixed 12 px; from then on the elapsed time counts, so 100 ms give
    // 0.4 * 100 = 40 px. The second touch point lies 300 px above the centre, which turns the
    // flight upwards but leaves the speed as it was.
    it("held at the rim or beyond keeps the knob on its travel and flies 0.4 px per ms, 12 px on the first frame", () => {
      touch.begin(0, ROCKER_CENTRE.x + 120, ROCKER_CENTRE.y);
      expect(knob()).toEqual([TRAVEL, 0]);
      expect(rocker.alpha).toBe(1);
      clock.advance(20);
      expect(at()).toEqual([BORN.x + 12, BORN.y]);
      touch.move(0, ROCKER_CENTRE.x, ROCKER_CENTRE.y - 300);
      expect(knob()).toEqual([0, -TRAVEL]);
      clock.advance(100);
      expect(at()).toEqual([BORN.x + 12, BORN.y - 40]);
      expect(fireStates).toEqual([2]);
    });

    // The release puts alpha back to 0.5, the angle to 0 and the knob to the centre. Unlike the
    // end of a drag, it adds no move request, so the count taken before the lift must still hold.
    it("released: stops firing, moves no more and sends no final report", () => {
      touch.begin(0, ROCKER_CENTRE.x + 10, ROCKER_CENTRE.y);
      clock.advance(20);
      clock.advance(100);
      const reports = moves().length;
      touch.end(0, ROCKER_CENTRE.x + 10, ROCKER_CENTRE.y);
      const stopped = at();
      clock.advance(200);
      expect(at()).toEqual(stopped);
      expect(moves()).toHaveLength(reports);
      expect(fireStates).toEqual([2, 3, 3]);
      expect([rocker.alpha, rocker.GetPosRadian(), ...knob()]).toEqual([0.5, 0, 0, 0]);
    });

    // A touch exactly on the centre has no direction, and the flight then goes right. One 100 px
    // below it is within the 120 px circle but past the travel: the knob stops at 75 while the
    // step is the full 12 px down.
    it.each([
      ["on the centre, pointing right", 0, 0, [0, 0], [12, 0]],
      ["inside the circle beyond the knob's travel", 0, 100, [0, TRAVEL], [0, 12]],
    ])("takes a touch %s as a joystick touch", (_case, dx, dy, knobAt, step) => {
      touch.begin(0, ROCKER_CENTRE.x + dx, ROCKER_CENTRE.y + dy);
      expect(knob()).toEqual(knobAt);
      clock.advance(20);
      expect(at()).toEqual([BORN.x + step[0]!, BORN.y + step[1]!]);
    });

    // With the joystick held, even the lift of another finger reports nothing, unlike during a
    // drag, so the states stay [2]. Once it is released, the same finger drags by its own way,
    // here 20 and 10.
    it("ignores other touches while held; a touch outside drags when it is not", () => {
      touch.begin(0, ROCKER_CENTRE.x, ROCKER_CENTRE.y - 50);
      touch.begin(1, 500, 200);
      touch.move(1, 600, 200);
      touch.end(1, 600, 200);
      expect(fireStates).toEqual([2]);
      touch.end(0, ROCKER_CENTRE.x, ROCKER_CENTRE.y - 50);
      const from = at();
      touch.begin(1, 500, 200);
      touch.move(1, 520, 210);
      expect(at()).toEqual([from[0]! + 20, from[1]! + 10]);
    });

    // Finger 0 lifts while the joystick is held, when other touches are ignored, so that lift
    // cannot be what ends its drag. The joystick's begin has to, or finger 2 would be ignored as a
    // second finger.
    it("a joystick touch over a running drag ends the drag, so a later touch drags again", () => {
      touch.begin(0, 500, 200);
      touch.begin(1, ROCKER_CENTRE.x, ROCKER_CENTRE.y);
      clock.advance(100);
      touch.end(0, 500, 200);
      touch.end(1, ROCKER_CENTRE.x, ROCKER_CENTRE.y);
      const from = at();
      touch.begin(2, 500, 200);
      touch.move(2, 530, 200);
      expect(at()).toEqual([from[0]! + 30, from[1]]);
    });

    it("takes no touch on the joystick while a window is open", () => {
      windows.addChild(new DisplayObjectContainer());
      touch.begin(0, ROCKER_CENTRE.x, ROCKER_CENTRE.y);
      clock.advance(100);
      expect([fireStates, rocker.alpha, at()]).toEqual([[], 0.5, [BORN.x, BORN.y]]);
    });

    // A drag needs an own aircraft to begin, the joystick does not. Its frames therefore have to
    // cope with having nothing to move.
    it("is taken without an own aircraft, with fire state 2, and its frames move nothing", () => {
      loseOwn();
      fireStates.length = 0;
      touch.begin(0, ROCKER_CENTRE.x, ROCKER_CENTRE.y);
      clock.advance(100);
      expect([fireStates, rocker.alpha, moves()]).toEqual([[2], 1, []]);
    });

    it("a stopped step leaves the time in place, so the next step covers it all", () => {
      touch.begin(0, ROCKER_CENTRE.x - 100, ROCKER_CENTRE.y);
      clock.advance(20);
      expect(at()).toEqual([BORN.x - 12, BORN.y]);
      // At x 30 the left edge stops the next five frames, and their 100 ms stay unspent. After the
      // turn to the right, one 20 ms frame covers 120 ms, which gives 30 + 48 = 78.
      own()!.SetPos(30, BORN.y, false);
      clock.advance(100);
      touch.move(0, ROCKER_CENTRE.x + 100, ROCKER_CENTRE.y);
      clock.advance(20);
      expect(at()).toEqual([30 + 0.4 * 120, BORN.y]);
    });

    // The loss itself lets go of the touch, so finger 0's later lift has nothing to end. The 1000
    // ms after the rebirth show that the old steering is not taken up again.
    it("the own aircraft's loss ends the held joystick; after the rebirth a drag works at once", () => {
      touch.begin(0, ROCKER_CENTRE.x, ROCKER_CENTRE.y);
      receiveWith(protoPlaneRemoveNotify, { uin: TEST_UIN, planeid: PLANE_ID });
      expect([rocker.visible, rocker.alpha]).toEqual([false, 0.5]);
      touch.end(0, ROCKER_CENTRE.x, ROCKER_CENTRE.y);
      createOwn();
      clock.advance(1000);
      expect([rocker.visible, at()]).toEqual([true, [BORN.x, BORN.y]]);
      touch.begin(1, 500, 200);
      touch.move(1, 540, 200);
      expect(at()).toEqual([BORN.x + 40, BORN.y]);
    });

    // The states stay [2]: leaving the stage ends the touch without reporting 3 to the pacer.
    it("ends a held joystick touch and its frames when the area leaves the stage", () => {
      touch.begin(0, ROCKER_CENTRE.x, ROCKER_CENTRE.y);
      clock.advance(20);
      stage.removeChild(area);
      const stopped = at();
      clock.advance(100);
      expect([at(), rocker.alpha, fireStates]).toEqual([stopped, 0.5, [2]]);
    });

    it("a pause hides the joystick and ends its touch without a word to the pacer; resume shows it", () => {
      touch.begin(0, ROCKER_CENTRE.x, ROCKER_CENTRE.y);
      gameEvent("EVT_ON_GAME_PAUSE");
      const stopped = at();
      clock.advance(100);
      expect([rocker.visible, rocker.alpha, at(), fireStates]).toEqual([false, 0.5, stopped, [2]]);
      gameEvent("EVT_ON_GAME_RESUME");
      expect(rocker.visible).toBe(true);
    });
  });

  describe("mode", () => {
    // The position adds up over both modes: 12 px from one joystick frame, then a 50 px drag from
    // the joystick's centre, together 62.
    it("switches during a battle at once: the joystick shows and steers, then hides and the same spot drags", () => {
      expect(rocker.visible).toBe(false);
      input().SetInputMode(1);
      expect([rocker.visible, input().GetInputMode(), SaveTools.ReadNumber("InputMode", -1)]).toEqual([true, 1, 1]);
      touch.begin(0, ROCKER_CENTRE.x + 50, ROCKER_CENTRE.y);
      clock.advance(20);
      expect(at()).toEqual([BORN.x + 12, BORN.y]);
      touch.end(0, ROCKER_CENTRE.x + 50, ROCKER_CENTRE.y);
      input().SetInputMode(0);
      expect([rocker.visible, SaveTools.ReadNumber("InputMode", -1)]).toEqual([false, 0]);
      touch.begin(0, ROCKER_CENTRE.x, ROCKER_CENTRE.y);
      touch.move(0, ROCKER_CENTRE.x + 50, ROCKER_CENTRE.y);
      expect(at()).toEqual([BORN.x + 62, BORN.y]);
    });

    // Of these values only 1 shows the joystick. 7 is kept as read but behaves like a drag mode,
    // and a text that is no number falls back to 0.
    it.each([
      ["nothing", null, 0, false],
      ["a text that is no number", "joystick", 0, false],
      ["1", 1, 1, true],
      ["another number, which drags", 7, 7, false],
    ])("reads %s from storage", (_case, stored, mode, shown) => {
      if (typeof stored === "string") SaveTools.SaveString("InputMode", stored);
      else if (stored !== null) SaveTools.SaveNumber("InputMode", stored);
      // A new instance takes its mode from storage, whereas the shared one was given its mode in
      // the set-up. It is released at the end because it works on the same area and joystick.
      const fresh = new UserInputMgr();
      fresh.OnInit();
      fresh.InitManager(planes(), area, rocker);
      expect([fresh.GetInputMode(), rocker.visible]).toEqual([mode, shown]);
      fresh.CommonRelease();
    });

    // InitManager is not called here, so this instance has no joystick to show and can only keep
    // and store the value.
    it("outside a battle only stores the mode", () => {
      const fresh = new UserInputMgr();
      fresh.OnInit();
      fresh.SetInputMode(1);
      expect([fresh.GetInputMode(), SaveTools.ReadNumber("InputMode", -1), rocker.visible]).toEqual([1, 1, false]);
      fresh.CommonRelease();
    });
  });

  // The pause arrives after the binding but before the area is on the stage, and it must still
  // hold: the first touch reports nothing, not even a 3 at its lift. After the resume the same
  // touch drags by 20.
  it("listens only once the area is on the stage, and the area leaving the stage detaches both inputs", () => {
    stage.removeChild(area);
    input().InitManager(planes(), area, rocker);
    gameEvent("EVT_ON_GAME_PAUSE");
    stage.addChild(area);
    touch.begin(0, 400, 700);
    touch.end(0, 400, 700);
    expect(fireStates).toEqual([]);
    gameEvent("EVT_ON_GAME_RESUME");
    touch.begin(0, 400, 700);
    touch.move(0, 420, 700);
    touch.end(0, 420, 700);
    expect(at()).toEqual([220, 900]);
    stage.removeChild(area);
    // A binding lasts for one stay on the stage. Adding the area again without InitManager revives
    // neither the drag nor, after the switch to mode 1, the joystick.
    stage.addChild(area);
    fireStates.length = 0;
    touch.begin(0, 400, 700);
    input().SetInputMode(1);
    stage.removeChild(area);
    stage.addChild(area);
    touch.begin(1, ROCKER_CENTRE.x, ROCKER_CENTRE.y);
    expect(fireStates).toEqual([]);
  });

  // For a moment both areas are on the stage. The removal of the old one must not detach the
  // input, which by then belongs to the new one.
  it("binds to the next battle's area before the old one leaves the stage, and the old one's leaving stops nothing", () => {
    const next = new Group();
    Object.assign(next, { width: 720, height: 1280, touchEnabled: true });
    input().InitManager(planes(), next, rocker);
    stage.addChild(next);
    stage.removeChild(area);
    touch.begin(0, 400, 700);
    touch.move(0, 420, 700);
    expect(at()).toEqual([220, 900]);
  });
});
