/** What the server says of one item type: name, icon, prices with their currencies, gift step and life cycle. */
export class ItemInfo {
  itemId = 0;
  itemTypeId = 0;
  itemName = "";
  itemClass = 0;
  pngUrl = "";
  itemDesc = "";
  buyPrice = 0;
  buyCurrencyType = 1;
  sellPrice = 0;
  sellCurrencyType = 0;
  /** Gifts are made in multiples of it; 0: the item cannot be given. */
  minPresentNum = 0;
  lifeCycle = 0;
  reverse2 = 0;
  reverse3 = 0;
  reverse4 = "";
  reverse5 = "";
  reverse6 = "";
}
