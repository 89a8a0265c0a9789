// Importing the mission and arena modes performs all its registrations: those of the first load, then its later windows.
import "./services";
import "./windows";
