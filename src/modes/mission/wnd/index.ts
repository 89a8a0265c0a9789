// Importing the mission windows registers them with the window manager.
import "./WndMissionReward";
import "./WndMissionTechnology";
