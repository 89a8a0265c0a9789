// Importing the enemy planes registers their manager and every enemy kind.
import "./PlaneManager";
import "./kinds/FreezenBomb";
import "./kinds/PlaneCard";
import "./kinds/PlaneChest";
import "./kinds/PlaneDeathless";
import "./kinds/PlaneFullScreen";
import "./kinds/PlaneGodOfWealth";
import "./kinds/PlaneGroup";
import "./kinds/PlaneGuessing";
import "./kinds/PlaneNormal";
import "./kinds/PlanePrizePool";
import "./kinds/PlaneRedBag";
import "./kinds/PlaneTypeBomb";
