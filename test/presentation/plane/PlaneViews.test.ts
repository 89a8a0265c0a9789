/*
 * Builds planes from a small s_plane table and test layouts and checks how their body views
 * behave: hit-point bar, level badge, mirroring, timelines, hit tint, copies of other planes and
 * skeletal drawing. The table and layouts are filled once, before the first plane, because a plane
 * finds its view and its sources through its type id. Each test installs a new manual clock to
 * step through fades and tints. A separate group checks the sound list of an effect parameter
 * view.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import "../../../src/battle/plane/index";
import "../../../src/presentation/plane/index";
import "../../../src/framework/res/ResourceLoader";
import type { FishViewBase } from "../../../src/battle/plane/FishViewBase";
import { PlaneBase } from "../../../src/battle/plane/PlaneBase";
import { COLOR_INIT, COLOR_RED } from "../../../src/battle/plane/PlaneColors";
import { ArmatureDisplay } from "../../../src/engine/anim/ArmatureDisplay";
import type { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Stage } from "../../../src/engine/display/Stage";
import { FileTransport } from "../../../src/engine/res/FileTransport";
import { RES } from "../../../src/engine/res/RES";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Theme } from "../../../src/engine/ui/Theme";
import { s_plane } from "../../../src/framework/config/s_plane";
import { PlaneEffectParamView } from "../../../src/presentation/plane/PlaneEffectParamView";
import { useEnemyLayouts } from "../../support/enemyLayouts";

const ENEMY = "resource/ui_skins/Scene/Game/Enemy/";
const shipped = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../../${ENEMY}${name}.json`, import.meta.url), "utf8"));
/**
 * extra is spread last, so it can replace a default such as Source. The Score of 42 is what the
 * level badge shows as its text.
 */
const row = (FishTypeID: number, Type: number, extra: Record<string, unknown> = {}) => ({
  FishTypeID,
  Type,
  Source: 0,
  Score: 42,
  Res: "",
  Icon: "",
  ...extra,
});

/** A test body: the shipped layout of another plane under a new name, and an enemy layout wearing it. */
function addBody(typeId: number, viewClass: string, bodyDoc: unknown): void {
  Theme.addLayout(`Fish${typeId}View`, bodyDoc);
  Theme.addFile(`${ENEMY}Enemy${typeId}`, {
    props: { width: 300, height: 300 },
    children: [{ class: viewClass, id: "FishView", props: { skinName: `Fish${typeId}View` } }],
  });
}

// 103 and 900 name the plane they copy in Source, while 105 and 905 list theirs in Target, one
// empty and one with two entries. A row has to exist before a plane of its type is made.
beforeAll(() => {
  useEnemyLayouts();
  s_plane.Ins.Init([
    row(101, 1),
    row(102, 1),
    row(103, 2, { Source: 101 }),
    row(104, 1),
    row(105, 1, { Target: "" }),
    row(112, 12),
    row(900, 2, { Source: 102 }),
    row(905, 1, { Target: "102;101" }),
  ]);
  // shipped() parses the file anew at each call, so adding a fourth body here leaves the
  // registered layout of 103 with its own three.
  const fourCopies = shipped("Fish103View");
  fourCopies.children.push({ class: "Group", id: "FishBody3", props: { x: 180, y: 200, width: 120, height: 90 } });
  addBody(900, "FishGroupView", fourCopies);
  addBody(905, "FishWithBackView", shipped("Fish105View"));
});

let clock: ManualClock;
beforeEach(() => {
  clock = ManualClock.install();
});

const viewOf = (plane: PlaneBase) => plane.getPart("FishView") as FishViewBase;
const partOf = <T = DisplayObjectContainer>(plane: PlaneBase, name: string) => viewOf(plane).getPart(name) as T;
/**
 * Looks at direct children only; other display objects in the node are left out.
 */
const planesIn = (node: DisplayObjectContainer) =>
  Array.from({ length: node.numChildren }, (_, i) => node.getChildAt(i)).filter((c) => c instanceof PlaneBase);

