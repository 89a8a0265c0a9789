/** Window ids of the mission campaign's windows. */
export const WND_MISSION_TECHNOLOGY = 43;
export const WND_MISSION_REWARD = 44;
