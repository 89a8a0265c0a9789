/*
 * Gives the rest of the program typed access to managers by string key, so callers need not import
 * the manager classes. An accessor hands its key to ManagerContainer.GetManager, which returns the
 * entered instance or else builds one and runs its OnInit and AfterInit first. The manager types
 * come in through a type-only import, which is erased, so loading this module does not itself load
 * those classes: the modules whose decorators register them must be imported elsewhere. A lookup
 * made before that gives undefined but is not remembered as a failure, so a later one can still
 * succeed. The last function chooses between two keys by the battle type at the moment of the
 * call.
 */
import { ManagerContainer } from "./ManagerContainer";
import { ManagerDef } from "./ManagerGroups";
import type { ManagerOf } from "./ManagerMap";

// One accessor per reachable manager key: the single instance, made on first use; nothing when no class is
// registered under the key (its subsystem is not loaded).

export const GetILanguageManager = (): ManagerOf<"ILanguageManager"> | undefined =>
  ManagerContainer.GetManager("ILanguageManager");
/**
 * The named pools and the grouped value cache are fields of this one instance, so an object
 * recycled by one caller can be handed to another asking for the same key. PoolManager registers
 * itself when its module runs, which the framework index brings about by importing it.
 */
export const GetIPoolManager = (): ManagerOf<"IPoolManager"> | undefined => ManagerContainer.GetManager("IPoolManager");
/**
 * LanguageManager calls this inside its own OnInit, so that call may be what creates the loader.
 * The language list has to be retrievable by then: if the result is not an array, LanguageManager
 * logs an error and goes on without texts.
 */
export const GetIResourceLoader = (): ManagerOf<"IResourceLoader"> | undefined =>
  ManagerContainer.GetManager("IResourceLoader");
/**
 * ownCoins asks this manager first and turns to the account record only when GetSelf gives no
 * seat. The test is on the seat and not on the amount, so a seat holding 0 coins answers 0 and not
 * the account's figure.
 */
export const GetIFishRoomManager = (): ManagerOf<"IFishRoomManager"> | undefined =>
  ManagerContainer.GetManager("IFishRoomManager");
export const GetIGuideManager = (): ManagerOf<"IGuideManager"> | undefined =>
  ManagerContainer.GetManager("IGuideManager");
export const GetINativeManager = (): ManagerOf<"INativeManager"> | undefined =>
  ManagerContainer.GetManager("INativeManager");
export const GetClientManager = (): ManagerOf<"IClientManager"> | undefined =>
  ManagerContainer.GetManager("IClientManager");
export const GetConnectManager = (): ManagerOf<"IConnectManager"> | undefined =>
  ManagerContainer.GetManager("IConnectManager");
export const GetIGameRhythmManager = (): ManagerOf<"IGameRhythmManager"> | undefined =>
  ManagerContainer.GetManager("IGameRhythmManager");
export const GetIItemManager = (): ManagerOf<"IItemManager"> | undefined => ManagerContainer.GetManager("IItemManager");
export const GetILoggerManager = (): ManagerOf<"ILoggerManager"> | undefined =>
  ManagerContainer.GetManager("ILoggerManager");
export const GetILoginManager = (): ManagerOf<"ILoginManager"> | undefined =>
  ManagerContainer.GetManager("ILoginManager");
export const GetICancelManager = (): ManagerOf<"ICancelManager"> | undefined =>
  ManagerContainer.GetManager("ICancelManager");
export const GetIDailySignManager = (): ManagerOf<"IDailySignManager"> | undefined =>
  ManagerContainer.GetManager("IDailySignManager");
export const GetIDictCommonManager = (): ManagerOf<"IDictCommonManager"> | undefined =>
  ManagerContainer.GetManager("IDictCommonManager");
export const GetIDictUpdateManager = (): ManagerOf<"IDictUpdateManager"> | undefined =>
  ManagerContainer.GetManager("IDictUpdateManager");
