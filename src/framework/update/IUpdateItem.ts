/** An object ticked by the rhythm service with the milliseconds since its previous tick. */
export interface IUpdateItem {
  OnUpdate(elapsedMs: number): void;
}
