/** One head picture the player may choose: the name the account record's head field takes. */
export class HeadSelectItemModel {
  readonly imgSouce: string;

  constructor(imgSouce: string) {
    this.imgSouce = imgSouce;
  }
}
