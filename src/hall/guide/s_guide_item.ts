/** The step actions a row may run when it begins. */
export type GuideFunctionName = "SwitchToHallScene" | "SwitchToDiamondShop";

/** One step of the novice guide's script. */
export interface s_guide_item {
  readonly id: number;
  /** Main step, from 1: the number the server stores. */
  readonly mainStepIndex: number;
  /** Sub step within the main step, from 1. */
  readonly subStepIndex: number;
  /** What the step does (1 to 10). */
  readonly guideType: number;
  /** Dialogue id, layout name, score or window id, as the type reads it. */
  readonly param?: number | string;
  /** Run at once when the step begins. */
  readonly ext_action?: GuideFunctionName;
  /** The highlight's target: root kind, root key, then part names or list indexes. */
  readonly ui_ctrl?: readonly (number | string)[];
  /** Wait before the type's action in ms; absent or 0 means the default. */
  readonly delay?: number;
  /** What the step is for; never shown. */
  readonly desc: string;
}

/** The guide's script: enter the hall, dialogue 1, the first room button, the end of that room battle. */
const GUIDE_ITEMS: readonly s_guide_item[] = [
  { id: 1, mainStepIndex: 1, subStepIndex: 1, guideType: 8, desc: "进入主界面" },
  { id: 2, mainStepIndex: 1, subStepIndex: 2, guideType: 5, param: 1, desc: "开始对话1" },
  {
    id: 3,
    mainStepIndex: 2,
    subStepIndex: 1,
    guideType: 6,
    param: "ChallengeGuidance_V",
    ext_action: "SwitchToHallScene",
    ui_ctrl: [1, "HallScene", "g_room", "btnRoom0"],
    desc: "点击无尽模式选项",
  },
  { id: 4, mainStepIndex: 2, subStepIndex: 2, guideType: 10, desc: "结束捕鱼场" },
];

/** The row of a main and sub step, or nothing. */
export function GetGuideItem(main: number, sub: number): s_guide_item | undefined {
  return GUIDE_ITEMS.find((row) => row.mainStepIndex === main && row.subStepIndex === sub);
}
