// Importing the mission windows registers them with the window manager (and the map's node button kinds).
import "./NodeButtons";
import "./WndMissionMain";
import "./WndMissionReward";
import "./WndMissionTechnology";
import "./WndMissionBattleCondition";
import "./WndMissionBattleRes";
import "./WndMissionBattleWin";
import "./WndMissionBattleFailed";
