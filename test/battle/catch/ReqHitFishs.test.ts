/*
 * Builds hit reports from fake planes and checks how the plane kinds are sorted into the request's
 * fields. Bombs look up the planes they bring along in `FakePlanes.planes`, so a test must fill
 * that list before adding a bomb. Most tests read the sent message's fields, one compares the
 * encoded bytes, and the last goes through the catch manager to check when nothing is sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { CatchPlane } from "../../../src/battle/catch/CatchPlane";
import { ReqHitFishs } from "../../../src/battle/catch/ReqHitFishs";
import { MsgType } from "../../../src/protocol/MsgType";
import { sent, sentBytes, sentOf, TEST_UIN } from "../../player/support/wireStub";
import { catcher, FakePlane, FakePlanes } from "./catchFakes";

const ids = (list: unknown) => (list as { fishid: number }[]).map((e) => e.fishid);
/**
 * A cast for the compiler alone; at run time the request works on the fakes' own fields.
 */
const planes = (list: FakePlane[]) => list as unknown as CatchPlane[];

/** The fields of the one hit report sent for the planes. */
function report(list: FakePlane[], order = 9) {
  // Drops earlier messages, so the first hit request found below is the one this call sends, even
  // when a test reports twice.
  sent.length = 0;
  const req = new ReqHitFishs();
  req.AddFishs(planes(list));
  expect(req.Send(order)).toBe(true);
  const [only] = sentOf(MsgType.HITFISHREQUEST);
  const msg = only!.msg;
  return [
    msg.uin,
    msg.order,
    ids(msg.fishdata),
    msg.fishtypedata,
    ids(msg.fishtypeid),
    msg.fishscreendata,
    msg.fishbilldata,
    msg.is_robot,
  ];
}

describe("a hit report", () => {
  beforeEach(() => {
    FakePlanes.planes = [];
    sent.length = 0;
  });

  // A row's fields are the plane list, the type bomb, the type list, the screen bomb and the bill
  // plane, in that order. 0 or an empty list means that the kind did not occur.
  it.each([
    [
      "normal and group planes fill the plane list",
      [
        [1, 1],
        [2, 2],
      ],
      [[1, 2], 0, [], 0, 0],
    ],
    ["a freeze bomb names only itself", [[4, 4]], [[], 0, [], 4, 0]],
    [
      "any other kind is the bill plane, a later one replacing the earlier",
      [
        [7, 7],
        [1, 1],
        [13, 13],
      ],
      [[1], 0, [], 0, 13],
    ],
    [
      "a later screen bomb replaces the earlier freeze bomb",
      [
        [4, 4],
        [9, 6],
      ],
      [[9], 0, [], 9, 0],
    ],
  ])("%s", (_name, kinds, fields) => {
    const list = kinds.map(([id, kind]) => new FakePlane(id as number, kind as number));
    // Leaves just the screen bombs on the screen, so bomb 9 brings along itself and nothing else,
    // and the expected list is [9].
    FakePlanes.planes = list.filter((p) => p.kindId === 6);
    expect(report(list)).toEqual([TEST_UIN, 9, ...fields, 0]);
  });

  // The limit counts added planes, not the ids they lead to. Plane 1, bomb 30, and planes 2, 3 and
  // 4 make five, yet the list holds seven ids because the bomb adds 21, 22 and 23. Bomb 30 is
  // missing from it since it is not among the screen planes.
  it("counts at most five planes, whatever each brings along", () => {
    FakePlanes.planes = [21, 22, 23].map((id) => new FakePlane(id));
    const seven = [new FakePlane(1), new FakePlane(30, 6), 2, 3, 4, 5, 6].map((p) =>
      typeof p === "number" ? new FakePlane(p) : p,
    );
    expect(report(seven)[2]).toEqual([1, 21, 22, 23, 2, 3, 4]);
    expect(report([1, 2, 3, 4, 5, 6, 7].map((id) => new FakePlane(id)))[2]).toEqual([1, 2, 3, 4, 5]);
  });

  // Plane 42 is off the screen and still listed, 44 is left out as dead and 50 because its source
  // is 8. The ids go into the type list, and the plane list stays empty.
  it("a type bomb lists every live plane of its source, itself and those off the screen included", () => {
    const bomb = new FakePlane(40, 3, { source: 7 });
    const mates = [41, 42, 43].map((id) => new FakePlane(id, 1, { source: 7 }));
    mates[1]!.onScreen = false;
    const dead = new FakePlane(44, 1, { source: 7 });
    dead.dead = true;
    FakePlanes.planes = [new FakePlane(50, 1, { source: 8 }), bomb, ...mates, dead];
    expect(report([bomb])).toEqual([TEST_UIN, 9, [], 40, [40, 41, 42, 43], 0, 0, 0]);
  });

  it("goes out through the codec with each list as a count and its plane ids", () => {
    const bytes = sentBytes();
    const bomb = new FakePlane(0x300201, 6);
    FakePlanes.planes = [new FakePlane(0x100101), bomb, new FakePlane(0x100102)];
    const one = new ReqHitFishs();
    one.AddFish(planes([new FakePlane(0x100101)])[0]);
    one.Send(7);
    const screen = new ReqHitFishs();
    screen.AddFish(planes([bomb])[0]);
    screen.Send(8);
    const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");
    // The first word is the length of the whole message with its 16 header bytes: nine body words
    // give 16 + 36 = 52, or 0x34, and the bomb's two further ids make it 60, or 0x3c.
    expect(bytes.map((b) => hex(b.subarray(0, 8)))).toEqual(["0000003400002715", "0000003c00002715"]);
    expect(bytes.map((b) => hex(b.subarray(16)))).toEqual([
      // uin, order, 1 plane, no type bomb, no type list, no screen bomb, no bill plane, not a robot
      "00001092" +
        "00000007" +
        "00000001" +
        "00100101" +
        "00000000" +
        "00000000" +
        "00000000" +
        "00000000" +
        "00000000",
      "00001092" +
        "00000008" +
        "00000003" +
        "00100101" +
        "00300201" +
        "00100102" +
        "00000000" +
        "00000000" +
        "00300201" +
        "00000000" +
        "00000000",
    ]);
  });

  it("is not sent without planes or for a shot number of 0 or below", () => {
    const one = planes([new FakePlane(1)]);
    expect([catcher().CatchFishs(null, 3), catcher().CatchFishs(one, 0), catcher().CatchFishs(one, -1)]).toEqual([
      false,
      false,
      false,
    ]);
    // Checked before the valid call below, which does add a message.
    expect(sent).toEqual([]);
    expect(catcher().CatchFishs(one, 3)).toBe(true);
    expect(sentOf(MsgType.HITFISHREQUEST).map((s) => [s.msg.order, ids(s.msg.fishdata)])).toEqual([[3, [1]]]);
  });
});
