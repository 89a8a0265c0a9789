// Importing the growth plan performs its registrations (the manager, its notice handler, windows 63 and 66).
import "./DayListComponet";
import "./NoviceGrouwthManager";
import "./RecvNewUserPlanNotifyResponse";
import "./WndNoviceGrowth";
import "./WndShareMain";
