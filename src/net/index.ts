// Importing the connection layer performs its registrations (managers and received-message handlers).
import "./dispatch/UnPacketManager";
import "./heartbeat/HeartBeatManager";
import "./heartbeat/RecvHeartBeat";
import "./http/RecvAccessToken";
import "./http/UrlManager";
import "./link/ConnectManager";
import "./link/TcpConnectManager";
import "./notice/RecvCloseClient";
import "./notice/RecvErrorRespone";
import "./service/ServiceManager";
import "./update/UpdateManager";
import "./verify/RecvVerifyCode";
import "./verify/VerifyCodeManager";
import "./resetpwd/RecvResetPwd";
import "./resetpwd/ResetPwdManager";
import "./account/updates/index";