describe("plane body views", () => {
  // The bar shows strictly between 0 and 100: a full, empty or negative value hides it, and 1 and
  // 99 are the nearest values that do not.
  it.each([
    [100, false],
    [0, false],
    [-5, false],
    [1, true],
    [99, true],
  ])("a hit-point value of %i shows the bar: %s", (value, shown) => {
    const plane = new PlaneBase(101);
    viewOf(plane).SetHpValue(value);
    expect(partOf(plane, "proHpBar").visible).toBe(shown);
  });

  // Half of the 3 s gives alpha 0.5, with a tolerance of 0.05 that leaves room for frame steps.
  // The second hit starts the fade over, so 1500 ms later it is at 0.5 again and not at 0. A
  // finished fade leaves the badge visible at alpha 0.
  it("shows the level badge at each hit, fading over 3 s from alpha 1 again", () => {
    const plane = new PlaneBase(101);
    plane.InitPlaneLev();
    expect([partOf(plane, "enemyLv").visible, partOf<{ text: string }>(plane, "txtLev").text]).toEqual([false, "42"]);
    plane.OnHit();
    clock.advance(1500);
    expect(partOf(plane, "enemyLv").alpha).toBeCloseTo(0.5, 1);
    plane.OnHit();
    expect(partOf(plane, "enemyLv").alpha).toBe(1);
    clock.advance(1500);
    expect(partOf(plane, "enemyLv").alpha).toBeCloseTo(0.5, 1);
    clock.advance(2000);
    expect([partOf(plane, "enemyLv").visible, partOf(plane, "enemyLv").alpha]).toEqual([true, 0]);
    // Hidden mid-fade, the fade stops; the next hit fades from 1 again.
    plane.OnHit();
    clock.advance(1500);
    viewOf(plane).ShowPlaneLev(false);
    // Taken right after hiding; the same value 1000 ms later proves that the fade was stopped and
    // not merely out of sight.
    const left = partOf(plane, "enemyLv").alpha;
    clock.advance(1000);
    expect([partOf(plane, "enemyLv").visible, partOf(plane, "enemyLv").alpha]).toEqual([false, left]);
    plane.OnHit();
    clock.advance(1500);
    expect(partOf(plane, "enemyLv").alpha).toBeCloseTo(0.5, 1);
  });

  // The info group lies inside the view, so its own scaleY of -1 cancels the view's and its text
  // stays upright. Plane 112 has unRotation set, and its view keeps scaleY 1.
  it("mirrors vertically only by default, keeps its info readable, and never mirrors a view that keeps its angle", () => {
    const plane = new PlaneBase(101);
    plane.OnMirror(true);
    const info = partOf(plane, "grpInfo");
    expect([viewOf(plane).scaleX, viewOf(plane).scaleY, info.scaleX, info.scaleY]).toEqual([1, -1, 1, -1]);
    plane.OnMirror(false);
    expect([viewOf(plane).scaleY, info.scaleY]).toEqual([1, 1]);
    const steady = new PlaneBase(112);
    steady.OnMirror(true);
    expect([steady.unRotation, viewOf(steady).scaleY]).toEqual([true, 1]);
  });

  // An empty or unknown name must neither fail nor start another timeline, so fire is still at
  // rest when its own name is played.
  it("plays a named timeline only for a name the layout has", () => {
    const view = viewOf(new PlaneBase(101));
    const fire = (view as unknown as { fire: { isPlaying: boolean } }).fire;
    view.PlayAni("");
    view.PlayAni("nothing");
    expect(fire.isPlaying).toBe(false);
    view.PlayAni("fire");
    expect(fire.isPlaying).toBe(true);
  });

  // The two body kinds differ in the tinted part and in the end: 101 loses its filter altogether,
  // 102 goes back to COLOR_INIT. In the expectation, after && [after] keeps null as null for the
  // first case.
  it.each([
    [101, "EnemyBody", null],
    [102, "EnemyView", COLOR_INIT],
  ])("plane %i tints only %s red at a hit and ends with %s", (typeId, part, after) => {
    const plane = new PlaneBase(typeId);
    plane.OnHit();
    expect(partOf(plane, part).filters?.map((f) => f.matrix)).toEqual([COLOR_RED]);
    clock.advance(60);
    expect(partOf(plane, part).filters?.map((f) => f.matrix) ?? null).toEqual(after && [after]);
    // The view as a whole keeps its COLOR_INIT filter; the red belongs to the inner part alone.
    expect(viewOf(plane).filters?.map((f) => f.matrix)).toEqual([COLOR_INIT]);
  });

  // Index 3 exists for 900 but not for 103, so a missing body counts as no members. The
  // placeholder imgFish0 is still known by name but has been taken off the display, hence its null
  // parent.
  it.each([
    [103, 3],
    [900, 4],
  ])("group body %i shows %i display-only copies of its source", (typeId, copies) => {
    const plane = new PlaneBase(typeId);
    const members = [0, 1, 2, 3].flatMap((i) => {
      const body = partOf(plane, `FishBody${i}`);
      return body ? planesIn(body) : [];
    });
    expect(members.map((m) => (m as PlaneBase).typeId)).toEqual(Array(copies).fill(typeId === 103 ? 101 : 102));
    expect(partOf(plane, "imgFish0")).toBeTruthy();
    expect(partOf(plane, "imgFish0").parent).toBeNull();
  });

  // The placeholder image stays visible when there is no plane to draw and is hidden once one is.
  // From "102;101" the first entry, 102, is taken.
  it("a with-backing body draws nothing for an empty target and the first plane of a listed one", () => {
    const empty = new PlaneBase(105);
    expect(planesIn(partOf(empty, "EnemyBody"))).toEqual([]);
    expect(partOf(empty, "imgFish").visible).toBe(true);
    const listed = new PlaneBase(905);
    expect(planesIn(partOf(listed, "EnemyBody")).map((p) => (p as PlaneBase).typeId)).toEqual([102]);
    expect(partOf(listed, "imgFish").visible).toBe(false);
  });

  // The bare plane has to be checked first, because RES is shared and keeps what it loads. Its
  // placeholder is removed even though the animation failed to load, and it can still be hit.
  it("a skeletal body without its resources draws nothing but keeps its hit shape; with them it draws", async () => {
    const bare = new PlaneBase(104);
    expect(viewOf(bare).LoadAnimation("", "", "fish104")).toBe(false);
    expect([partOf(bare, "imgFish").parent, partOf(bare, "EnemyBody").numChildren]).toEqual([null, 0]);
    expect(bare.hitTestObj).not.toBeNull();

    RES.setTransport(new FileTransport());
    expect(await RES.loadConfig("resource/default.res.json", "resource/")).toBe(true);
    RES.createGroup("skeleton104", ["fish104_ske_json", "fish104_tex_json", "fish104_tex_png"]);
    expect(await RES.loadGroup("skeleton104")).toBe(true);
    // A new plane, made after the load; nothing is claimed about the bare one drawing later.
    const drawn = new PlaneBase(104);
    expect(partOf(drawn, "EnemyBody").getChildAt(0)).toBeInstanceOf(ArmatureDisplay);
  });
});

describe("effect parameters", () => {
  afterEach(() => {
    new Stage().removeChildren();
  });

  // Entries are split at "|" and each into name and delay at ":", so "x:200|y" gives x with 200
  // and y, which names no delay, with 0. An empty text gives null, not an empty list.
  it.each([
    [
      "x:200|y",
      [
        ["x", 200],
        ["y", 0],
      ],
    ],
    ["", null],
  ])("a sound list %j parses, once made, to %j", (sound, items) => {
    const stage = new Stage();
    const param = new PlaneEffectParamView();
    // Set before the view joins the stage, so the text is there when the list is made.
    param.sound = sound;
    stage.addChild(param);
    expect(param.soundList?.map((i) => [i.sound, i.delay]) ?? null).toEqual(items);
    expect([param.visible, param.includeInLayout]).toEqual([false, false]);
  });
});
