// Importing the aircraft registers the handlers of its notices and the aircraft manager.
import "./RecvPlaneBeCollision";
import "./RecvPlaneBeHit";
import "./RecvPlaneCreate";
import "./RecvPlaneHitEdge";
import "./RecvPlaneHpUpdate";
import "./RecvPlaneMove";
import "./RecvPlaneRcoveryCoin";
import "./RecvPlaneRemove";
import "./PlaneUserMgr";
