import type { BattleResInfo, BattleResItem } from "../../../battle/frame/BattleResInfo";

const DIAMOND = 1;
const COIN = 2;
const TICKET = 3;

/** The items of a node result, then its coins, diamonds and tickets when it has them. */
export function resultItems(res: BattleResInfo): BattleResItem[] {
  const items = [...res.itemList];
  for (const [itemTypeId, num] of [
    [COIN, res.coin],
    [DIAMOND, res.diamond],
    [TICKET, res.ticket],
  ] as const)
    if (num !== 0) items.push({ itemTypeId, num });
  return items;
}
