// Importing the daily tasks performs their registrations (the service, its handlers, the windows, the cells).
import "./DailyTaskManager";
import "./RecvDailyTask";
import "./RecvDailyTaskReceiveActivity";
import "./TitleRender";
import "./WndDailyTask";
import "./WndDrawDes";
import "./WndFreeCoin";
