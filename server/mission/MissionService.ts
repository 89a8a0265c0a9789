import type { WebSocket } from "ws";
import { MsgType } from "../../src/protocol/MsgType";
import {
  type protoPlaneAdvanceUpgradeRequest,
  protoPlaneAdvanceUpgradeResponse,
  protoPlaneBeKilledResponse,
  type protoPlaneEnemyKillRequest,
  protoPlaneEnemyKillResponse,
  type protoPlaneEnterNodeRequest,
  protoPlaneEnterNodeResponse,
  protoPlaneLeaveNodeResponse,
  protoPlaneNodeDataResponse,
  protoPlaneNodeEndNotify,
} from "../../src/protocol/messages/modes";
import { ItemInfo, NodeInfo } from "../../src/protocol/messages/records";
import { answerPlayer } from "../items/answerPlayer";
import type { ItemService } from "../items/ItemService";
import type { PlaneStateService } from "../items/PlaneStateService";
import { sendBalance } from "../items/sendBalance";
import type { LoginRecord, LoginService } from "../login/LoginService";
import { type RewardGain, readRewardTable } from "../mall/rewardTable";
import type { WireServer } from "../WireServer";
import { type NodeRow, readNodeTable, readPlaneTypes, readTechnologyTable } from "./missionTables";

const ATTR_VITALITY = 9;

/** The refusals of an enter request. */
export interface MissionSettings {
  /** The node has no row. */
  unknownNodeError: number;
  /** The player's vitality is below the node's cost. */
  noVitalityError: number;
  /** An upgrade of an unknown technology, or from a level without a cost (the top level). */
  noUpgradeError: number;
  /** The player holds fewer cost items than the upgrade costs. */
  noCostItemError: number;
}

export const defaultMissionSettings: MissionSettings = {
  unknownNodeError: 1,
  noVitalityError: 2,
  noUpgradeError: 3,
  noCostItemError: 4,
};

/** How a node ends, as the server decides it (or a test asks). */
export interface NodeEnd {
  flag: number;
  star: number;
  coin?: number;
  money?: number;
  ticket?: number;
  items?: ReadonlyArray<readonly [itemTypeId: number, num: number]>;
}

/** Another flow that takes some players' node requests (the arena during a run); undefined/false: not its own. */
export interface NodeRun {
  /** The enter reply's error for a node of the flow. */
  enterNode(uin: number, nodeId: number): number | undefined;
  /** Takes a kill report. */
  countKill(uin: number, link: WebSocket): boolean;
  /** Ends the flow's part of the player's play. */
  leave(uin: number): boolean;
}

/** How often (ms of real time) the open nodes are looked at for a scene time that is over. */
const PUMP_MS = 50;

/** The server's clock and the scenes' lengths, by which a node's time runs out. */
export interface MissionClock {
  /** The server's clock in milliseconds. */
  now: () => number;
  /** A scene's length in milliseconds; 0 never ends. */
  sceneMs: (sceneId: number) => number;
}

/** The node a player is in, when it was entered, and the planes of its listed types killed so far. */
interface Play {
  node: NodeRow;
  enteredAt: number;
  killed: Set<number>;
  link: WebSocket;
}

/**
 * The game server's mission side: each player's best stars per node, entering a node for vitality (once per open
 * node: entering the node already open charges nothing more), the end of a node (won with three stars once the
 * listed plane types are killed often enough, each plane counted once; at the end of its scene's time with the
 * stars the kills reached, a failure without any; lost on the player's death) with the rewards of its stars paid
 * to the account, leaving, and technology upgrades paid in their cost item (the level is the user attribute of
 * the technology's id).
 */
export class MissionService {
  private readonly nodes = readNodeTable();
  private readonly planeType = readPlaneTypes();
  private readonly rewards = readRewardTable();
  private readonly technologies = readTechnologyTable();
  private readonly best = new Map<number, Map<number, number>>();
  private readonly plays = new Map<number, Play>();
  private run: NodeRun | undefined;
  /** Hears every kill report after its answer, before any node end it brings (the drops listen here). */
  onKill: ((uin: number, planeId: number, ws: WebSocket) => void) | null = null;
  private readonly pumpTimer: ReturnType<typeof setInterval>;

