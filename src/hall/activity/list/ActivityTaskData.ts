import { type ActivityTaskModel, ActivityTaskStatus } from "./ActivityTaskModel";

/** The tasks of one activity and how many of them can still be claimed. */
export class ActivityTaskData {
  private readonly taskList: ActivityTaskModel[] = [];
  private sorted = false;
  canReceiveCount = 0;

  AddActivityTaskModel(task: ActivityTaskModel): void {
    this.taskList.push(task);
    this.sorted = false;
    if (task.status !== ActivityTaskStatus.Done) this.canReceiveCount++;
  }

  /** The tasks by status, then by task id; sorted when first asked, so a claim does not move its row. */
  GetActivityTaskList(): readonly ActivityTaskModel[] {
    if (!this.sorted) {
      this.taskList.sort((a, b) => a.status - b.status || a.dataId - b.dataId);
      this.sorted = true;
    }
    return this.taskList;
  }

  GetActivityTaskModel(dataId: number): ActivityTaskModel | null {
    return this.taskList.find((t) => t.dataId === dataId) ?? null;
  }

  /** A claimable task is claimed: for good when no claims are left, else until its next claim. */
  ReceiveActivityTaskReward(dataId: number): void {
    const task = this.GetActivityTaskModel(dataId);
    if (!task || task.status !== ActivityTaskStatus.Claimable) return;
    task.UseOneClaim();
    if (task.times <= 0) {
      task.status = ActivityTaskStatus.Done;
      this.canReceiveCount--;
    } else {
      task.status = ActivityTaskStatus.ClaimedAgain;
    }
  }

  Clear(): void {
    this.taskList.length = 0;
    this.sorted = false;
    this.canReceiveCount = 0;
  }
}
