// Importing the player profile performs its registrations (managers and received-message handlers).
import "./backpack/index";
import "./items/index";
import "./props/index";
import "./realname/index";
import "./skin/index";
