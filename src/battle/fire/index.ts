// Importing the fire pacing registers its managers and the handler of other users' shots.
import "./AutoFireMgr";
import "./FishShootManager";
import "./RecvOthersShoot";
