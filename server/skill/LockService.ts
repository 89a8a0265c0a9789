import { MsgType } from "../../src/protocol/MsgType";
import {
  type protoUserTrackFishNotify,
  protoUserTrackFishNotifySync,
  protoUserTrackSkillEndNotify,
} from "../../src/protocol/messages/room";
import { onSeatedRequest } from "../battle/onSeatedRequest";
import type { RoomService, Seated } from "../battle/RoomService";
import type { ScenePlanes } from "../battle/ScenePlanes";
import type { LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import { LOCK_ITEM, type SkillService } from "./SkillService";

/** The plane id of a released lock on the wire. */
const RELEASE_ID = 0xffffffff;

/**
 * The lock targets of the stand-in rooms: a seated user's lock of a plane alive now, or its release, goes to
 * the other users of its room. The end of the user's lock skill is the skill service's. Tests can announce a
 * lock or an end for any seated user.
 */
export class LockService {
  constructor(
    private readonly server: WireServer,
    login: LoginService,
    private readonly rooms: RoomService,
    private readonly planes: ScenePlanes,
    private readonly skills: SkillService,
  ) {
    onSeatedRequest(server, login, rooms, MsgType.USER_TRACK_FISH_NOTIFY, (msg, me) =>
      this.lock(me, (msg as InstanceType<typeof protoUserTrackFishNotify>).fishInsId),
    );
  }

  /** Tells the others in a seated user's room that it locked a plane (not checked) or released its lock. */
  injectLock(uin: number, fishInsId: number): void {
    const me = this.seated(uin);
    if (me) this.toOthers(me, fishInsId >>> 0);
  }

  /** Ends a seated user's lock skill now, whether it runs or not: its room hears the end. */
  injectEnd(uin: number): void {
    const me = this.seated(uin);
    if (!me) return;
    if (this.skills.endSkill(uin, LOCK_ITEM)) return;
    this.rooms.toRoom(me.room.id, Object.assign(new protoUserTrackSkillEndNotify(), { uin }));
  }

  private lock(me: Seated, fishInsId: number): void {
    const timeline = this.rooms.timelineOf(me.room.id);
    if (fishInsId !== RELEASE_ID && !(timeline && this.planes.alive(timeline, fishInsId))) return;
    this.toOthers(me, fishInsId);
  }

  private toOthers(me: Seated, fishInsId: number): void {
    const sync = Object.assign(new protoUserTrackFishNotifySync(), { uin: me.rec.uin, fishInsId });
    for (const mate of this.rooms.membersOf(me.room.id)) if (mate !== me) this.server.send(sync, mate.ws);
  }

  private seated(uin: number): Seated | undefined {
    return this.rooms.rooms.flatMap((room) => this.rooms.membersOf(room.id)).find((s) => s.rec.uin === uin);
  }
}
