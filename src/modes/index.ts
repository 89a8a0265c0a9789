// Importing the mission and arena modes performs their registrations (managers, handlers).
import "./MissionBattleManager";
import "./mission/MissionDataManager";
import "./arena/index";
import "./enemy/index";
import "./plane/index";
import "./report/index";
import "./effect/index";
import "./skill/index";
