// Importing the connection layer performs its registrations (managers and received-message handlers).
import "./dispatch/UnPacketManager";
import "./heartbeat/HeartBeatManager";
import "./heartbeat/RecvHeartBeat";
import "./link/ConnectManager";
import "./link/TcpConnectManager";
import "./notice/RecvCloseClient";
import "./notice/RecvErrorRespone";
