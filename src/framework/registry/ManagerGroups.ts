// The manager groups and the order in which creating a group creates its managers.

export const MANAGER_PRELOAD = "MgrPreload";
/**
 * SceneBase's scene table does not lead to this group, so entering a scene does not request it.
 * IGameRhythmManager, which GameMain.Init starts, is in its list.
 */
export const MANAGER_RUN_TIME = "MgrRunTime";
/**
 * The string ties the creation order to the scenes. When the layout of "LogoScene" is ready,
 * SceneBase looks that name up, gets "MgrLogoScene" and passes it to CreateGroupManager, and only
 * then sends "EnterLogoScene".
 */
export const MANAGER_LOGO_SCENE = "MgrLogoScene";
/**
 * ISoundManager is the one entry of this group and stands in no other group's list.
 */
export const MANAGER_UPDATE_SCENE = "MgrUpdateScene";
/**
 * Its list is empty but present, so a lookup in MANAGER_GROUP_ORDER gives an empty array rather
 * than undefined.
 */
export const MANAGER_AUTO_LOGIN_SCENE = "MgrAutoLoginScene";
/**
 * Requested while the login scene is still being constructed, so during a switch the previous
 * scene is still the current one when these managers are created.
 */
export const MANAGER_LOGIN_SCENE = "MgrLoginScene";
export const MANAGER_HALL_SCENE = "MgrHallScene";
/**
 * Entering "GameScene" requests MANAGER_GAME_SCENE alone; this group is absent from SceneBase's
 * table and needs a request of its own.
 */
export const MANAGER_PRE_GAME_SCENE = "MgrPreGameScene";
/**
 * Three scene names share this group: "GameScene", "SCENE_MISSION" and "SCENE_ARENA" all map to it
 * in SceneBase. A change to its list therefore reaches all three, and the mission entries belong
 * to the plain game scene's group too.
 */
export const MANAGER_GAME_SCENE = "MgrGameScene";
/**
 * The scene named "SCENE_ARENA" does not lead here: its lookup gives "MgrGameScene".
 */
export const MANAGER_ARENA_SCENE = "MgrArenaScene";
/**
 * Holds just IArenaSceneSwitchManager and, like the pre-game group, is not requested by SceneBase.
 */
export const MANAGER_PRE_ARENA_SCENE = "MgrPreArenaScene";

/** The one manager key held as a constant. */
export const ManagerDef = {
  AutoFireMgr: "AutoFireMgr",
} as const;

/**
 * Each group's managers in creation order. Registration records a key wherever its module is imported; the
 * group list is kept in this order so that import order never changes what a group creates first.
 */
export const MANAGER_GROUP_ORDER: Readonly<Record<string, readonly string[]>> = {
  [MANAGER_PRELOAD]: [
    "ILanguageManager",
    "IPoolManager",
    "IResourceLoader",
    "IFishRoomManager",
    "IGuideManager",
    "INativeManager",
    "IClientManager",
  ],
  [MANAGER_RUN_TIME]: [
    "IConnectManager",
    "IGameRhythmManager",
    "IItemManager",
    "ILoggerManager",
    "ILoginManager",
    "ICancelManager",
    "IDailySignManager",
    "IDictCommonManager",
    "IDictUpdateManager",
    "IDotManager",
    "IDailyTaskManager",
    "ITcpConnectManager",
    "IHealthSystemManager",
    "IDailyLotteryManager",
    "INoticeManager",
    "IRankManager",
    "IResetPwdManager",
    "IRewardManager",
    "IServiceManager",
    "IExchangeLotteryManager",
    "IMysteryShopManager",
    "ISwitchManager",
    "ITorpedoManager",
    "IUpdateManager",
    "IVerifyCodeManager",
  ],
  [MANAGER_LOGO_SCENE]: ["IUnPacketManager", "IUserInfoManager"],
  [MANAGER_UPDATE_SCENE]: ["ISoundManager"],
  [MANAGER_AUTO_LOGIN_SCENE]: [],
  [MANAGER_LOGIN_SCENE]: [
    "ILoginPacketManager",
    "IHeartBeatManager",
    "IStartWindowManager",
    "IActivityManager",
    "ICoinExchangeManager",
    "IPrizeDrawManager",
    "IAddItemManager",
    "IBackPackManager",
    "IRechargeFundManager",
    "IExtendLoginManager",
    "ILoginTurntableManager",
    "IMailManager",
    "INoviceManager",
    "IOpActivityManager",
    "IPlaneSkinManager",
    "IPropsManager",
    "IRedFlagManager",
    "IRoomListManager",
    "IShopManager",
    "IUrlManager",
    "IUserAttrManager",
    "IUserPlaneInfoManager",
    "IArenaBattleManager",
    "IArenaDataManager",
    "IUserRankManager",
    "IGlobalBattleManager",
    "IAccountManager",
    "IMissionBattleBgManager",
    "IMissionBattleManager",
    "IMissionDataManager",
  ],
  [MANAGER_HALL_SCENE]: [
    "IBroadcastManager",
    "IPhoneManager",
    "INewBroadcastManager",
    "INoviceGrouwthManager",
    "IGameMainManager",
  ],
  [MANAGER_PRE_GAME_SCENE]: [
    "IInvincibleSkillManager",
    "ILockSkillManager",
    "ITorpedoSkillManager",
    "IPlaneSceneManager",
    "IPlaneSceneSwitchManager",
  ],
  [MANAGER_GAME_SCENE]: [
    "IPlaneManager",
    "IMissionEnemyManager",
    "AutoFireMgr",
    "IBenefitManager",
    "IMovePathManager",
    "ICoinEffectManager",
    "IFishDiamondManager",
    "PlaneEffectManager",
    "VipEnterEffectManager",
    "IFishEnergyGunManager",
    "IPlaneBulletManager",
    "IPlaneUserManager",
    "IActiveSkillManager",
    "UserInputMgr",
    "IFishSeatManager",
    "IFishCatchManager",
    "IFishShootManager",
    "IMissionBattleReport",
    "IMissionPlaneUserManager",
    "IMissionDropManager",
    "IMissionPlaneEffectManager",
  ],
  [MANAGER_ARENA_SCENE]: [],
  [MANAGER_PRE_ARENA_SCENE]: ["IArenaSceneSwitchManager"],
};
