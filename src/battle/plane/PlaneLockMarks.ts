import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { debug } from "../../framework/tools/debug";
import { LockMarkers, type LockMarkerView } from "./LockMarkers";

/**
 * The lock markers on one enemy plane, one per key (a seat number), and how many locks it holds. The count and the
 * markers part ways on purpose: unlocking lowers the count even for a key without a marker.
 */
export class PlaneLockMarks {
  private readonly markers = new Map<string, LockMarkerView>();
  private count = 0;

  get isLocking(): boolean {
    return this.count > 0;
  }

  /** Puts the key's marker on the lock point; a key already marked adds nothing. */
  Lock(center: DisplayObjectContainer | null | undefined, key: number | string): boolean {
    if (!center) return false;
    const text = String(key);
    if (this.markers.has(text)) return true;
    const getMarker = LockMarkers.GetObj;
    if (!getMarker) {
      debug.log("PlaneBase: no lock markers, lock skipped");
      return false;
    }
    const marker = getMarker(text);
    if (!marker) return false;
    this.count++;
    this.markers.set(text, marker);
    center.addChild(marker);
    marker.visible = true;
    marker.Show();
    return true;
  }

  /** Lowers the count even for a key without a marker; without a key every marker goes. */
  UnLock(key?: number | string): boolean {
    if (this.count > 0) this.count--;
    if (key === undefined) {
      this.ReleaseMarkers();
      return true;
    }
    const text = String(key);
    const marker = this.markers.get(text);
    if (!marker) return false;
    this.markers.delete(text);
    marker.Release();
    return true;
  }

  /** No lock held and no marker left: the pooled state. */
  Reset(): void {
    this.count = 0;
    this.ReleaseMarkers();
  }

  /** Every marker goes back to its pool; the count stays. */
  ReleaseMarkers(): void {
    for (const marker of this.markers.values()) marker.Release();
    this.markers.clear();
  }
}
