// Importing the presentation layer performs its registrations (scenes and windows).
import "./effect/InvnicibleBufftView";
import "./effect/PlaneEffectMgr";
import "./effect/VipEnterEffectManager";
import "./hall/HallScene";
import "./login/AutoLoginScene";
import "./login/LoginScene";
import "./plane/index";
import "./preview/UIPlaneUser";
import "./windows/CheckBuyItem";
import "./windows/GameExitView";
import "./windows/GameResultView";
import "./windows/WndBattleWin";
