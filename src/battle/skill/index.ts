// Importing the skills registers their managers, the handlers of their notices and the cool-down ring.
import "./InvincibleSkillManager";
import "./LockSkillManager";
import "./RecvLockFish";
import "./RecvSkillDuration";
import "./RecvUserInvincible";
import "./RecvUserInvincibleEnd";
import "./SkillCdRing";
import "./RecvUnLockFish";
import "./TorpedoSkillManager";
