// Importing the shop registers its manager and the delivery result handler.
import "./ShopManager";
import "./RecvDeliveryNotify";
