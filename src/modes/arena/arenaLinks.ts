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

// The managers the arena run drives are built beside it; each is seen here through the operations the run uses.

/** The mode player-plane manager, for the fly-away between two nodes. */
export function roundEndPlane(): RoundEndPlane | undefined {
  return GetIMissionPlaneUserManager();
}

export function passBanner(): PassBanner | undefined {
  return GetIMissionPlaneEffectManager();
}

export function sceneTimeline(): SceneTimeline | undefined {
  return GetIPlaneSceneManager();
}
