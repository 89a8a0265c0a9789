// Importing the wealth lists performs their registrations (the service and its two answers).
import "./RankManager";
import "./RecvRankList";
import "./RecvRankListV2";
