// Importing the room, its list and its entry performs their registrations (managers and reply handlers).
import "./FishRoomManager";
import "./GameMainManager";
import "./RecvChangeSeat";
import "./RecvExitRoom";
import "./RecvJoinRoom";
import "./RecvOthersJoin";
import "./RecvRemindCoin";
import "./RecvRoomList";
import "./RecvRoomUserSkinSync";
import "./RecvRoomUserUpdate";
import "./RoomListManager";
