// Importing the mode enemies registers their manager and every kind.
import "./MissionPlaneEnemyManager";
import "./kinds/MissionFreezenBomb";
import "./kinds/MissionPlaneCard";
import "./kinds/MissionPlaneChest";
import "./kinds/MissionPlaneDeathless";
import "./kinds/MissionPlaneFullScreen";
import "./kinds/MissionPlaneGroup";
import "./kinds/MissionPlaneGuessing";
import "./kinds/MissionPlaneNormal";
import "./kinds/MissionPlaneRedBag";
import "./kinds/MissionPlaneTypeBomb";
