// Importing the arena performs its registrations (managers and message handlers).
import "./ArenaDataManager";
import "./rank/UserRankManager";
