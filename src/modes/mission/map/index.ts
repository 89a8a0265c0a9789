// Importing the mission map performs its registrations (windows and node button kinds).
import "./NodeButtons";
import "./WndMissionMain";
import "./WndMissionBattleCondition";
import "./WndMissionBattleRes";
import "./WndMissionBattleWin";
import "./WndMissionBattleFailed";
