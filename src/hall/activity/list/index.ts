// Importing the older activity list performs its registrations (the manager and its reply handlers).
import "./ActivityManager";
import "./RecvActivityDetails";
import "./RecvActivityList";
import "./RecvReceiveActivityTaskReward";
