// Importing the mission and arena modes performs their registrations (managers, handlers).
import "./MissionBattleManager";
import "./mission/MissionDataManager";
import "./mission/wnd/index";
import "./arena/index";
import "./enemy/index";
import "./plane/index";
import "./report/index";
import "./effect/index";
import "./scene/index";
import "./skill/index";