/**
 * sendDot reaches the manager through optional chaining, so with no manager available the tracking
 * point is dropped without an error and the caller's flow goes on.
 */
export const GetIDotManager = (): ManagerOf<"IDotManager"> | undefined => ManagerContainer.GetManager("IDotManager");
export const GetIDailyTaskManager = (): ManagerOf<"IDailyTaskManager"> | undefined =>
  ManagerContainer.GetManager("IDailyTaskManager");
export const GetITcpConnectManager = (): ManagerOf<"ITcpConnectManager"> | undefined =>
  ManagerContainer.GetManager("ITcpConnectManager");
export const GetIHealthSystemManager = (): ManagerOf<"IHealthSystemManager"> | undefined =>
  ManagerContainer.GetManager("IHealthSystemManager");
/**
 * The accessor name and the key are spelled differently. The lookup is an exact match on the key
 * string, so it is the key's spelling that must agree with the registration; the function name
 * matters only to its callers.
 */
export const GetIDailyLoteryManager = (): ManagerOf<"IDailyLotteryManager"> | undefined =>
  ManagerContainer.GetManager("IDailyLotteryManager");
export const GetINoticeManager = (): ManagerOf<"INoticeManager"> | undefined =>
  ManagerContainer.GetManager("INoticeManager");
export const GetIRankManager = (): ManagerOf<"IRankManager"> | undefined => ManagerContainer.GetManager("IRankManager");
export const GetIResetPwdManager = (): ManagerOf<"IResetPwdManager"> | undefined =>
  ManagerContainer.GetManager("IResetPwdManager");
export const GetIRewardManager = (): ManagerOf<"IRewardManager"> | undefined =>
  ManagerContainer.GetManager("IRewardManager");
export const GetIServiceManager = (): ManagerOf<"IServiceManager"> | undefined =>
  ManagerContainer.GetManager("IServiceManager");
export const GetIExchangeLotteryManager = (): ManagerOf<"IExchangeLotteryManager"> | undefined =>
  ManagerContainer.GetManager("IExchangeLotteryManager");
export const GetIMysteryShopManager = (): ManagerOf<"IMysteryShopManager"> | undefined =>
  ManagerContainer.GetManager("IMysteryShopManager");
export const GetISwitchManager = (): ManagerOf<"ISwitchManager"> | undefined =>
  ManagerContainer.GetManager("ISwitchManager");
export const GetITorpedoManager = (): ManagerOf<"ITorpedoManager"> | undefined =>
  ManagerContainer.GetManager("ITorpedoManager");
export const GetIUpdateManager = (): ManagerOf<"IUpdateManager"> | undefined =>
  ManagerContainer.GetManager("IUpdateManager");
export const GetIVerifyCodeManager = (): ManagerOf<"IVerifyCodeManager"> | undefined =>
  ManagerContainer.GetManager("IVerifyCodeManager");
export const GetIUnPacketManager = (): ManagerOf<"IUnPacketManager"> | undefined =>
  ManagerContainer.GetManager("IUnPacketManager");
export const GetIUserInfoManager = (): ManagerOf<"IUserInfoManager"> | undefined =>
  ManagerContainer.GetManager("IUserInfoManager");
export const GetISoundManager = (): ManagerOf<"ISoundManager"> | undefined =>
  ManagerContainer.GetManager("ISoundManager");
export const GetIHeartBeatManager = (): ManagerOf<"IHeartBeatManager"> | undefined =>
  ManagerContainer.GetManager("IHeartBeatManager");
export const GetIStartWindowManager = (): ManagerOf<"IStartWindowManager"> | undefined =>
  ManagerContainer.GetManager("IStartWindowManager");
export const GetIActivityManager = (): ManagerOf<"IActivityManager"> | undefined =>
  ManagerContainer.GetManager("IActivityManager");
