import { StackViewBase } from "../../../framework/view/StackViewBase";

/** Base of an activity's notice panel. */
export class ActivityNoticeStackView extends StackViewBase {}
