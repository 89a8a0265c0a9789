// Importing the offers registers the first-recharge and daily-gift windows.
import "./WndFirstRecharge";
import "./WndDailyGift";