export const GetICoinExchangeManager = (): ManagerOf<"ICoinExchangeManager"> | undefined =>
  ManagerContainer.GetManager("ICoinExchangeManager");
export const GetIPrizeDrawManager = (): ManagerOf<"IPrizeDrawManager"> | undefined =>
  ManagerContainer.GetManager("IPrizeDrawManager");
export const GetIAddItemManager = (): ManagerOf<"IAddItemManager"> | undefined =>
  ManagerContainer.GetManager("IAddItemManager");
export const GetIBackPackManager = (): ManagerOf<"IBackPackManager"> | undefined =>
  ManagerContainer.GetManager("IBackPackManager");
export const GetIRechargeFundManager = (): ManagerOf<"IRechargeFundManager"> | undefined =>
  ManagerContainer.GetManager("IRechargeFundManager");
export const GetILoginTurntableManager = (): ManagerOf<"ILoginTurntableManager"> | undefined =>
  ManagerContainer.GetManager("ILoginTurntableManager");
export const GetIMailManager = (): ManagerOf<"IMailManager"> | undefined => ManagerContainer.GetManager("IMailManager");
export const GetINoviceManager = (): ManagerOf<"INoviceManager"> | undefined =>
  ManagerContainer.GetManager("INoviceManager");
export const GetIOpActivityManager = (): ManagerOf<"IOpActivityManager"> | undefined =>
  ManagerContainer.GetManager("IOpActivityManager");
export const GetIPlaneSkinManager = (): ManagerOf<"IPlaneSkinManager"> | undefined =>
  ManagerContainer.GetManager("IPlaneSkinManager");
export const GetIPropsManager = (): ManagerOf<"IPropsManager"> | undefined =>
  ManagerContainer.GetManager("IPropsManager");
export const GetIRoomListManager = (): ManagerOf<"IRoomListManager"> | undefined =>
  ManagerContainer.GetManager("IRoomListManager");
export const GetIShopManager = (): ManagerOf<"IShopManager"> | undefined => ManagerContainer.GetManager("IShopManager");
export const GetIUrlManager = (): ManagerOf<"IUrlManager"> | undefined => ManagerContainer.GetManager("IUrlManager");
export const GetIUserAttrManager = (): ManagerOf<"IUserAttrManager"> | undefined =>
  ManagerContainer.GetManager("IUserAttrManager");
/**
 * The function name ends in Mgr while the key ends in Manager; the key is the string that must
 * match the registered one.
 */
export const GetIUserPlaneInfoMgr = (): ManagerOf<"IUserPlaneInfoManager"> | undefined =>
  ManagerContainer.GetManager("IUserPlaneInfoManager");
export const GetIArenaBattleManager = (): ManagerOf<"IArenaBattleManager"> | undefined =>
  ManagerContainer.GetManager("IArenaBattleManager");
export const GetIArenaDataManager = (): ManagerOf<"IArenaDataManager"> | undefined =>
  ManagerContainer.GetManager("IArenaDataManager");
export const GetIUserRankManager = (): ManagerOf<"IUserRankManager"> | undefined =>
  ManagerContainer.GetManager("IUserRankManager");
export const GetGlobalBattleManager = (): ManagerOf<"IGlobalBattleManager"> | undefined =>
  ManagerContainer.GetManager("IGlobalBattleManager");
/**
 * This is the second source for ownCoins, used when there is no own seat. If this manager or its
 * AccountData result is absent too, the balance comes out as undefined, which callers must keep
 * apart from a real balance of 0.
 */
export const GetAccountManager = (): ManagerOf<"IAccountManager"> | undefined =>
  ManagerContainer.GetManager("IAccountManager");
/**
 * GetIPlaneUserManager calls this to learn which battle is running, so merely asking for the
 * player-aircraft manager can create this one, OnInit included, when its class is registered and
 * no instance exists yet.
 */
