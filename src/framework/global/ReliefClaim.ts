import { debug } from "../tools/debug";

let claim: (() => boolean) | null = null;

/** Installs the sender of the relief claim (the relief coins, when they load). */
export function SetReliefClaim(send: () => boolean): void {
  claim = send;
}

/** Sends the relief claim; false with a debug line while no sender is installed. */
export function SendReliefClaim(): boolean {
  if (!claim) {
    debug.debug("no relief claim sender: claim not sent");
    return false;
  }
  return claim();
}
