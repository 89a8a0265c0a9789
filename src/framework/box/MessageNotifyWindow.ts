import type { UIComponent } from "../../engine/ui/UIComponent";
import { GameMain } from "../scene/GameMain";
import { WindowBase } from "../window/WindowBase";
import { GetIGlobalUIManager } from "./GlobalUIManager";
import type { MessageRecord } from "./MessageRecord";

const DEFAULT_TITLE = "提 示";
const DEFAULT_CANCEL = "取消";
const DEFAULT_CONFIRM = "确定";

type Callback = (...args: unknown[]) => void;

export interface IMessageNotifyWindow {
  ShowNotify(text: string): void;
  ShowConfirm(
    text: string,
    onConfirm: ((...args: never[]) => void) | null,
    context: unknown,
    ...params: unknown[]
  ): void;
  ShowConfirmBox(record: MessageRecord | null | undefined): void;
  Hide(): void;
}

/**
 * The message box: one pending message with up to three buttons. It is not a numbered window: the window
 * manager never sees it and scene switches leave it alone. A new message replaces the pending one at once.
 */
export class MessageNotifyWindow extends WindowBase implements IMessageNotifyWindow {
  btnCancel: UIComponent | null = null;
  grpCancel: UIComponent | null = null;
  btnConfirm: UIComponent | null = null;
  lbContent: { text: string } | null = null;
  private record: MessageRecord | null = null;

  constructor() {
    super();
    // Hidden from the start, also when the layout is missing: a shown box would take every tap.
    this.visible = false;
    this.skinName = "ConfirmWindow";
  }

  /** A notice with the confirm button only; an empty text leaves whatever is shown. */
  ShowNotify(text: string): void {
    if (!text) return;
    this.ShowConfirmBox({
      title: DEFAULT_TITLE,
      content: text,
      showClose: false,
      showCancel: false,
      cancelTitle: "",
      confirmTitle: DEFAULT_CONFIRM,
    });
  }

  /** A question with cancel and confirm; confirm calls onConfirm on context with the params. */
  ShowConfirm(
    text: string,
    onConfirm: ((...args: never[]) => void) | null,
    context: unknown,
    ...params: unknown[]
  ): void {
    if (!text) return;
    this.ShowConfirmBox({
      title: DEFAULT_TITLE,
      content: text,
      showClose: false,
      showCancel: true,
      cancelTitle: "",
      confirmTitle: DEFAULT_CONFIRM,
      OnCancelCallback: null,
      OnConfirmCallback: onConfirm,
      CallbackContext: context,
      CallbackParam: params,
    });
  }

  ShowConfirmBox(record: MessageRecord | null | undefined): void {
    this.record = null;
    if (record) {
      this.SetData(record);
      this.ShowView(true);
    } else this.ShowView(false);
  }

  /** Hides the box and drops the pending message; no callback runs. */
  override Hide(): void {
    super.Hide(false);
    this.record = null;
  }

  SetData(record: MessageRecord | null | undefined): void {
    this.record = record ?? null;
    if (!record) return;
    if (this.btnClose) this.btnClose.visible = !!record.showClose;
    const showCancel = !!record.showCancel;
    for (const part of [this.btnCancel, this.grpCancel]) {
      if (!part) continue;
      part.visible = showCancel;
      part.includeInLayout = showCancel;
    }
    if (this.lbContent) this.lbContent.text = record.content || "";
    setLabel(this.btnCancel, record.cancelTitle || DEFAULT_CANCEL);
    setLabel(this.btnConfirm, record.confirmTitle || DEFAULT_CONFIRM);
  }

  /** Visible only while a message is pending. */
  ShowView(show: boolean): void {
    this.visible = show && this.record !== null;
  }

  override OnBtnCloseClick(): void {
    this.Hide();
  }

  OnBtnCancelClick(): void {
    this.Answer("OnCancelCallback");
  }

  OnBtnConfirmClick(): void {
    this.Answer("OnConfirmCallback");
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.ShowView(false);
  }

  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.btnCancel, this.OnBtnCancelClick);
    this.AddButtonClickEvent(this.btnConfirm, this.OnBtnConfirmClick);
  }

  /**
   * Hides the box and drops the record before the callback runs, so a message the callback shows keeps its own
   * record and stays answerable.
   */
  private Answer(which: "OnCancelCallback" | "OnConfirmCallback"): void {
    this.visible = false;
    const record = this.record;
    this.record = null;
    const callback = record?.[which] as Callback | null | undefined;
    if (!record || !callback) return;
    callback.apply(record.CallbackContext ? record.CallbackContext : record, record.CallbackParam ?? []);
  }
}

function setLabel(button: unknown, text: string): void {
  if (button && typeof button === "object" && "label" in button) (button as { label: string }).label = text;
}

let ordinary: MessageNotifyWindow | null = null;
let forced: MessageNotifyWindow | null = null;

/** The ordinary message box, on the "GlobalUI" layer. */
export function GlobalMessageNotify(): MessageNotifyWindow {
  if (!ordinary) {
    ordinary = new MessageNotifyWindow();
    GetIGlobalUIManager().RootNode?.addChild(ordinary);
  }
  return ordinary;
}

/** The forced message box, on the "ForceUI" layer above everything; it shares nothing with the ordinary one. */
export function GetForceMessageNotify(): MessageNotifyWindow {
  if (!forced) {
    forced = new MessageNotifyWindow();
    GameMain.Ins.GetNode(4)?.addChild(forced);
  }
  return forced;
}