export const GetIMissionBattleManager = (): ManagerOf<"IMissionBattleManager"> | undefined =>
  ManagerContainer.GetManager("IMissionBattleManager");
export const GetIMissionDataManager = (): ManagerOf<"IMissionDataManager"> | undefined =>
  ManagerContainer.GetManager("IMissionDataManager");
export const GetIBroadcastManager = (): ManagerOf<"IBroadcastManager"> | undefined =>
  ManagerContainer.GetManager("IBroadcastManager");
export const GetIPhoneManager = (): ManagerOf<"IPhoneManager"> | undefined =>
  ManagerContainer.GetManager("IPhoneManager");
export const GetINewBroadcastManager = (): ManagerOf<"INewBroadcastManager"> | undefined =>
  ManagerContainer.GetManager("INewBroadcastManager");
/**
 * The same unusual spelling stands in the function name, the type index and the key. Changing the
 * key means changing the registration and the type map entry with it, or the lookup finds no
 * class.
 */
export const GetINoviceGrouwthManager = (): ManagerOf<"INoviceGrouwthManager"> | undefined =>
  ManagerContainer.GetManager("INoviceGrouwthManager");
export const GetIGameMainManager = (): ManagerOf<"IGameMainManager"> | undefined =>
  ManagerContainer.GetManager("IGameMainManager");
export const GetIInvincibleSkillManager = (): ManagerOf<"IInvincibleSkillManager"> | undefined =>
  ManagerContainer.GetManager("IInvincibleSkillManager");
export const GetILockSkillManager = (): ManagerOf<"ILockSkillManager"> | undefined =>
  ManagerContainer.GetManager("ILockSkillManager");
export const GetITorpedoSkillManager = (): ManagerOf<"ITorpedoSkillManager"> | undefined =>
  ManagerContainer.GetManager("ITorpedoSkillManager");
export const GetIPlaneSceneManager = (): ManagerOf<"IPlaneSceneManager"> | undefined =>
  ManagerContainer.GetManager("IPlaneSceneManager");
export const GetIPlaneSceneSwitchManager = (): ManagerOf<"IPlaneSceneSwitchManager"> | undefined =>
  ManagerContainer.GetManager("IPlaneSceneSwitchManager");
export const GetIPlaneManager = (): ManagerOf<"IPlaneManager"> | undefined =>
  ManagerContainer.GetManager("IPlaneManager");
/**
 * The key is IMissionEnemyManager, without the Plane that the function name has. Looking for the
 * registration by the function's name will not find it.
 */
export const GetIMissionPlaneEnemyManager = (): ManagerOf<"IMissionEnemyManager"> | undefined =>
  ManagerContainer.GetManager("IMissionEnemyManager");
/**
 * The key is read from the ManagerDef constant at run time, while the return type names it as a
 * literal. The two have to stay in step: if the constant changes, the type index here must change
 * with it. This use is also why ManagerGroups is imported as a value and not as a type.
 */
export const GetIAutoFireManager = (): ManagerOf<"AutoFireMgr"> | undefined =>
  ManagerContainer.GetManager(ManagerDef.AutoFireMgr);
export const GetIBenefitManager = (): ManagerOf<"IBenefitManager"> | undefined =>
  ManagerContainer.GetManager("IBenefitManager");
export const GetIMovePathManager = (): ManagerOf<"IMovePathManager"> | undefined =>
  ManagerContainer.GetManager("IMovePathManager");
/**
 * As with GetIUserPlaneInfoMgr, the short ending belongs to the function name only; the key is
 * written out with Manager.
 */
export const GetICoinEffectMgr = (): ManagerOf<"ICoinEffectManager"> | undefined =>
  ManagerContainer.GetManager("ICoinEffectManager");
export const GetIFishDiamondManager = (): ManagerOf<"IFishDiamondManager"> | undefined =>
  ManagerContainer.GetManager("IFishDiamondManager");
/**
 * This key has no leading I, unlike most here. Adding one for uniformity would look up a different
 * entry.
 */
