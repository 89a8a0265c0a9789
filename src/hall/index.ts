// Importing the hall performs its registrations (managers, windows, handlers).
import "./activity/coinexchange/index";
import "./activity/list/index";
import "./activity/op/index";
import "./activity/prizedraw/index";
import "./benefit/index";
import "./dailylottery/index";
import "./dailytask/index";
import "./guide/GuideNodeManger";
import "./mail/index";
import "./notice/NoticeManager";
import "./notice/WndNotice";
import "./novice/index";
import "./notice/NoticeView";
import "./notice/WndLicense";
import "./reddot/index";
import "./reward/index";
import "./service/WndService";
