/*
 * Shows a ticket formula for a limited time; when that time runs out, Release pools the tip and
 * opens the exchange window unless a stored flag says it was opened before.
 */
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { SaveKeys } from "../../framework/storage/SaveKeys";
import { SaveTools } from "../../framework/storage/SaveTools";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { TicketTipView } from "./TicketTipView";
import { WND_GAIN_TICKET } from "./WndDialogueGainTicket";

const KEY = "TicketNumTipsView";

/** The own catch's ticket formula ("20x100": ticket score times gun level); the first one on a device asks about exchanging. */
export class TicketNumTipsView extends TicketTipView {
  static GetObj(): TicketNumTipsView {
    return GetIPoolManager()?.GetObject<TicketNumTipsView>(KEY) ?? new TicketNumTipsView();
  }

  constructor() {
    super(KEY);
  }

  protected override GetSkinName(): string {
    return "LotterTips1";
  }

  InitView(ticketScore: number, gunLevel: number): void {
    // The base Init also starts the 2750 ms countdown to Release, so the time runs from here and
    // not from Show.
    this.Init(`${ticketScore}x${gunLevel}`);
  }

  Show(): void {
    this.visible = true;
    this.PlayGroupAni();
  }

  /**
   * Leaving the stage early clears the countdown, so the exchange window does not open and its
   * flag stays unset.
   */
  protected override OnLeaveStage(): void {
    super.OnLeaveStage();
    this.StopGroupAni();
  }

  override Release(): void {
    this.StopGroupAni();
    super.Release();
    // Any non-empty stored text counts as already asked.
    if (SaveTools.ReadString(SaveKeys.HasPopGainTicketTips)) return;
    GetIWindowManager().CreateWindow(WND_GAIN_TICKET);
    SaveTools.SaveString(SaveKeys.HasPopGainTicketTips, "1");
  }
}
