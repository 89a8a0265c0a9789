import { Tools } from "../../framework/tools/Tools";
import { OS_TYPE } from "../../net/client/OS_TYPE";
import { BrowserBase } from "./BrowserBase";
import { BrowserDefine } from "./BrowserManager";

/** The WeChat in-app browser on iOS: notes whether the screen has a notch. */
@BrowserDefine("\\(i[^;]+;( U;)? CPU.+Mac OS X.+MicroMessenger", OS_TYPE.iOS)
export class BrowseriOSAdapt extends BrowserBase {
  constructor() {
    super();
    this.needAdapt = Tools.IsIphoneX();
  }
}
