// Importing the operating-activity service performs its registrations (the manager and its reply handlers).
import "./OpActivityManager";
import "./RecvOpActiDetail";
import "./RecvOpActiDo";
import "./RecvOpActiDoHistory";
import "./RecvOpActiList";
import "./RecvOpActiNotice";
import "./RecvOpActiReward";
