// Importing the battle logic performs its registrations (managers, enemy kinds, handlers).
import "./answer/index";
import "./bullet/index";
import "./GlobalBattleManager";
import "./path/MovePathManager";
import "./plane/index";
import "./room/index";
import "./scene/index";
