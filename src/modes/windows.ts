// The windows of the mission and arena modes that the page loads once the first scene is up, or when one is opened sooner.
import "./mission/wnd/WndMissionMain";
import "./mission/wnd/WndMissionReward";
import "./mission/wnd/WndMissionTechnology";
import "./mission/wnd/WndMissionBattleCondition";
import "./mission/wnd/WndMissionBattleRes";
import "./mission/wnd/WndMissionBattleWin";
import "./mission/wnd/WndMissionBattleFailed";
import "./arena/wnd/WndArenaBattleRes";
import "./arena/wnd/WndArenaGetRankReward";
import "./arena/wnd/WndArenaHelp";
import "./arena/wnd/WndArenaRank";
import "./arena/wnd/WndNodeBuffChoose";
import "./arena/wnd/WndUserRank";
