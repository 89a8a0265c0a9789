import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { ITextElement } from "../../engine/display/styledText";
import type { EventDispatcher } from "../../engine/events/EventDispatcher";
import { Tween } from "../../engine/tween/Tween";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { GetAccountManager, GetILanguageManager } from "../../framework/registry/Accessors";
import { Timer } from "../../framework/update/Timer";
import { WndPartController } from "../../framework/view/WndPartController";
import { WndCommonReward } from "../reward/WndCommonReward";
import type { s_talk_msg_item } from "./s_talk_msg_item";

/** Stands for the player's nickname in a line and in a speaker name. */
const PLAYER_NAME = "{%playername}";
const HEAD_SHEET = "Head_json.";
const TYPE_STEP_MS = 50;
const ARROW_BOB = 8;
const ARROW_BOB_MS = 400;

/** Markup characters of a plain text, written so that the styled-text parser shows them as they are. */
function escapeMarkup(plain: string): string {
  return plain.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function nickname(): string {
  return GetAccountManager()?.AccountData()?.nick ?? "";
}

function styledRuns(markup: string): ITextElement[] {
  return GetILanguageManager()?.HtmlParse(markup) ?? [{ text: markup }];
}

/**
 * One speaker of a guide dialogue: head, name and the line typed out a character at a time, with an arrow that
 * bobs while the line is shown. A finished line with a reward opens the reward popup for it.
 */
export class WndComTalkMsgItem extends WndPartController {
  declare private line: s_talk_msg_item | null;
  declare private runs: ITextElement[];
  declare private runChars: string[][];
  declare private flow: ITextElement[];
  declare private run: number;
  declare private char: number;
  declare private finished: boolean;
  declare private typeTimer: Timer;
  declare private arrowY: number;

  constructor(control: EventDispatcher | null | undefined) {
    super(control);
  }

  override OnInit(): void {
    super.OnInit();
    this.line = null;
    this.runs = [];
    this.runChars = [];
    this.flow = [];
    this.run = 0;
    this.char = 0;
    this.finished = true;
    this.typeTimer = new Timer();
    this.arrowY = this.arrow?.y ?? 0;
  }

  /** True while the current line is still being typed. */
  get IsTyping(): boolean {
    return this.line !== null && !this.finished;
  }

  /** Shows the speaker and starts typing the line. */
  ShowLine(line: s_talk_msg_item): void {
    this.typeTimer.Clear();
    this.line = line;
    this.finished = false;
    const nick = nickname();
    this.runs = styledRuns(line.msg_content.replace(PLAYER_NAME, () => escapeMarkup(nick)));
    this.runChars = this.runs.map((run) => Array.from(run.text));
    this.flow = [];
    this.run = 0;
    this.char = 0;
    const head = this.ControlPart<Image>("imgUserHead");
    if (head) head.source = HEAD_SHEET + line.head;
    const name = this.ControlPart<Label>("txtUserName");
    if (name) name.text = line.user_name.replace(PLAYER_NAME, () => nick);
    const content = this.ControlPart<Label>("txtContent");
    if (content) content.textFlow = [];
    this.PlayArrow();
    this.AddChar();
  }

  /** Shows the whole line at once. */
  ShowWhole(): void {
    if (!this.line || this.finished) return;
    this.flow = this.runs.map((run) => ({ text: run.text, style: run.style }));
    this.WriteFlow();
    this.Finish();
  }

  StopArrow(): void {
    const arrow = this.arrow;
    if (!arrow) return;
    Tween.removeTweens(arrow);
    arrow.y = this.arrowY;
    arrow.visible = false;
  }

  override OnDestroy(): void {
    super.OnDestroy();
    this.typeTimer.Clear();
    const arrow = this.arrow;
    if (arrow) Tween.removeTweens(arrow);
  }

  private get arrow(): DisplayObject | null {
    return this.ControlPart<DisplayObject>("aniArrow");
  }

  private PlayArrow(): void {
    const arrow = this.arrow;
    if (!arrow) return;
    Tween.removeTweens(arrow);
    arrow.y = this.arrowY;
    arrow.visible = true;
    Tween.get(arrow, { loop: true })
      .to({ y: this.arrowY + ARROW_BOB }, ARROW_BOB_MS)
      .to({ y: this.arrowY }, ARROW_BOB_MS);
  }

  /** Adds the next character to its run (the run starts with it); the last one finishes the line. */
  private AddChar(): void {
    while (this.run < this.runChars.length && this.char >= this.runChars[this.run]!.length) {
      this.run++;
      this.char = 0;
    }
    const chars = this.runChars[this.run];
    if (!chars) {
      this.Finish();
      return;
    }
    const ch = chars[this.char++]!;
    if (this.char === 1) this.flow.push({ text: ch, style: this.runs[this.run]!.style });
    else {
      const last = this.flow[this.flow.length - 1]!;
      this.flow[this.flow.length - 1] = { text: last.text + ch, style: last.style };
    }
    this.WriteFlow();
    if (this.HasMoreChars()) this.typeTimer.SetTimeout(this.AddChar, this, TYPE_STEP_MS);
    else this.Finish();
  }

  private HasMoreChars(): boolean {
    if (this.char < (this.runChars[this.run]?.length ?? 0)) return true;
    for (let r = this.run + 1; r < this.runChars.length; r++) if (this.runChars[r]!.length > 0) return true;
    return false;
  }

  private WriteFlow(): void {
    const content = this.ControlPart<Label>("txtContent");
    if (content) content.textFlow = this.flow;
  }

  private Finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.typeTimer.Clear();
    if (this.line && this.line.reward_id !== 0) WndCommonReward.ShowTalkReward(this.line);
  }
}
