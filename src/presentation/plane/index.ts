// Importing the plane views registers the body classes and view parameters for layouts.
import "./BulletViewParam";
import "./FishGroupView";
import "./FishImageView";
import "./FishNormalView";
import "./FishSkeletonView";
import "./FishTicketView";
import "./FishWithBackView";
import "./PlaneEffectParamView";
import "./PlaneGunPoint";
import "./PlaneViewParam";
import "./ViewParamBase";
