// Importing the novice features performs their registrations (the gift state, its reply handler, the growth plan).
import "./NoviceManager";
import "./RecvNoviceState";
import "./growth/index";
