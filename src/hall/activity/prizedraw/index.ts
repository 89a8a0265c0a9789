// Importing the prize draw performs its registrations (the manager, its windows and their cells).
import "./PrizeDrawManager";
import "./PrizeDrawItem";
import "./WndPrizeDrawMain";
import "./WndPrizeDrawRule";
