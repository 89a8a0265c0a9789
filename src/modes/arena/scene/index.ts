// Importing the arena scene registers it and the host components its layout places.
import "./IArenaPartHead";
import "./IArenaSceneButton";
import "./ArenaScene";
