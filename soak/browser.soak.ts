import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { BattleTables } from "../server/battle/BattleTables";
import { ScenePlanes } from "../server/battle/ScenePlanes";
import { DEFAULT_ITEMS } from "../server/items/StandInItem";
import { startStandInServers } from "../server/main";
import { SeededRandom } from "../src/engine/platform/Random";
import { Settings } from "../src/engine/platform/Settings";
import { PropsType } from "../src/player/props/PropsType";
import { MsgType } from "../src/protocol/MsgType";
import { protoFishingLeaveRoomRequest } from "../src/protocol/messages/fishing";
import { protoUseItemRequest } from "../src/protocol/messages/items";
import { FishData } from "../src/protocol/messages/records";
import { HitFishRequest, IntoGameRequest, ShootRequest } from "../src/protocol/messages/room";
import { until } from "../test/net/support/harness";
import { Peer } from "../test/server/support/Peer";
import { aimPageAt, buildProductionClient, DIST, launchChromium, serveStatic } from "../test/support/e2e/browser";
import { installFrameProbe, pageHeap, readFrames, resetFrames } from "./frameProbe";

// The production client in Chromium for minutes of real time, played by real input: steering drags, auto fire, a
// skill now and then, a scripted second player in the room, and a hall visit with a window opened and closed every
// three minutes. Run by `npm run soak:browser`.
//
// The figures count after a warm-up of the same play. Until then the heap climbs on its own: the object pools fill
// towards the peaks a battle needs (one bullet pool per gun kind, up to the 41 bullets a seat holds, and a room
// entered for the first time brings new kinds), and the browser compiles more of the client as it runs hot. Both
// level off; a leak does not.

const MINUTES = Number(process.env.SOAK_MINUTES ?? 10);
const WARMUP_MINUTES = Number(process.env.SOAK_WARMUP ?? 10);
const SEED = Number(process.env.SOAK_SEED ?? 1);
const FRAME_P95_LIMIT_MS = 10;
const HEAP_GROWTH_LIMIT = 0.1;
const VIEWPORT = { width: 450, height: 800 };

/**
 * Where the parts the player taps sit on the 720 x 1280 stage (the page has no way to ask the production build).
 * The viewport has the stage's shape, so the stage fills it at one scale.
 */
const AT = {
  noticeEnter: [360, 1042],
  hallQuickGame: [584, 1090],
  hallMail: [76, 276],
  mailClose: [642, 148],
  barAutoFire: [649, 1049],
  barList: [58, 202],
  barQuit: [164, 206],
  barLock: [65, 639],
  barTorpedo: [65, 883],
  exitRest: [490, 830],
  resultClose: [490, 790],
  boxConfirm: [360, 770],
  ticketConfirm: [226, 780],
} as const satisfies Record<string, readonly [number, number]>;
/** The middle of the battle field, where steering drags start. */
const FIELD = [360, 820] as const;

const SCALE = VIEWPORT.width / 720;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function tapAt(page: Page, [x, y]: readonly [number, number]): Promise<void> {
  return page.mouse.click(x * SCALE, y * SCALE);
}

async function drag(page: Page, [x, y]: readonly [number, number], dx: number, dy: number): Promise<void> {
  await page.mouse.move(x * SCALE, y * SCALE);
  await page.mouse.down();
  await page.mouse.move((x + dx) * SCALE, (y + dy) * SCALE, { steps: 6 });
  await page.mouse.up();
}

