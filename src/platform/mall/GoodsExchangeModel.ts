/**
 * A goods exchange as the caller fills it. It carries the player's phone, name and address: it is sent to the
 * mall and never written to the log.
 */
export class GoodsExchangeModel {
  itemId?: number | string;
  num?: number;
  verifyCode?: string;
  mobile?: string;
  consignee?: string;
  postalCode?: string;
  address?: string;
}
