// Importing the arena performs its registrations (managers and message handlers).
import "./ArenaBattleManager";
import "./ArenaDataManager";
import "./ArenaSceneSwitchManager";
import "./rank/UserRankManager";
import "./wnd/ComArenaAward";
import "./wnd/ComArenaRank";
import "./wnd/WndArenaBattleRes";
import "./wnd/WndArenaGetRankReward";
import "./wnd/WndArenaHelp";
import "./wnd/WndArenaRank";
import "./wnd/WndNodeBuffChoose";
import "./wnd/WndUserRank";
import "./scene/index";
