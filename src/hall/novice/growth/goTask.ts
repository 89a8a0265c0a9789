import { GoFuncTool } from "../../../framework/global/GoFuncTool";
import { GetINoviceGrouwthManager } from "../../../framework/registry/Accessors";
import { Scene } from "../../../framework/scene/Scene";
import { GetISceneManager } from "../../../framework/scene/SceneManager";
import type { NoviceGrowthTaskItem } from "./NoviceGrowthTaskItem";

// Go-to ids: the coin shop (or the first-recharge offer), a quick room join, a normal room by index, the prize draw.
const GO_COIN_SHOP = 1;
const GO_QUICK_JOIN = 4;
const GO_ROOM = 8;
const GO_PRIZE_DRAW = 10;

/** Takes the player where a task is done, by its go type; types 1 and 11 go nowhere. */
export function goTask(task: NoviceGrowthTaskItem): void {
  switch (Number(task.taskType)) {
    case 1:
    case 11:
      return;
    case 3:
    case 5:
    case 10:
      GoFuncTool.Go(GO_QUICK_JOIN);
      return;
    case 8:
    case 9:
      GoFuncTool.Go(GO_COIN_SHOP);
      return;
    case 12:
      if (GetISceneManager().GetCurScene()?.name === Scene.SCENE_GAME) {
        GoFuncTool.Go(GO_PRIZE_DRAW);
        return;
      }
      // the battle scene opens the prize draw when it is shown
      GetINoviceGrouwthManager()?.ChangeIsOpenFromGameScene(true);
      GoFuncTool.Go(GO_QUICK_JOIN);
      return;
    default: {
      const room = Number(task.taskValue);
      if (room === 0 || Number.isNaN(room)) GoFuncTool.Go(GO_QUICK_JOIN);
      else GoFuncTool.Go(GO_ROOM, room - 1);
    }
  }
}

/** Sends the plan's do with the task's position and saves the task as the one being claimed. */
export function claimTask(task: NoviceGrowthTaskItem): void {
  const plan = GetINoviceGrouwthManager();
  if (plan?.DoTask(task)) plan.ChangeSaveItem(task);
}
