// Importing the new-user gift state performs its registrations (the manager and its reply handler).
import "./NoviceManager";
import "./RecvNoviceState";
