/** The user attributes the mission flow reads and keeps. */
export const MissionAttr = {
  /** Vitality, kept by the server: entering a node spends it. */
  Vitality: 9,
  /** The highest node reached, kept on the client only. */
  MaxNode: 100000001,
} as const;