  constructor(
    private readonly server: WireServer,
    private readonly login: LoginService,
    private readonly items: ItemService,
    private readonly plane: PlaneStateService,
    private readonly settings: MissionSettings = defaultMissionSettings,
    private readonly clock: MissionClock = { now: () => performance.now(), sceneMs: () => 0 },
  ) {
    this.pumpTimer = setInterval(() => this.pump(), PUMP_MS);
    this.pumpTimer.unref();
    answerPlayer(server, login, MsgType.PROTO_PLANE_NODE_DATA_REQ, (_msg, rec) =>
      Object.assign(new protoPlaneNodeDataResponse(), {
        vecData: [...this.bestOf(rec.uin)]
          .sort(([a], [b]) => a - b)
          .map(([node_id, star]) => Object.assign(new NodeInfo(), { node_id, star })),
      }),
    );
    answerPlayer(server, login, MsgType.PROTO_PLANE_ENTER_NODE_REQ, (msg, rec, ws) =>
      Object.assign(new protoPlaneEnterNodeResponse(), {
        error: this.enter(msg as InstanceType<typeof protoPlaneEnterNodeRequest>, rec, ws),
      }),
    );
    answerPlayer(server, login, MsgType.PROTO_PLANE_ENEMY_KILL_REQ, (msg, rec, ws) => {
      this.kill((msg as InstanceType<typeof protoPlaneEnemyKillRequest>).plane_id, rec, ws);
      return undefined;
    });
    answerPlayer(server, login, MsgType.PROTO_PLANE_BE_KILLED_REQ, (_msg, rec, ws) => {
      server.send(Object.assign(new protoPlaneBeKilledResponse(), { error: 0 }), ws);
      if (this.plays.has(rec.uin)) this.endNode(rec.uin, { flag: 0, star: 0 }, ws);
      return undefined;
    });
    answerPlayer(server, login, MsgType.PROTO_PLANE_ADVANCE_UPGRADE_REQ, (msg, rec, ws) => {
      this.upgrade(msg as InstanceType<typeof protoPlaneAdvanceUpgradeRequest>, rec, ws);
      return undefined;
    });
    answerPlayer(server, login, MsgType.PROTO_PLANE_LEAVE_NODE_REQ, (_msg, rec) => {
      this.plays.delete(rec.uin);
      this.run?.leave(rec.uin);
      return Object.assign(new protoPlaneLeaveNodeResponse(), { error: 0 });
    });
  }

  /** Ends the nodes whose scene time is over, with the stars their kills reached (0 stars: failed). */
  pump(): void {
    const now = this.clock.now();
    for (const [uin, play] of [...this.plays]) {
      const length = this.clock.sceneMs(play.node.sceneId);
      if (length <= 0 || now - play.enteredAt < length) continue;
      const star = this.starsOf(play);
      this.endNode(uin, { flag: star > 0 ? 1 : 0, star }, this.login.sessions.has(play.link) ? play.link : undefined);
    }
  }

  stop(): void {
    clearInterval(this.pumpTimer);
  }

  /** Lets another flow take its players' node requests first. */
  takeRunsOf(run: NodeRun): void {
    this.run = run;
  }

  /** The player's best stars by node. */
  bestOf(uin: number): Map<number, number> {
    let best = this.best.get(uin);
    if (!best) {
      best = new Map();
      this.best.set(uin, best);
    }
    return best;
  }

  /** The node the player is in, or 0. */
  nodeOf(uin: number): number {
    return this.plays.get(uin)?.node.id ?? 0;
  }

  /**
   * Ends the player's node as given; without rewards of its own, the node's rewards for the stars are paid. The
   * best stars are kept. Nothing happens while the player is in no node.
   */
  endNode(uin: number, end: NodeEnd, link?: WebSocket): void {
    const play = this.plays.get(uin);
    const rec = this.recordOf(uin);
    if (!play || !rec) return;
    this.plays.delete(uin);
    const gain = end.items || end.coin || end.money || end.ticket ? this.given(end) : this.earned(play.node, end.star);
    rec.coin += gain.coins;
    rec.diamond += gain.diamonds;
    rec.ticket += gain.tickets;
    for (const [id, count] of gain.items)
      if (id !== 0 && count > 0) this.items.setCount(uin, id, this.items.countOf(uin, id) + count, link);
    const best = this.bestOf(uin);
    if (end.star > (best.get(play.node.id) ?? 0)) best.set(play.node.id, end.star);
    const notice = Object.assign(new protoPlaneNodeEndNotify(), {
      flag: end.flag,
      star: end.star,
      coin: gain.coins,
      money: gain.diamonds,
      ticket: gain.tickets,
      vecItemInfo: gain.items.map(([itemTypeId, num]) => Object.assign(new ItemInfo(), { itemTypeId, num })),
    });
    for (const ws of link ? [link] : this.linksOf(uin)) {
      this.server.send(notice, ws);
      sendBalance(this.server, rec, ws);
    }
  }

