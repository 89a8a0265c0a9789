// Importing the real-name record performs its registrations (the profile service and its handlers).
import "./RecvQueryIdInfo";
import "./RecvSubIdInfo";
import "./RecvTotalOnlineNotify";
import "./UserInfoManager";
