import { GetIPoolManager } from "../../framework/registry/Accessors";
import { setPartText } from "../effect/setPart";
import { FirstAniFlyView } from "./FirstAniFlyView";

const KEY = "TicketEffectView";

/** One flying ticket: it shows itself, then stays, flies to the seat's ticket counter and rests. */
export class TicketEffectView extends FirstAniFlyView {
  static GetObj(): TicketEffectView {
    return GetIPoolManager()?.GetObject<TicketEffectView>(KEY) ?? new TicketEffectView();
  }

  constructor() {
    super(KEY);
  }

  protected override GetSkinName(): string {
    return "Item_Lottery";
  }

  protected override FirstAniName(): string {
    return "aniShow";
  }

  /** A single ticket shows no count. */
  InitTicketView(tickets: number): void {
    setPartText(this, "lbCount", tickets > 1 ? String(tickets) : "");
  }
}
