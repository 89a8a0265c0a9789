// Importing the room list and room entry performs their registrations (managers and reply handlers).
import "./GameMainManager";
import "./RecvExitRoom";
import "./RecvJoinRoom";
import "./RecvRoomList";
import "./RoomListManager";
