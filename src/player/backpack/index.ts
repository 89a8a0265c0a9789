// Importing the backpack performs its registrations (the service, its three reply handlers and its two windows).
import "./BackPackManager";
import "./RecvBagSetInfoResponse";
import "./RecvPackageInfoResponse";
import "./RecvSellItemResponse";
import "./WndBackPack";
import "./WndBackPackSellitem";
