/** One running activity of the list reply. The wire's operation type is not kept: `OpType` stays 0. */
export class OpActivityInfoModel {
  ActivityId = 0;
  ActType = 0;
  OpType = 0;
  Title = "";
  Priority = 0;
  /** 2 while the activity runs; any other value counts as not running. */
  Status = 0;
  enterType = 1;
}
