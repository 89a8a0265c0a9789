import type { EventFunc } from "../events/EventFunc";

/** What views, cells, buttons and window parts use of a layout's `korGroupAni` part. */
export interface IKorGroupAni {
  autoPlayAni: boolean;
  Init(target: object | null | undefined): boolean;
  AutoPlayAll(callback?: EventFunc | null, context?: unknown): void;
  StopAll(): void;
}

/** The `korGroupAni` part of a layout host, when it has a usable one. */
export function korGroupAniOf(host: object | null | undefined): IKorGroupAni | null {
  const part = (host as { korGroupAni?: unknown } | null | undefined)?.korGroupAni;
  if (!part || typeof (part as Partial<IKorGroupAni>).Init !== "function") return null;
  return part as IKorGroupAni;
}

/** Plays all of the host's layout animations when its group initialises and asks to play by itself. */
export function autoPlayGroupAni(host: object): void {
  const group = korGroupAniOf(host);
  if (group?.Init(host) && group.autoPlayAni) group.AutoPlayAll();
}
