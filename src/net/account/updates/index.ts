// Importing this folder registers the handlers of the player's own account changes.
import "./RecvAutographInfo";
import "./RecvChgAutographInfo";
import "./RecvUpdateUserInfo";
