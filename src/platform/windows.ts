// The windows of the platform layer that the page loads once the first scene is up, or when one is opened sooner.
import "./mall/WndShopExchange";
import "./mall/WndShopItemInfo";
import "./mall/WndShopOrder";
import "./mall/WndShopPersonalInfo";
import "./shopmain/WndShopMain";
import "./fund/WndCoinFund";
import "./offer/WndFirstRecharge";
import "./offer/WndDailyGift";
