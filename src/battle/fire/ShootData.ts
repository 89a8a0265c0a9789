/** The result of one shot attempt: 0 accepted (with its shot number), 1 interval, 2 bullet cap, 3 coins, 5 refused. */
export class ShootData {
  result = 5;
  orderId = 0;

  Reset(): void {
    this.result = 5;
    this.orderId = 0;
  }
}
