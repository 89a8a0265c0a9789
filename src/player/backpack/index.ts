// Importing the backpack service performs its registrations (the service and its two reply handlers).
import "./BackPackManager";
import "./RecvBagSetInfoResponse";
import "./RecvPackageInfoResponse";
