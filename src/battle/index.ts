// Importing the battle logic performs its registrations (managers, enemy kinds, handlers).
import "./aircraft/index";
import "./answer/index";
import "./bullet/index";
import "./catch/FishCatchManager";
import "./energy/index";
import "./fire/index";
import "./GlobalBattleManager";
import "./RecPauseGame";
import "./path/MovePathManager";
import "./plane/index";
import "./room/index";
import "./scene/index";
import "./seat/FishSeatManager";
import "./skill/index";
