// Importing the real-name record performs its registrations (the profile service, its handlers and the real-name window).
import "./RecvQueryIdInfo";
import "./RecvSubIdInfo";
import "./RecvTotalOnlineNotify";
import "./UserInfoManager";
import "./WndRealName";
