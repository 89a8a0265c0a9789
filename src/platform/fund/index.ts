// Importing the recharge fund registers its manager and its window.
import "./RechargeFundManager";
import "./WndCoinFund";
