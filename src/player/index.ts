// Importing the player profile performs its registrations (managers, received-message handlers and windows).
import "./attr/index";
import "./backpack/index";
import "./items/index";
import "./plane/index";
import "./profile/index";
import "./props/index";
import "./rank/index";
import "./realname/index";
import "./skin/index";
import "./torpedo/index";
