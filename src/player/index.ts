// Importing the player profile performs all its registrations: those of the first load, then its later windows.
import "./services";
import "./windows";
