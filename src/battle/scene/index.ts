// Importing the scene timeline performs its registrations (manager and message handlers).
import "./PlaneSceneManager";
import "./RecvSceneData";
import "./RecvSceneState";
