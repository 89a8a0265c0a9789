// Importing the torpedo trade performs its registrations (the service, its reply handlers and window 30).
import "./RecvChangePassWord";
import "./RecvTreasureChestInfo";
import "./RecvTreasureChestLottery";
import "./RecvTreasureChestTitle";
import "./RecvUserNickname";
import "./RecvUserPresentInfo";
import "./TorpedoManager";
import "./WndMissile";
