import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { GetAccountManager } from "../../framework/registry/Accessors";

/** The parts that show the logged-in player's name and head picture. */
export interface UserParts {
  txtUserName: Label | null | undefined;
  ImgHead: Image | null | undefined;
}

/** The logged-in player's nickname and head picture; nothing changes before the account is known. */
export function showOwnUser(parts: UserParts): void {
  const account = GetAccountManager()?.AccountData();
  if (!account) return;
  if (parts.txtUserName) parts.txtUserName.text = account.nick;
  GlobalTools.SetHeadImg(parts.ImgHead, account.headPic);
}
