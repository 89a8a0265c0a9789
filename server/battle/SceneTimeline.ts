import type { WebSocket } from "ws";
import { FishData } from "../../src/protocol/messages/records";
import { SceneRespone, SceneStateRespone } from "../../src/protocol/messages/room";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import type { WireServer } from "../WireServer";

/** Scene states as the server sends them. */
const STATE_PAUSE = 0;
const STATE_RUN = 1;

/** A room's scenes, played in a loop, and their lengths. */
export interface ScenePlan {
  scenes: readonly number[];
  /** A scene's length in milliseconds; 0 never ends. */
  sceneMs(sceneId: number): number;
}

/**
 * The server's side of a room's scene timeline: it owns the clock of the running scene, tells a joiner where the
 * scene stands, and freezes, runs and changes scenes for everyone in the room. Time is the server's own
 * (milliseconds from `now`), so a scripted test can step it; `pump` does what has fallen due (a freeze's end, a
 * scene's end), and every restart is anchored at the moment its message goes out, so client and server clocks
 * start together.
 */
export class SceneTimeline {
  sceneId = 0;
  private readonly dead = new Set<number>();
  /** Scene time (ms) at `anchor`, the server time the clock last started or stopped. */
  private sceneMs = 0;
  private anchor = 0;
  private frozen = false;
  /** Server time at which a timed freeze ends. */
  private thawAt = Number.POSITIVE_INFINITY;
  private sceneIndex = 0;

  constructor(
    private readonly server: WireServer,
    private readonly now: () => number = () => performance.now(),
    private readonly audience: () => Iterable<WebSocket> = () => server.clients,
    private readonly plan?: ScenePlan,
  ) {}

  /** Milliseconds into the running scene. */
  get useTime(): number {
    return this.frozen ? this.sceneMs : this.sceneMs + (this.now() - this.anchor);
  }

  get isFrozen(): boolean {
    return this.frozen;
  }

  /** The planes of the running scene caught so far. */
  get deadIds(): readonly number[] {
    return [...this.dead];
  }

  isDead(planeId: number): boolean {
    return this.dead.has(planeId);
  }

  /** Starts a scene `atMs` into it, for a room nobody has joined yet. */
  start(sceneId: number, atMs = 0): void {
    this.sceneId = sceneId;
    this.dead.clear();
    this.sceneMs = atMs;
    this.anchor = this.now();
    this.frozen = false;
    this.thawAt = Number.POSITIVE_INFINITY;
    const index = this.plan?.scenes.indexOf(sceneId) ?? -1;
    if (index >= 0) this.sceneIndex = index;
  }

  /** Sets the running scene's clock (a test hook); nobody is told. */
  moveTo(atMs: number): void {
    this.sceneMs = atMs;
    this.anchor = this.now();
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
    this.send(data, client);
    this.sendState(this.frozen ? STATE_PAUSE : STATE_RUN, usetime, client);
  }

  /** Stops the clock for everyone; with a length it runs again by itself once that time has passed. */
  freeze(forMs = Number.POSITIVE_INFINITY): void {
    if (this.frozen) return;
    this.sceneMs = this.useTime;
    this.frozen = true;
    this.thawAt = this.now() + forMs;
    this.sendState(STATE_PAUSE, this.sceneMs);
  }

  /** Runs the clock again from where it stood. */
  thaw(): void {
    if (!this.frozen) return;
    this.frozen = false;
    this.thawAt = Number.POSITIVE_INFINITY;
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
    this.send(data);
    this.sendState(STATE_RUN, 0);
  }

  /** Ends a timed freeze whose time has come, and moves on to the plan's next scene when the running one is over. */
  pump(): void {
    if (this.frozen) {
      if (this.now() >= this.thawAt) this.thaw();
      return;
    }
    const plan = this.plan;
    if (!plan || plan.scenes.length === 0) return;
    const length = plan.sceneMs(this.sceneId);
    if (length <= 0 || this.useTime < length) return;
    this.next(plan.scenes[(this.sceneIndex + 1) % plan.scenes.length] ?? this.sceneId);
  }

  private sendState(state: number, usetime: number, client?: WebSocket): void {
    const msg = new SceneStateRespone();
    msg.sceneid = this.sceneId;
    msg.usetime = Math.floor(usetime);
    msg.state = state;
    this.send(msg, client);
  }

  private send(msg: MsgHead, client?: WebSocket): void {
    for (const ws of client ? [client] : this.audience()) this.server.send(msg, ws);
  }
}
