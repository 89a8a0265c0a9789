import { onTestFinished, vi } from "vitest";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import type { MessageRecord } from "../../../src/framework/box/MessageRecord";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import type { SceneBase } from "../../../src/framework/scene/SceneBase";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";

// What the tests of the login-scoped managers see of the screens: events, scene switches and message boxes.

/** What reached the links and the scenes, in order: "send <id>", "drop <type>", "scene <name>". */
export const trace: string[] = [];

/** Sends an event as its owner would. */
export function post(name: string, group: string, data?: unknown): void {
  GetEventManager().SendEvent(name, data, group);
}

/** Records the payloads of the named events of one group as [name, payload], until the test ends. */
export function recordEvents(names: readonly string[], group: string): [string, unknown][] {
  const seen: [string, unknown][] = [];
  const owner = {};
  const fns = names.map((name) => {
    const fn = (data?: unknown): void => {
      seen.push([name, data]);
    };
    GetEventManager().Register(name, fn, owner, group);
    return [name, fn] as const;
  });
  onTestFinished(() => {
    for (const [name, fn] of fns) GetEventManager().UnRegister(name, fn, owner, group);
  });
  return seen;
}

/** The scene shown, and the switches asked, while the scenes of later work do not exist. */
export interface SceneStub {
  current: string;
  /** Parts the shown scene has, by name. */
  parts: Record<string, unknown>;
  readonly switches: string[];
}

/** The room battle scene's operations as a stand-in scene of that name has them: no entry protection. */
const ROOM_BATTLE_DEFAULTS: Record<string, unknown> = {
  getIsFirst: () => false,
  changeIsFirst: () => {},
  RemoveInvincibleEffect: () => {},
  isShowPlaneGuide: () => {},
  planeGuidePos: () => {},
  game_seat: null,
};

function defaultParts(name: string): Record<string, unknown> {
  return name === "GameScene" ? ROOM_BATTLE_DEFAULTS : {};
}

export function stubScenes(current: string): SceneStub {
  const stub: SceneStub = { current, parts: {}, switches: [] };
  const scenes = GetISceneManager();
  vi.spyOn(scenes, "GetCurScene").mockImplementation(
    () => ({ ...defaultParts(stub.current), ...stub.parts, name: stub.current }) as SceneBase,
  );
  vi.spyOn(scenes, "SwitchScene").mockImplementation((name: string) => {
    stub.switches.push(name);
    stub.current = name;
    stub.parts = {};
    trace.push(`scene ${name}`);
  });
  return stub;
}

/** Every message the box was asked to show, oldest first; the real box shows it, so its buttons can be pressed. */
export function recordBoxes(): () => MessageRecord[] {
  const spy = vi.spyOn(GlobalMessageNotify(), "ShowConfirmBox");
  return () => spy.mock.calls.flatMap(([record]) => (record ? [record] : []));
}
