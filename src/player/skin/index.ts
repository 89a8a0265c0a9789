// Importing the skin service performs its registrations (the service, its two reply handlers and the skin window).
import "./PlaneSkinManager";
import "./RecvPlaneWearSkin";
import "./RecvUserSkinList";
import "./WndPlaneSkin";
