// Importing the mode effects registers their manager.
import "./MissionPlaneEffectManager";
