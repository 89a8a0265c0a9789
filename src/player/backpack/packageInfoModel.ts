/** An empty slot of the backpack list: a place on the page that holds no entry. */
export class packageInfoModel {}
