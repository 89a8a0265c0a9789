/** One notice of the update server, as the notice list shows it. */
export class NoticeItemModel {
  constructor(
    readonly level: number,
    readonly title: string,
    readonly note: string,
    readonly time: string,
  ) {}
}
