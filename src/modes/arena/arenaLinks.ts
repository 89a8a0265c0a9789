import { offers } from "../../battle/plane/PlaneLinks";
import {
  GetIMissionPlaneEffectManager,
  GetIMissionPlaneUserManager,
  GetIPlaneSceneManager,
} from "../../framework/registry/Accessors";

interface RoundEndPlane {
  changeRoundEnd(flag: boolean): void;
  PlayPlaneFlyAway(): void;
}

interface PassBanner {
  ShowPlanePassNodeEffect(num: number): void;
}

interface SceneTimeline {
  InitMissionSceneData(sceneId: number): void;
}

// The managers the arena run drives are built beside it: each is looked up by its key and used only when it
// offers the operation.

/** The mode player-plane manager, for the fly-away between two nodes. */
export function roundEndPlane(): RoundEndPlane | undefined {
  const manager = GetIMissionPlaneUserManager();
  return offers<RoundEndPlane>(manager, "changeRoundEnd") && offers<RoundEndPlane>(manager, "PlayPlaneFlyAway")
    ? manager
    : undefined;
}

export function passBanner(): PassBanner | undefined {
  const manager = GetIMissionPlaneEffectManager();
  return offers<PassBanner>(manager, "ShowPlanePassNodeEffect") ? manager : undefined;
}

export function sceneTimeline(): SceneTimeline | undefined {
  const manager = GetIPlaneSceneManager();
  return offers<SceneTimeline>(manager, "InitMissionSceneData") ? manager : undefined;
}
