// Importing the rewards performs their registrations (the dictionary, the collector, the popup, the handlers).
import "./RewardManager";
import "./RecvRewardInfo";
import "./AddItemManager";
import "./RecvAddItemNotify";
import "./WndCommonReward";
