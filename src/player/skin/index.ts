// Importing the skin service performs its registrations (the service and its two reply handlers).
import "./PlaneSkinManager";
import "./RecvPlaneWearSkin";
import "./RecvUserSkinList";
