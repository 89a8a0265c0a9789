/** Named keys of the local store, each equal to its own name. Other keys are written as literals by features. */
export const SaveKeys = {
  CurLanguage: "CurLanguage",
  InputMode: "InputMode",
  GuideCurStepIndex: "GuideCurStepIndex",
  GameVersion: "GameVersion",
  LastOpenTurnTime: "LastOpenTurnTime",
  HasPopGainTicketTips: "HasPopGainTicketTips",
  OpenDrawRule: "OpenDrawRule",
  PhoneNumber: "PhoneNumber",
  IsShowArrow: "IsShowArrow",
} as const;

export type SaveKey = (typeof SaveKeys)[keyof typeof SaveKeys];
