// Importing the login turntable performs its registrations (the manager and its windows).
import "./LoginTurntableManager";
import "./WndLoginTurntable";
import "./WndLoginTurntableExplain";
