// Importing the own controls registers them for layouts.
import "../../engine/ui/index";
import "./KorGroup";
import "./KorGroupMask";
import "./KorImage";
import "./KorImageNum";
import "./KorLabel";
import "./KorList";
import "./KorTabBar";
import "./KorScroller";
import "./KorToggleSwitch";
import "./KorBitmapLabel";
import "./KorEditableText";
import "./RingLayout";
import "./DropDownList";
import "./DropDownListContentRenderer";
import "../ui/index";
