// Importing the plane-info service performs its registrations (the service and its received message).
import "./RecvPlnaeInfo";
import "./UserPlaneInfoMgr";
