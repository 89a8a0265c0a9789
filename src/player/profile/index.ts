// Importing the profile performs its registrations (the phone service, handlers, the profile window and its editors).
import "./PhoneManager";
import "./RecvGetNick";
import "./WndBindPhone";
import "./WndChangeAutograph";
import "./WndChangePassword";
import "./WndModifyHead";
import "./WndModifyName";
import "./WndUserInfo";
