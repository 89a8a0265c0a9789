// The windows of the hall that the page loads once the first scene is up, or when one is opened sooner.
import "./activity/coinexchange/WndCoinExchange";
import "./activity/dailysign/WndDailySign";
import "./activity/loginturntable/WndLoginTurntable";
import "./activity/loginturntable/WndLoginTurntableExplain";
import "./activity/prizedraw/WndPrizeDrawMain";
import "./activity/prizedraw/WndPrizeDrawRule";
import "./dailytask/WndDailyTask";
import "./dailytask/WndDrawDes";
import "./dailytask/WndFreeCoin";
import "./mail/WndMail";
import "./novice/growth/WndNoviceGrowth";
import "./novice/growth/WndShareMain";
