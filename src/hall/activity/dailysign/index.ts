// Importing the sign-in turntables performs their registrations (the manager, window 37 and its parts).
import "./DailySignManager";
import "./LoginTurntableView1";
import "./LoginTurntableView2";
import "./LoginTurntableView3";
import "./TurnAwardResultView";
import "./TurnPayLeftTimeView";
import "./TurntableDayListView";
import "./TurntableVipListView";
import "./WndDailySign";
