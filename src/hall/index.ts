// Importing the hall performs its registrations (managers, windows, handlers).
import "./guide/GuideNodeManger";
import "./notice/NoticeManager";
import "./notice/WndNotice";
import "./novice/index";
import "./notice/NoticeView";
import "./notice/WndLicense";
import "./reward/index";
