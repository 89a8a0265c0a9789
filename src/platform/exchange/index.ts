// Importing the exchange lists registers their manager.
import "./ExchangeLotteryManager";
