// Importing the presentation layer performs its registrations (scenes and windows).
import "./battle/BattleView";
import "./battle/BroadcastView";
import "./battle/GameBg";
import "./battle/GameScene";
import "./battle/GameSeat";
import "./battle/GameUserInfo";
import "./effect/InvnicibleBufftView";
import "./effect/PlaneEffectMgr";
import "./effect/VipEnterEffectManager";
import "./login/AutoLoginScene";
import "./login/LoginScene";
import "./plane/index";
import "./preview/UIPlaneUser";
import "./windows/CheckBuyItem";
import "./windows/GameExitView";
import "./windows/GameResultView";
import "./windows/WndBattleWin";
