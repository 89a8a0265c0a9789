/*
 * Gives the profile tests typed access to layout parts, so a misspelled part name fails at compile
 * time.
 */
import type { EditableText } from "../../../../src/engine/ui/EditableText";
import type { Label } from "../../../../src/engine/ui/Label";
import type { UIComponent } from "../../../../src/engine/ui/UIComponent";

/** The profile windows' layout parts the tests touch, by name. */
type PartName =
  | "txtUserId"
  | "txtNickName"
  | "txtPhoneNum"
  | "txtSign"
  | "txtSignTips"
  | "txtUserLev"
  | "grpBindAni"
  | "g_phone"
  | "grpRealName"
  | "btnRealName"
  | "btnChangeHead"
  | "btnChangeAccount"
  | "btnChangePassword"
  | "btnModifyName"
  | "btnModifyPhone"
  | "btnModifyAutograph"
  | "edtOldPassword"
  | "edtPassword"
  | "edtPasswordConfirm"
  | "edtUserName"
  | "txtNote"
  | "edtSign"
  | "btnCancel"
  | "btnConfirm";

/**
 * Each part gets the members of all three classes, so `text` compiles on a button too; nothing
 * checks this at run time.
 */
export type ProfileParts = Record<PartName, UIComponent & Label & EditableText>;
