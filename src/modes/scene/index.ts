// Importing the mission scene registers it and the views its layout places.
import "./MissionBattleStarView";
import "./MissionChooseView";
import "./MissionCountDownView";
import "./MissionUserInfoView";
import "./MissionScene";
