// Importing the platform layer performs all its registrations: those of the first load, then its later windows.
import "./services";
import "./windows";
