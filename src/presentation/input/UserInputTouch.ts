import { UserInputBase } from "./UserInputBase";

/** The input of finger-drag mode: plain finger-drag steering. */
export class UserInputTouch extends UserInputBase {}
