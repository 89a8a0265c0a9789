// Importing the hall performs all its registrations: those of the first load, then its later windows.
// A new registration goes in one of the two, as the page loads it.
import "./services";
import "./windows";
