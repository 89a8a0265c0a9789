// Importing the ticket mall registers its manager and windows.
import "./MysteryShopManager";
import "./WndShopExchange";
import "./WndShopItemInfo";
import "./WndShopOrder";
import "./WndShopPersonalInfo";
