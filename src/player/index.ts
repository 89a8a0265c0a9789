// Importing the player profile performs its registrations (managers, received-message handlers and windows).
import "./profile/index";
import "./realname/index";
