/**
 * The pay request of one payment, handed to the SDK facade and written into the event log: made from the recharge
 * item row being ordered and the order reply.
 */
export interface RechargeItem {
  name: string;
  /** Always the text "description". */
  description: string;
  /** The row's price in yuan. */
  price: number;
  rechargeId: number | string;
  orderId: string;
  /** The row's recharge item type; rows made from a plain record have none. */
  type?: number;
  /** The pay page of the order, only when the order reply gives one. */
  url?: string;
}
