// The windows of the presentation layer that the page loads once the first scene is up, or when one is opened sooner.
import "./windows/GameExitView";
import "./windows/GameResultView";
import "./windows/WndBuyItem";
import "./windows/WndGunRateChoose";
import "./windows/WndGunUnlockAll";
import "./windows/WndHelp";
import "./windows/WndPlayerRank";
import "./windows/WndSettings";
import "./windows/WndVipInfo";