it(`browser soak: ${MINUTES} minutes after ${WARMUP_MINUTES} of warm-up, seed ${SEED}`, { timeout: 0 }, async () => {
  expect(
    [MINUTES, WARMUP_MINUTES].every((m) => m >= 1),
    "at least a minute of each",
  ).toBe(true);
  const random = new SeededRandom(SEED);
  const broken: string[] = [];
  const errors: string[] = [];
  /** Error lines the client logged (and handled), each once. */
  const logged = new Set<string>();
  buildProductionClient();
  // the novice guide of a new guest ends at once (no step row), so it does not cover the taps
  const standIn = await startStandInServers({
    gamePort: 0,
    updatePort: 0,
    seed: SEED,
    localPlay: true,
    // locks enough for the whole run
    standIn: {
      guide: { step: 3 },
      items: DEFAULT_ITEMS.map((item) =>
        item.id === PropsType.TYPE_LOCK_FISH_SKILL ? { ...item, count: 1000 } : item,
      ),
    },
  });
  const server = await serveStatic(DIST);
  const browser = await launchChromium(VIEWPORT);
  let peer: Peer | undefined;
  try {
    const page = await browser.context.newPage();
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "error") logged.add(m.text());
    });
    page.on("response", (r) => {
      if (r.status() >= 400) logged.add(`${r.status()} ${r.url()}`);
    });
    // the build's tracking host is the shipped web port; its beacons go to the stand-in web services instead
    const web = new URL(standIn.web.services.base);
    await page.route(`${new URL(Settings.dotHost).origin}/**`, (route) => {
      const url = new URL(route.request().url());
      url.host = web.host;
      return route.continue({ url: url.href });
    });
    const cdp = await browser.context.newCDPSession(page);
    await installFrameProbe(page);
    await aimPageAt(page, standIn);
    await page.goto(`${server.url}/index.html`);

    const received = (id: number) => standIn.game.receivedOf(id).length;
    // the notice window comes once the update link is up: its button is tapped until the guest is logged in
    await page.waitForSelector("#game[data-state=running]", { state: "attached" });
    for (let tries = 0; standIn.login.sessions.size === 0; tries++) {
      if (tries === 20) throw new Error("the guest login never came");
      await pause(1000);
      await tapAt(page, AT.noticeEnter);
    }
    // what the server knows of the page's player: its uin, and the room it sits in
    const uin = [...standIn.login.sessions.values()][0]!.uin;
    const roomOfPage = () =>
      standIn.rooms.rooms.find((r) => standIn.rooms.membersOf(r.id).some((s) => s.rec.uin === uin));
    const planes = new ScenePlanes(new BattleTables());

    /**
     * The page draws what the player sees but tells no one: a popup the play brought (the room's reminder box, the
     * first ticket's notice) may cover a button. A step whose effect the server does not see in time is tried again
     * after the popups' confirm buttons are tapped (on the bare battle field those taps do nothing).
     */
    const closePopups = async () => {
      await tapAt(page, AT.ticketConfirm);
      await pause(300);
      await tapAt(page, AT.boxConfirm);
      await pause(300);
    };
    const step = async (what: string, act: () => Promise<void>, done: () => boolean, timeoutMs = 5000) => {
      for (let tries = 1; ; tries++) {
        await act();
        const ok = await until(done, what, timeoutMs).then(
          () => true,
          () => false,
        );
        if (ok) return;
        if (tries === 3) throw new Error(`${what}: no effect after ${tries} tries`);
        await closePopups();
      }
    };
    const grew = (id: number) => {
      const before = received(id);
      return () => received(id) > before;
    };
    const enterBattle = async () => {
      await step(
        "a seat in a battle room",
        () => tapAt(page, AT.hallQuickGame),
        () => roomOfPage() !== undefined,
      );
      // the battle screen's bar settles before its buttons are tapped; the button toggles, so a tap that found auto
      // fire on already is undone by the next try
      await pause(2000);
      let shots = 0;
      await step(
        "auto fire",
        async () => {
          await tapAt(page, AT.barAutoFire);
          shots = received(MsgType.SHOOTREQUEST);
        },
        () => received(MsgType.SHOOTREQUEST) > shots + 3,
        3000,
      );
    };
    const visitHall = async () => {
      await step(
        "the way out to the hall",
        async () => {
          await tapAt(page, AT.barList);
          await pause(800);
          await tapAt(page, AT.barQuit);
          await pause(1000);
          await tapAt(page, AT.exitRest);
        },
        () => roomOfPage() === undefined,
        10_000,
      );
      // the battle's result window comes over the hall
      await pause(2000);
      await tapAt(page, AT.resultClose);
      await pause(1000);
      await step("the mail window's list", () => tapAt(page, AT.hallMail), grew(MsgType.NEW_MAILLIST_REQUEST));
      await pause(1500);
      await tapAt(page, AT.mailClose);
      await pause(1000);
    };

    await pause(2000);
    await enterBattle();
    let room = roomOfPage()!;
    peer = await Peer.guest(standIn.game.port, "soak-peer");
    const seatPeer = async (p: Peer) => {
      const joins = p.of(MsgType.RPOTO_PLANE_CREATE_NOTIFY).length;
      p.ask(IntoGameRequest, { room_id: room.id });
      await p.next(MsgType.RPOTO_PLANE_CREATE_NOTIFY, joins + 1);
    };
    await seatPeer(peer);
    let order = 1;
    const peerPlay = (p: Peer) => {
      p.ask(ShootRequest, { order });
      const timeline = standIn.rooms.timelineOf(room.id);
      const alive = timeline ? planes.aliveIds(timeline) : [];
      const target = alive[Math.floor(random.next() * alive.length)];
      if (target) p.ask(HitFishRequest, { order, fishdata: [Object.assign(new FishData(), { fishid: target })] });
      order++;
    };

    const start = Date.now();
    let heapStart = 0;
    /** The heap at the start of each minute from the second on, so the report shows where it grew and levelled. */
    const heapByMinute: number[] = [];
    let hallVisits = 0;
    let skills = 0;
    for (let minute = 0; minute < WARMUP_MINUTES + MINUTES; minute++) {
      if (minute > 0) heapByMinute.push(await pageHeap(cdp));
      // the figures count from here
      if (minute === WARMUP_MINUTES) {
        heapStart = heapByMinute.at(-1)!;
        await resetFrames(page);
      }
      if (minute > 0 && minute % 3 === 0) {
        await visitHall();
        await enterBattle();
        hallVisits++;
        // the quick join picks the room by the balance, which the play moves: the second player follows
        const now = roomOfPage()!;
        if (now.id !== room.id) {
          peer.ask(protoFishingLeaveRoomRequest, { roomId: room.id });
          room = now;
          await seatPeer(peer);
        }
      }
      peer.heard.length = 0;
      const minuteStart = Date.now();
      for (let second = 0; second < 60; second++) {
        const due = minuteStart + second * 1000;
        if (second % 10 === 9) await closePopups();
        if (second % 2 === 0) await drag(page, FIELD, (random.next() - 0.5) * 240, (random.next() - 0.5) * 240);
        if (second % 20 === 5) {
          await step("the lock skill", () => tapAt(page, AT.barLock), grew(MsgType.USE_ITEM_REQUEST), 3000).then(
            () => skills++,
            (e) => broken.push(`minute ${minute}: ${e.message}`),
          );
        }
        if (second === 30)
          peer.ask(protoUseItemRequest, {
            itemTypeId: random.next() < 0.5 ? PropsType.TYPE_FROZEN_FISH_SKILL : PropsType.TYPE_INVINCIBLE,
            num: 1,
          });
        if (second === 45) peer.ask(protoUseItemRequest, { itemTypeId: PropsType.TYPE_LOCK_FISH_SKILL, num: 1 });
        if (second === 50) await tapAt(page, AT.barTorpedo);
        for (const half of [0, 500]) {
          await pause(due + half - Date.now());
          peerPlay(peer);
        }
      }
    }
    const heapEnd = await pageHeap(cdp);
    const frames = await readFrames(page);
    const shots = received(MsgType.SHOOTREQUEST);
    const growth = heapStart ? (heapEnd - heapStart) / heapStart : 0;
    if (!(frames.p95Ms < FRAME_P95_LIMIT_MS)) broken.push(`frame p95 ${frames.p95Ms.toFixed(2)} ms`);
    if (!(growth < HEAP_GROWTH_LIMIT)) broken.push(`heap grew ${(growth * 100).toFixed(1)} % after the warm-up`);
    if (roomOfPage() === undefined) broken.push("the player ended outside the battle room");
    const mb = (b: number) => `${(b / 2 ** 20).toFixed(1)} MB`;
    const lines = [
      `played ${((Date.now() - start) / 60_000).toFixed(1)} min of real time in Chromium (production build)`,
      `frames after the warm-up: ${frames.frames}, work time mean ${frames.meanMs.toFixed(2)} ms, p95 ${frames.p95Ms.toFixed(2)} ms`,
      `JS heap: after the warm-up ${mb(heapStart)}, end ${mb(heapEnd)}, growth ${(growth * 100).toFixed(1)} %`,
      `JS heap at the start of minutes 1 to ${heapByMinute.length} (the warm-up ends at ${WARMUP_MINUTES}): ${heapByMinute.map(mb).join(", ")}`,
      `shots sent ${shots}, skills used ${skills}, hall visits ${hallVisits}`,
      `broken: ${broken.length ? broken.join("; ") : "none"}; uncaught page errors: ${errors.length}`,
      ...errors.slice(0, 10).map((e) => `  ${e}`),
      `error lines the client logged and handled: ${logged.size ? [...logged].join(" | ") : "none"}`,
    ];
    process.stdout.write(`\n${lines.join("\n")}\n`);
  } finally {
    peer?.close();
    await browser.close();
    await server.close();
    await standIn.stop();
  }
  expect(broken).toEqual([]);
  expect(errors).toEqual([]);
});
