// Importing the novice guide performs its registrations (the manager, its windows and its message handlers).
import "./GuideManager";
import "./GuideNodeManger";
import "./RecvGetGuideReward";
import "./RecvGetGuideStep";
import "./RecvSetGuideStep";
import "./WndGuideView";
import "./WndTalkMsg";
