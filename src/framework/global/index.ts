import { NetUi } from "../../net/NetUi";
import { GlobalTools } from "./GlobalTools";

// The connection layer asks for the relogin notice and for quitting through its port; these are the real ones.
NetUi.ShowReloginNotify = () => GlobalTools.ShowReloginNotify();
NetUi.OnQuitGame = () => GlobalTools.OnQuitGame();
