// Importing the reward effects registers their managers, the diamond notice, window 41 and the burst coin class.
import "./CoinEffectMgr";
import "./Coin_turnItem";
import "./FishDiamondManager";
import "./RecvCatchDiamond";
import "./WndDialogueGainTicket";
