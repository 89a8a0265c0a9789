import { Ticker } from "../engine/time/Ticker";
import { EventGroupDef, EventGroupSystemDef } from "../framework/events/EventGroupDef";
import { GetEventManager } from "../framework/events/EventManager";
import { GlobalTools } from "../framework/global/GlobalTools";
import { GetGlobalBattleManager } from "../framework/registry/Accessors";
import { debug } from "../framework/tools/debug";

function sendSystem(name: string): void {
  GetEventManager().SendEvent(name, undefined, EventGroupDef.EVT_GROUP_SYSTEM);
}

/** Inside the shell the app's background stops frames and the battle before anyone hears of it. */
function onAppPause(): void {
  debug.debug("on lifecycle pause");
  if (GlobalTools.IsApp()) {
    Ticker.instance.pause();
    GetGlobalBattleManager()?.PauseGame();
  }
  sendSystem(EventGroupSystemDef.EVT_DEACTIVATE);
}

function onAppResume(): void {
  debug.debug("on lifecycle resume");
  if (GlobalTools.IsApp()) {
    Ticker.instance.resume();
    GetGlobalBattleManager()?.ResumeGame();
  }
  sendSystem(EventGroupSystemDef.EVT_ACTIVATE);
}

/** Installs the app-level pause and resume hooks of the application root. */
export function InitLifeCycle(): void {
  Ticker.instance.onAppPause(onAppPause, null);
  Ticker.instance.onAppResume(onAppResume, null);
}
