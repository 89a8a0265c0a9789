// Importing the mode battle report registers it, its reply handlers and the mission music.
import "./MissionBattleReport";
import "./MissionBattleBgManager";
