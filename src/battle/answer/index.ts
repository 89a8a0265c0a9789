// Importing the battle's answers registers their handlers; they only publish, the battle services subscribe.
import "./RecvCatchFish";
import "./RecvHitFishMiss";
import "./RecvPlaneResultNotify";
