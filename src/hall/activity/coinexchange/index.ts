// Importing the coin-spend exchange performs its registrations (the manager, its window and the tier view).
import "./CoinExchangeManager";
import "./ItemRenderTask";
import "./WndCoinExchange";
