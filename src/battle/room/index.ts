// Importing the room list performs its registrations (the manager and its reply handler).
import "./RecvRoomList";
import "./RoomListManager";
