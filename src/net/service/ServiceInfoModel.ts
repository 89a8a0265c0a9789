/** One customer-service contact: its label (ending in its colon) and its text. */
export class ServiceInfoModel {
  constructor(
    readonly name: string,
    readonly content: string,
  ) {}
}
