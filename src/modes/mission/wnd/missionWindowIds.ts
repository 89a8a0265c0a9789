/** Window ids of the mission campaign's windows and of the windows they open. */
export const WND_MISSION_MAP = 42;
export const WND_MISSION_TECHNOLOGY = 43;
export const WND_MISSION_REWARD = 44;
export const WND_MISSION_RESULT = 45;
export const WND_MISSION_WIN = 46;
export const WND_MISSION_FAILED = 47;
export const WND_MISSION_CONDITION = 48;
export const WND_PROFILE = 17;
export const WND_MAIL = 3;
