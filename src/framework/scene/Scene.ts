/** The scene names. */
export const Scene = {
  SCENE_LOGO: "LogoScene",
  SCENE_UPDATE: "UpdateScene",
  SCENE_AUTO_LOGIN: "AutoLoginScene",
  SCENE_LOGIN: "LoginScene",
  SCENE_HALL: "HallScene",
  SCENE_LOADING_GAME: "LoadingGameScene",
  SCENE_GAME: "GameScene",
  SCENE_MISSION: "SCENE_MISSION",
  SCENE_ARENA: "SCENE_ARENA",
} as const;
