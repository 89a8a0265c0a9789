// Importing the battle logic performs its registrations (managers, enemy kinds, handlers).
import "./GlobalBattleManager";
import "./room/index";
import "./scene/index";
