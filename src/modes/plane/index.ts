// The player's mode aircraft and the buff drops register their managers and handlers.
import "./MissionPlaneUserManager";
import "../drop/MissionDropManager";
