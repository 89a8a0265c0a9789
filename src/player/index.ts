// Importing the player profile performs its registrations (managers, received-message handlers and windows).
import "./backpack/index";
import "./items/index";
import "./profile/index";
import "./props/index";
import "./realname/index";
import "./skin/index";
