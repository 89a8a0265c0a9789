// The windows of the player profile that the page loads once the first scene is up, or when one is opened sooner.
import "./backpack/WndBackPack";
import "./backpack/WndBackPackSellitem";
import "./profile/WndBindPhone";
import "./profile/WndChangeAutograph";
import "./profile/WndChangePassword";
import "./profile/WndModifyHead";
import "./profile/WndModifyName";
import "./profile/WndUserInfo";
import "./realname/WndRealName";
import "./skin/WndPlaneSkin";
import "./torpedo/WndMissile";
import "./torpedo/WndMissileGiveonfirm";
import "./torpedo/WndMissileHelp";
