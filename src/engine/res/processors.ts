import { Texture } from "../display/Texture";
import { Fonts } from "./Fonts";
import type { ResourceItem } from "./ResourceItem";
import { isFontFile, siblingUrl } from "./ResourceItem";
import type { ResTransport } from "./ResTransport";
import { isSheetFile, SpriteSheet } from "./SpriteSheet";

/** Turns one resource into its loaded value; rejecting counts as a failed attempt. */
export type ResourceProcessor = (item: ResourceItem, transport: ResTransport) => Promise<unknown>;

async function loadSheet(item: ResourceItem, transport: ResTransport): Promise<SpriteSheet> {
  const data: unknown = JSON.parse(await transport.loadText(item.url));
  if (!isSheetFile(data)) throw new Error(`${item.url} is not a sheet`);
  return new SpriteSheet(await transport.loadImage(siblingUrl(item.url, data.file)), data);
}

const bytes: ResourceProcessor = (item, t) => t.loadBytes(item.url);

/** The built-in processors by resource type; raw bytes for every other type. */
export const defaultProcessors: Record<string, ResourceProcessor> = {
  json: async (item, t) => JSON.parse(await t.loadText(item.url)),
  text: (item, t) => t.loadText(item.url),
  bin: bytes,
  sound: bytes,
  image: async (item, t) => Texture.fromSource(await t.loadImage(item.url)),
  sheet: loadSheet,
  // A font file is registered under the resource's name, which becomes its value; a bitmap font is a glyph sheet.
  font: async (item, t) => {
    if (!isFontFile(item.url)) return loadSheet(item, t);
    await t.loadFont(item.name, item.url);
    Fonts.markLoaded(item.name);
    return item.name;
  },
};

export const fallbackProcessor = bytes;
