/** The link events, all sent in the group `Event_TCPGroup`. */
export const Event_TCPGroup = "Event_TCPGroup";
/** A link is open; data: its `ServerInfo`. */
export const Event_TCPConectSucc = "Event_TCPConectSucc";
/** A socket error while connecting; data: the `ServerInfo`. */
export const Event_TCPConectFailed = "Event_TCPConectFailed";
/** An open link failed or was closed (by the other side, or by the client asking for the notice). */
export const Event_TCPDisconnect = "Event_TCPDisconnect";
/** A message arrived; data: the pooled `TcpRecvData`, valid only during the event. */
export const Event_TCPRecvData = "Event_TCPRecv";
