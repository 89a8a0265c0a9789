// Importing the torpedo trade performs its registrations (the service, its reply handlers and windows 30 to 32).
import "./RecvChangePassWord";
import "./RecvTreasureChestInfo";
import "./RecvTreasureChestLottery";
import "./RecvTreasureChestTitle";
import "./RecvUserNickname";
import "./RecvUserPresentInfo";
import "./TorpedoManager";
import "./WndMissile";
import "./WndMissileGiveonfirm";
import "./WndMissileHelp";