export const GetPlaneEffectManager = (): ManagerOf<"PlaneEffectManager"> | undefined =>
  ManagerContainer.GetManager("PlaneEffectManager");
export const GetIVipEnterEffectManager = (): ManagerOf<"VipEnterEffectManager"> | undefined =>
  ManagerContainer.GetManager("VipEnterEffectManager");
export const GetIFishEnergyGunManager = (): ManagerOf<"IFishEnergyGunManager"> | undefined =>
  ManagerContainer.GetManager("IFishEnergyGunManager");
export const GetIPlaneBulletManager = (): ManagerOf<"IPlaneBulletManager"> | undefined =>
  ManagerContainer.GetManager("IPlaneBulletManager");
export const GetIActiveSkillManager = (): ManagerOf<"IActiveSkillManager"> | undefined =>
  ManagerContainer.GetManager("IActiveSkillManager");
/**
 * Both the prefix and the ending differ from the function name: the registry knows this manager as
 * UserInputMgr.
 */
export const GetIUserInputManager = (): ManagerOf<"UserInputMgr"> | undefined =>
  ManagerContainer.GetManager("UserInputMgr");
export const GetIFishSeatManager = (): ManagerOf<"IFishSeatManager"> | undefined =>
  ManagerContainer.GetManager("IFishSeatManager");
export const GetIFishCatchManager = (): ManagerOf<"IFishCatchManager"> | undefined =>
  ManagerContainer.GetManager("IFishCatchManager");
export const GetIFishShootManager = (): ManagerOf<"IFishShootManager"> | undefined =>
  ManagerContainer.GetManager("IFishShootManager");
export const GetIMissionBattleReport = (): ManagerOf<"IMissionBattleReport"> | undefined =>
  ManagerContainer.GetManager("IMissionBattleReport");
/**
 * Gives the mission's manager whatever battle is running. Code that has to work in both kinds of
 * battle should go through GetIPlaneUserManager, which checks the battle type first.
 */
export const GetIMissionPlaneUserManager = (): ManagerOf<"IMissionPlaneUserManager"> | undefined =>
  ManagerContainer.GetManager("IMissionPlaneUserManager");
export const GetIMissionDropManager = (): ManagerOf<"IMissionDropManager"> | undefined =>
  ManagerContainer.GetManager("IMissionDropManager");
/**
 * This key and PlaneEffectManager are separate registry entries, and neither accessor falls back
 * to the other, so the caller has to pick the one that fits its battle.
 */
export const GetIMissionPlaneEffectManager = (): ManagerOf<"IMissionPlaneEffectManager"> | undefined =>
  ManagerContainer.GetManager("IMissionPlaneEffectManager");

/** Nothing is registered under this key: it always gives nothing. */
export const GetISoundBgmManager = (): ManagerOf<"ISoundBgmManager"> | undefined =>
  ManagerContainer.GetManager("ISoundBgmManager");

/** The mission's player-aircraft manager while a mission battle (type 2) runs, else the room battle's. */
export function GetIPlaneUserManager():
  | ManagerOf<"IPlaneUserManager">
  | ManagerOf<"IMissionPlaneUserManager">
  | undefined {
  // The check is made afresh on every call, so a result kept across a change of battle may be the
  // wrong manager. With no mission battle manager the optional call gives undefined, which counts
  // as false and leads to the room's manager. Once type 2 is confirmed there is no such fallback:
  // if the mission's own manager is missing, the caller gets undefined and not the room's.
  if (GetIMissionBattleManager()?.CheckBattleType(2)) return GetIMissionPlaneUserManager();
  // IPlaneUserManager has no plain accessor in this module, so during a type 2 battle the room's
  // manager cannot be reached from here. The two results are different types, and callers may rely
  // only on what both offer unless they narrow the type themselves.
  return ManagerContainer.GetManager("IPlaneUserManager");
}
