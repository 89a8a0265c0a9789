import { debug } from "../tools/debug";

type ItemCheck = (itemTypeId: number) => void;

let check: ItemCheck | null = null;

/** Installs the check that runs before a needed item is used (the battle windows, when they load). */
export function SetItemCheck(fn: ItemCheck): void {
  check = fn;
}

/** Offers to use an owned item or to buy one; nothing (with a debug line) while no check is installed. */
export function RunItemCheck(itemTypeId: number): void {
  if (check) check(itemTypeId);
  else debug.debug(`no item check for ${itemTypeId}`);
}
