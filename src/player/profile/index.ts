// Importing the profile performs its registrations (the phone service, handlers and the phone-binding window).
import "./PhoneManager";
import "./RecvGetNick";
import "./WndBindPhone";
