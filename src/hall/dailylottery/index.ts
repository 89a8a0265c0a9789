// Importing the daily lottery performs its registrations (the service, its handlers, the layout classes).
import "./DailyLotteryManager";
import "./ILotteryUIBox";
import "./ILotteryUIButton";
import "./RecvDailyLottery";
import "./RecvDailyLotteryTable";
import "./RecvDailyLotteryUserData";
