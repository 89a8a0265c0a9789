import type { ActivityItemModel } from "./ActivityItemModel";

/** The kept activities of the older list, in arrival order. */
export class ActivityData {
  private readonly activityList: ActivityItemModel[] = [];
  private sorted = false;

  /** Ignores a missing activity, a negative id and an id already stored. */
  AddActivity(activity: ActivityItemModel | null | undefined): void {
    if (!activity || activity.id < 0 || this.GetActivity(activity.id)) return;
    this.activityList.push(activity);
    this.sorted = false;
  }

  GetActivity(id: number): ActivityItemModel | null {
    return this.activityList.find((a) => a.id === id) ?? null;
  }

  /** The activities by priority, highest first. */
  GetActivityTaskList(): readonly ActivityItemModel[] {
    if (!this.sorted) {
      this.activityList.sort((a, b) => b.index - a.index);
      this.sorted = true;
    }
    return this.activityList;
  }

  Clear(): void {
    this.activityList.length = 0;
    this.sorted = false;
  }
}
