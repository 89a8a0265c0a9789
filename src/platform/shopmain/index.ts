// Importing the shop window registers it.
import "./WndShopMain";
