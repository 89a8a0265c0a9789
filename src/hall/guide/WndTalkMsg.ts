/*
 * Plays one guide dialogue from table rows to the next guide step. `ShowTalkMsg` puts the window
 * on the guide layer and starts it; `OnInit` loads the lines and wraps the speaker parts, which
 * must happen before `ShowDialogue`, since an empty line list ends the dialogue at once. From then
 * on taps drive it: `index` names the line on show, and running past the last line leads to `End`.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/events/TouchEvent";
import { GetIGuideManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import "./ComTalkMsgItem";
import { GetGuideNodeManager } from "./GuideNodeManger";
import { s_talk_msg } from "./s_talk_msg";
import type { s_talk_msg_item } from "./s_talk_msg_item";
import { WndComTalkMsgItem } from "./WndComTalkMsgItem";

export const WND_TALK_MSG = 55;
const SPEAKER_PARTS = ["comContent0", "comContent1", "comContent2"] as const;

/**
 * A guide dialogue on the guide layer: its lines one after another, each in its speaker's part. A tap shows a
 * line being typed whole, or moves on to the next line; after the last line the guide goes on.
 */
@RegisterWindow(WND_TALK_MSG)
export class WndTalkMsg extends WindowBase {
  declare comContent0: DisplayObject | undefined;
  declare comContent1: DisplayObject | undefined;
  declare comContent2: DisplayObject | undefined;
  private lines: readonly s_talk_msg_item[] = [];
  private index = 0;
  private speakers: (WndComTalkMsgItem | null)[] = [];
  private ended = false;

  constructor(talkId: number) {
    super(talkId);
    this.name = String(WND_TALK_MSG);
    this.skinName = "Dialogue_W";
  }

  /** Shows dialogue `talkId` on the guide layer. */
  static ShowTalkMsg(talkId: number): void {
    const layer = GetGuideNodeManager().RootNode;
    if (!layer) {
      debug.warn("no guide layer: the dialogue is not shown");
      return;
    }
    const wnd = new WndTalkMsg(talkId);
    layer.addChild(wnd);
    wnd.ShowDialogue();
  }

  override OnInit(): void {
    super.OnInit();
    this.lines = s_talk_msg.Ins.GetItem(Number(this.param)) ?? [];
    this.index = 0;
    // Slots match `user_pos`, the table's TalkPos less 1: a TalkPos of 2 gives 1, so
    // `comContent1`. A part the layout lacks keeps a null slot, so the later ones don't shift.
    this.speakers = SPEAKER_PARTS.map((name) => (this[name] ? new WndComTalkMsgItem(this[name]) : null));
    this.addEventListener(TouchEvent.TOUCH_TAP, this.OnTap, this);
  }

  override OnDestroy(): void {
    super.OnDestroy();
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.OnTap, this);
  }

  /** Hides the speaker parts, keeping their places, and shows the first line. */
  ShowDialogue(): void {
    for (const name of SPEAKER_PARTS) {
      const part = this[name];
      if (part) part.visible = false;
    }
    this.ShowLine();
  }

  private ShowLine(): void {
    for (; this.index < this.lines.length; this.index++) {
      const line = this.lines[this.index]!;
      const speaker = this.speakers[line.user_pos];
      const part = SPEAKER_PARTS[line.user_pos];
      if (speaker && part && this[part]) {
        this[part].visible = true;
        speaker.ShowLine(line);
        return;
      }
      debug.error(`dialogue ${line.id} line ${line.msg_id}: no speaker part ${line.user_pos}`);
    }
    this.End();
  }

  private OnTap(): void {
    if (this.ended) return;
    const line = this.lines[this.index];
    const speaker = line ? this.speakers[line.user_pos] : null;
    if (speaker?.IsTyping) {
      speaker.ShowWhole();
      return;
    }
    speaker?.StopArrow();
    this.index++;
    this.ShowLine();
  }

  private End(): void {
    if (this.ended) return;
    // Set before the guide moves on, so later taps are ignored and `DoNextStep` runs once per
    // dialogue.
    this.ended = true;
    const guide = GetIGuideManager();
    guide?.closeGuideMask();
    this.parent?.removeChild(this);
    guide?.DoNextStep();
  }
}
