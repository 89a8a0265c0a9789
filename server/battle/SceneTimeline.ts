import type { WebSocket } from "ws";
import { FishData } from "../../src/protocol/messages/records";
import { SceneRespone, SceneStateRespone } from "../../src/protocol/messages/room";
import type { WireServer } from "../WireServer";

/** Scene states as the server sends them. */
const STATE_PAUSE = 0;
const STATE_RUN = 1;

/**
 * The server's side of a room's scene timeline: it owns the clock of the running scene, tells a joiner where the
 * scene stands, and freezes, runs and changes scenes for everyone in the room. Time is the server's own
 * (milliseconds from `now`), so a scripted test can step it.
 */
export class SceneTimeline {
  sceneId = 0;
  private readonly dead = new Set<number>();
  /** Scene time (ms) at `anchor`, the server time the clock last started or stopped. */
  private sceneMs = 0;
  private anchor = 0;
  private frozen = false;

  constructor(
    private readonly server: WireServer,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Milliseconds into the running scene. */
  get useTime(): number {
    return this.frozen ? this.sceneMs : this.sceneMs + (this.now() - this.anchor);
  }

  /** Starts a scene `atMs` into it, for a room nobody has joined yet. */
  start(sceneId: number, atMs = 0): void {
    this.sceneId = sceneId;
    this.dead.clear();
    this.sceneMs = atMs;
    this.anchor = this.now();
    this.frozen = false;
  }

  /** A plane of the running scene was caught: later joiners learn it is gone. */
  kill(planeId: number): void {
    this.dead.add(planeId);
  }

  /** What a joiner needs: the scene with its caught planes, then its state. */
  sendJoin(client?: WebSocket): void {
    const usetime = Math.floor(this.useTime);
    const data = new SceneRespone();
    data.sceneid = this.sceneId;
    data.usetime = usetime;
    data.fishdata = [...this.dead].map((fishid) => Object.assign(new FishData(), { fishid }));
    this.server.send(data, client);
    this.sendState(this.frozen ? STATE_PAUSE : STATE_RUN, usetime, client);
  }

  /** Stops the clock for everyone (the freeze skill). */
  freeze(): void {
    if (this.frozen) return;
    this.sceneMs = this.useTime;
    this.frozen = true;
    this.sendState(STATE_PAUSE, this.sceneMs);
  }

  /** Runs the clock again from where it stood. */
  thaw(): void {
    if (!this.frozen) return;
    this.frozen = false;
    this.anchor = this.now();
    this.sendState(STATE_RUN, this.sceneMs);
  }

  /** Announces the next scene and starts it from its beginning. */
  next(sceneId: number): void {
    this.start(sceneId);
    const data = new SceneRespone();
    data.sceneid = sceneId;
    data.usetime = 0;
    data.fishdata = [];
    this.server.send(data);
    this.sendState(STATE_RUN, 0);
  }

  private sendState(state: number, usetime: number, client?: WebSocket): void {
    const msg = new SceneStateRespone();
    msg.sceneid = this.sceneId;
    msg.usetime = Math.floor(usetime);
    msg.state = state;
    this.server.send(msg, client);
  }
}
