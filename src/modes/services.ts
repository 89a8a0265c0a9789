// The registrations of the mission and arena modes that the first load carries: everything but the windows in `windows`.
import "./MissionBattleManager";
import "./mission/MissionDataManager";
import "./mission/RecvTechnologyUpgrade";
import "./mission/wnd/NodeButtons";
import "./arena/ArenaBattleManager";
import "./arena/ArenaDataManager";
import "./arena/ArenaSceneSwitchManager";
import "./arena/rank/UserRankManager";
import "./arena/wnd/ComArenaAward";
import "./arena/wnd/ComArenaRank";
import "./arena/scene/index";
import "./enemy/index";
import "./plane/index";
import "./report/index";
import "./effect/index";
import "./scene/index";
import "./skill/index";
