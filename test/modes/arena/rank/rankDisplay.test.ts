/*
 * Checks the helpers that turn a rank into a picture, a number or a text. Most cases go through a
 * fresh image and label, of which exactly one ends up visible for each rank in the table. The last
 * test loads the real resource config from disk, so the picture names used here are also checked
 * against the sheet.
 */
import { describe, expect, it } from "vitest";
import type { Texture } from "../../../../src/engine/display/Texture";
import { FileTransport } from "../../../../src/engine/res/FileTransport";
import { RES } from "../../../../src/engine/res/RES";
import { Image } from "../../../../src/engine/ui/Image";
import { Label } from "../../../../src/engine/ui/Label";
import { GetRankString, SetImgRank, SetLabelRank, SetUserRank } from "../../../../src/modes/arena/rank/rankDisplay";
import "../../../player/support/wireStub";

/** What a rank shows: the image's source or "hidden", the label's text or "hidden". */
function shown(rank: number): [string, string] {
  const image = new Image();
  const label = new Label();
  // Start from the opposite state, so each case proves it shows and hides on its own.
  image.visible = label.visible = false;
  SetUserRank(image, label, rank);
  // Visibility and layout must change together, so a hidden part leaves no gap; the check runs for
  // both parts on every rank.
  const part = (p: Image | Label, value: string) => {
    expect(p.includeInLayout).toBe(p.visible);
    return p.visible ? value : "hidden";
  };
  return [part(image, String(image.source)), part(label, label.text)];
}

describe("rank display", () => {
  // The edges lie between 3 and 4, where the picture gives way to the number, and between 9999 and
  // 10000, where the number gives way to the picture also used for -1.
  it.each([
    [0, "Rank_json.Rank_Icon_0", "hidden"],
    [1, "Rank_json.Rank_Icon_1", "hidden"],
    [3, "Rank_json.Rank_Icon_3", "hidden"],
    [4, "hidden", "4"],
    [9999, "hidden", "9999"],
    [10000, "Rank_json.participateIn", "hidden"],
    [-1, "Rank_json.participateIn", "hidden"],
  ])("rank %i shows image %s and label %s", (rank, image, label) => {
    expect(shown(rank)).toEqual([image, label]);
  });

  it("a shown part is hidden again by a rank that hides it; a missing part is left alone", () => {
    const image = new Image();
    const label = new Label();
    SetUserRank(image, label, 5);
    // Rank 5 showed the label; rank 2 must hide it again as well as show the image, since the same
    // parts are reused.
    SetUserRank(image, label, 2);
    expect([image.visible, label.visible]).toEqual([true, false]);
    // There is nothing to compare here: the calls pass by not throwing.
    SetImgRank(null, 1);
    SetLabelRank(undefined, 7);
  });

  it("the rank as text: the unranked text below 0 and from 10000", () => {
    expect([-1, 0, 9999, 10000].map(GetRankString)).toEqual(["text 100000521", "0", "9999", "text 100000521"]);
  });

  it("the shipped rank sheet holds every picture these show", async () => {
    // The config is loaded before any frame is asked for, since frames are looked up by the names
    // it registers.
    RES.setTransport(new FileTransport());
    expect(await RES.loadConfig("resource/default.res.json", "resource/")).toBe(true);
    const frames = ["participateIn", "Rank_Icon_0", "Rank_Icon_1", "Rank_Icon_2", "Rank_Icon_3"];
    const textures = await Promise.all(frames.map((f) => RES.getResAsync<Texture>(`Rank_json.${f}`)));
    // A frame that failed to load gives undefined sizes and so breaks the comparison with 64 by
    // 64.
    expect(textures.map((t) => [t?.width, t?.height])).toEqual(frames.map(() => [64, 64]));
  });
});