  private enter(req: InstanceType<typeof protoPlaneEnterNodeRequest>, rec: LoginRecord, ws: WebSocket): number {
    const taken = this.run?.enterNode(rec.uin, req.nodeId);
    if (taken !== undefined) return taken;
    const node = this.nodes.get(req.nodeId);
    if (!node) return this.settings.unknownNodeError;
    if (this.plays.get(rec.uin)?.node.id === node.id) return 0;
    const vitality = this.plane.attrOf(rec.uin, ATTR_VITALITY);
    if (vitality < node.costVitality) return this.settings.noVitalityError;
    this.plane.setAttr(rec.uin, ATTR_VITALITY, vitality - node.costVitality);
    this.plays.set(rec.uin, { node, enteredAt: this.clock.now(), killed: new Set(), link: ws });
    return 0;
  }

  /**
   * Raises a technology by the asked levels when every one of them has a cost and the player holds their sum of
   * the cost item: the new level goes out as an attribute update before the answer, the new count after it.
   * A refusal changes nothing.
   */
  private upgrade(req: InstanceType<typeof protoPlaneAdvanceUpgradeRequest>, rec: LoginRecord, ws: WebSocket): void {
    const answer = (error: number) =>
      this.server.send(Object.assign(new protoPlaneAdvanceUpgradeResponse(), { error }), ws);
    const tech = this.technologies.get(req.type);
    const level = this.plane.attrOf(rec.uin, req.type);
    const steps = tech && req.addLvl > 0 ? tech.costs.slice(level, level + req.addLvl) : [];
    if (!tech || steps.length !== req.addLvl || steps.some((cost) => cost <= 0)) {
      answer(this.settings.noUpgradeError);
      return;
    }
    const cost = steps.reduce((a, b) => a + b, 0);
    const held = this.items.countOf(rec.uin, tech.costType);
    if (held < cost) {
      answer(this.settings.noCostItemError);
      return;
    }
    this.plane.setAttr(rec.uin, tech.id, level + req.addLvl);
    answer(0);
    this.items.setCount(rec.uin, tech.costType, held - cost, ws);
  }

  /** A kill of a plane of a listed type counts once; the last threshold reached wins the node with three stars. */
  private kill(planeId: number, rec: LoginRecord, ws: WebSocket): void {
    this.server.send(Object.assign(new protoPlaneEnemyKillResponse(), { error: 0 }), ws);
    this.onKill?.(rec.uin, planeId, ws);
    if (this.run?.countKill(rec.uin, ws)) return;
    const play = this.plays.get(rec.uin);
    if (!play) return;
    const type = this.planeType(play.node.sceneId, planeId);
    if (type === undefined || !play.node.winCondition.includes(type)) return;
    play.killed.add(planeId);
    const goal = play.node.winConditionNum[play.node.winConditionNum.length - 1];
    if (goal !== undefined && play.killed.size >= goal) this.endNode(rec.uin, { flag: 1, star: 3 }, ws);
  }

  /** The stars of the thresholds the kills so far reach. */
  private starsOf(play: Play): number {
    return play.node.winConditionNum.filter((need) => play.killed.size >= need).length;
  }

  /** The sum of the node's reward rows for a star count. */
  private earned(node: NodeRow, star: number): RewardGain {
    const total: RewardGain = { items: [], coins: 0, diamonds: 0, tickets: 0 };
    for (const id of node.winRewards[star - 1] ?? []) {
      const row = this.rewards.get(id);
      if (!row) continue;
      total.coins += row.coins;
      total.diamonds += row.diamonds;
      total.tickets += row.tickets;
      total.items.push(...row.items);
    }
    return total;
  }

  private given(end: NodeEnd): RewardGain {
    return { items: [...(end.items ?? [])], coins: end.coin ?? 0, diamonds: end.money ?? 0, tickets: end.ticket ?? 0 };
  }

  private recordOf(uin: number): LoginRecord | undefined {
    for (const rec of this.login.records.values()) if (rec.uin === uin) return rec;
    return undefined;
  }

  private linksOf(uin: number): WebSocket[] {
    return [...this.login.sessions].filter(([, rec]) => rec.uin === uin).map(([ws]) => ws);
  }
}
