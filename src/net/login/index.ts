// Importing the login layer performs its registrations (login and account managers, their handlers).
import "../account/AccountManager";
import "./LoginManager";
import "./LoginPacketManager";
import "./RecvAuth";
import "./StartWindowManager";
