import type { AreaItem } from "./AreaItem";
import { ROOM_TYPE } from "./ROOM_TYPE";
import type { RoomItem } from "./RoomItem";

/** The game areas by type (a later area of a type replaces the earlier one) and the rooms by id. */
export class RoomListData {
  private readonly areas = new Map<number, AreaItem>();
  private readonly rooms = new Map<number, RoomItem>();

  SetArea(area: AreaItem): void {
    this.areas.set(area.type, area);
  }

  GetArea(type: number): AreaItem | undefined {
    return this.areas.get(type);
  }

  SetRoom(room: RoomItem): void {
    this.rooms.set(room.id, room);
  }

  GetRoom(id: number): RoomItem | undefined {
    return this.rooms.get(id);
  }

  /** The rooms of an area type by ascending id; nothing for an unknown type. */
  GetRoomList(type: number): RoomItem[] | undefined {
    if (type === ROOM_TYPE.Unknown) return undefined;
    const list: RoomItem[] = [];
    for (const room of this.rooms.values()) if (room.type === type) list.push(room);
    return list.sort((a, b) => a.id - b.id);
  }

  Clear(): void {
    this.areas.clear();
    this.rooms.clear();
  }
}
