import { GetIPropsManager, GetITorpedoManager } from "../../framework/registry/Accessors";
import type { TorpedoList } from "./TorpedoList";

/** The first place of the mapping over the props service's torpedo list: the row the torpedo windows work with. */
export function firstTorpedoRow(): TorpedoList | undefined {
  const props = GetIPropsManager()?.propsData.torpedoList ?? [];
  return GetITorpedoManager()?.MapTorpedoData(props)[0];
}
