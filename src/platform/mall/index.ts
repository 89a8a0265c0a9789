// Importing the ticket mall registers its manager.
import "./MysteryShopManager";
