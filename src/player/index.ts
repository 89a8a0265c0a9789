// Importing the player profile performs its registrations (managers and received-message handlers).
import "./realname/index";
