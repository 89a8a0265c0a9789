/*
 * Drives the sound manager with fake sounds whose channels move only when a test says so, which
 * makes volume, loops and stopping visible without any audio. start() builds everything from fresh
 * modules and returns the manager with ways to reach a sound, tap the stage and send events.
 * Settings live in a store that can be passed to a second start(), which then acts as a restart.
 * Much depends on the channel position: an effect channel still at 0 counts as free, so tests call
 * advance() before they expect a copy to be counted.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";

/** A sound whose channels the test advances by hand: position 0 until advanced, and again once stopped. */
class FakeChannel {
  position = 0;
  volume = 1;
  stopped = false;
  constructor(readonly loops: number) {}
  get isPlaying(): boolean {
    return !this.stopped;
  }
  /**
   * Going back to 0 makes a stopped channel look like one that has not advanced, so the manager
   * can treat its slot as free.
   */
  stop(): void {
    this.stopped = true;
    this.position = 0;
  }
}

/**
 * Keeps every channel it ever handed out, stopped ones included, so tests can count how often a
 * sound was started as well as what is playing now.
 */
class FakeSound {
  readonly channels: FakeChannel[] = [];
  /**
   * The start position is ignored. Loops is kept for the checks: effects are played with 1, music
   * with 0, which means looping.
   */
  play(_start = 0, loops = 1): FakeChannel {
    const channel = new FakeChannel(loops);
    this.channels.push(channel);
    return channel;
  }
  /** Every channel that is still playing moves on. */
  advance(): void {
    // The size of the step does not matter, as long as the position rises above 0.
    for (const c of this.channels) if (!c.stopped) c.position += 0.1;
  }
  get playing(): FakeChannel[] {
    return this.channels.filter((c) => !c.stopped);
  }
}

const NAMES = ["menubg_mp3", "gamebg0_mp3", "Crit_mp3", "gold_mp3"];

/**
 * tapToPlay is what the fake client manager reports about the browser, and loadAudio set to false
 * leaves the sounds configured but not loaded.
 */
interface Options {
  store?: MemoryStore;
  tapToPlay?: boolean;
  loadAudio?: boolean;
}

/** A fresh sound manager over a store kept across starts, with the "audio" group loaded unless told otherwise. */
async function start({ store = new MemoryStore(), tapToPlay = false, loadAudio = true }: Options = {}) {
  // Resetting the modules gives a new manager each time, so what survives from one start() to the
  // next is what the store holds.
  vi.resetModules();
  const [{ LocalStorage }, { RES }, { MemoryTransport }, { debug }, { ManagerContainer }, { GetISoundManager }] =
    await Promise.all([
      import("../../../src/engine/platform/LocalStorage"),
      import("../../../src/engine/res/RES"),
      import("../../../src/engine/res/MemoryTransport"),
      import("../../../src/framework/tools/debug"),
      import("../../../src/framework/registry/ManagerContainer"),
      import("../../../src/framework/registry/Accessors"),
      import("../../../src/framework/res/ResourceLoader"),
      import("../../../src/framework/sound/SoundManager"),
    ]);
  // Imported after the same reset, so the stage, touch and event objects used here are the very
  // ones the manager works with.
  const [{ Stage }, { TouchRouter }, { GetEventManager }, { GameMain }] = await Promise.all([
    import("../../../src/engine/display/Stage"),
    import("../../../src/engine/input/TouchRouter"),
    import("../../../src/framework/events/EventManager"),
    import("../../../src/framework/scene/GameMain"),
  ]);
  // The settings are read from here, so the store is put in place before the manager is fetched.
  LocalStorage.use(store);
  const sounds = new Map<string, FakeSound>();
  // Runs when an item is loaded and yields a fake without fetching anything, which is why the
  // transport below can stay empty.
  RES.registerProcessor("sound", async (item) => {
    const sound = new FakeSound();
    sounds.set(item.name, sound);
    return sound;
  });
  RES.setTransport(new MemoryTransport());
  RES.addConfig({
    resources: NAMES.map((name) => ({ name, type: "sound", url: `sound/${name}.wav` })),
    groups: [{ name: "audio", keys: NAMES.join(",") }],
  });
  if (loadAudio) await RES.loadGroup("audio");
  // Answers the one question these tests need, whether music has to wait for a tap. It is
  // registered before the manager is fetched, so the answer is in place by then.
  class FakeClientManager {
    OnInit(): void {}
    GetBrowers() {
      return { ClickPlaySound: tapToPlay };
    }
  }
  ManagerContainer.RegisteManager("MgrPreload", "IClientManager", FakeClientManager);
  const error = vi.spyOn(debug, "error").mockImplementation(() => {});
  const manager = GetISoundManager()!;
  const stage = new Stage();
  // The router feeds touches into this same stage, so a listener that the manager puts on it is
  // reached by touch().
  GameMain.Ins.stage = stage;
  const router = new TouchRouter(stage);
  const events = GetEventManager();
  return {
    manager,
    error,
    store,
    RES,
    // An entry exists only once its resource has been loaded; with loadAudio false the result is
    // undefined until the group is loaded.
    sound: (name: string) => sounds.get(name)!,
    touch: () => {
      router.begin(0, 10, 10);
      router.end(0, 10, 10);
    },
    send: (name: string, group: string) => events.SendEvent(name, undefined, group),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("settings kept in storage", () => {
  it("starts unmuted at music volume 1 and effect volume 0.8 on fresh storage", async () => {
    const { manager } = await start();
    expect([manager.GetMute(), manager.GetBgmVolume(), manager.GetSoundVolume()]).toEqual([false, 1, 0.8]);
  });

  it("clamps the volumes and keeps them and the mute flag across a restart", async () => {
    const first = await start();
    // Volumes are held between 0 and 1, so 1.5 becomes 1 and -1 becomes 0. The later 0.35 is
    // within range and comes back unchanged after the restart.
    first.manager.SetBgmVolume(1.5);
    first.manager.SetSoundVolume(-1);
    expect([first.manager.GetBgmVolume(), first.manager.GetSoundVolume()]).toEqual([1, 0]);
    first.manager.SetSoundVolume(0.35);
    first.manager.SetMute(true);
    const { manager } = await start({ store: first.store });
    expect([manager.GetMute(), manager.GetBgmVolume(), manager.GetSoundVolume()]).toEqual([true, 1, 0.35]);
  });
});

describe("channels", () => {
  it("plays three copies of an effect while the earlier ones advance, and drops the fourth", async () => {
    const { manager, sound } = await start();
    const results: boolean[] = [];
    // Each copy is advanced before the next call and so counts as busy. Calls one to three find 0,
    // 1 and 2 busy copies; the fourth finds 3, the default limit, and makes no channel.
    for (let i = 0; i < 4; i++) {
      results.push(manager.PlayGameSound("Crit_mp3"));
      sound("Crit_mp3").advance();
    }
    expect(results).toEqual([true, true, true, false]);
    expect(sound("Crit_mp3").channels.map((c) => [c.loops, c.volume])).toEqual([
      [1, 0.8],
      [1, 0.8],
      [1, 0.8],
    ]);
  });

  it("lets calls within one instant all play, since a channel that has not advanced counts as free", async () => {
    const { manager, sound } = await start();
    // Nothing is advanced here, so all positions stay at 0 and the limit of three is never
    // reached: five calls give five channels.
    for (let i = 0; i < 5; i++) expect(manager.PlayGameSound("Crit_mp3")).toBe(true);
    expect(sound("Crit_mp3").channels).toHaveLength(5);
  });

  it("keeps the limit a name was first played with", async () => {
    const { manager, sound } = await start();
    const results: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      // The first call sets the limit to 2 and the 5 given later is ignored, so the third call is
      // refused.
      results.push(manager.PlayGameSound("gold_mp3", i === 0 ? 2 : 5));
      sound("gold_mp3").advance();
    }
    expect(results).toEqual([true, true, false]);
  });

  it("restarts the music from the beginning when the same name is played again", async () => {
    const { manager, sound } = await start();
    manager.PlayBGM("menubg_mp3");
    sound("menubg_mp3").advance();
    manager.PlayBGM("menubg_mp3");
    // The first channel is stopped and a second one made, so the music starts over and does not
    // play twice at once.
    expect(sound("menubg_mp3").channels.map((c) => c.stopped)).toEqual([true, false]);
    expect(sound("menubg_mp3").playing[0]?.loops).toBe(0);
  });
});

describe("missing sounds", () => {
  it("logs a sound that is not loaded and plays it once its group has loaded", async () => {
    const { manager, error, RES, sound } = await start({ loadAudio: false });
    expect(manager.PlayGameSound("Crit_mp3")).toBe(false);
    expect(error).toHaveBeenCalledWith("loading Sound Failed:Crit_mp3");
    await RES.loadGroup("audio");
    // The failed attempt must not be remembered: the same name plays as soon as its resource is
    // there, and no second error is logged.
    expect(manager.PlayGameSound("Crit_mp3")).toBe(true);
    expect(sound("Crit_mp3").channels).toHaveLength(1);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe("mute, background and leaving the battle", () => {
  it("muted: the music falls silent, and PlayBGM stops it, starts nothing and keeps the old name", async () => {
    const { manager, sound } = await start();
    manager.PlayBGM("menubg_mp3");
    sound("menubg_mp3").advance();
    manager.SetMute(true);
    // Muting leaves the music channel running at volume 0, so it can be heard again later without
    // a restart.
    expect(sound("menubg_mp3").playing[0]?.volume).toBe(0);
    manager.PlayBGM("gamebg0_mp3");
    expect(sound("menubg_mp3").playing).toEqual([]);
    expect(sound("gamebg0_mp3").channels).toEqual([]);
    // A refused PlayBGM still stops the old music but does not record the new name, so the current
    // name can belong to music that no longer plays.
    expect(manager.GetCurBgm()).toBe("menubg_mp3");
    expect(manager.PlayGameSound("Crit_mp3")).toBe(false);
  });

  // Each row holds the mute flag and the music and effect volumes expected on return: the default
  // 1 and 0.8, or 0 for both when the player had muted.
  it.each([
    [false, [1, 0.8]],
    [true, [0, 0]],
  ])("background and back with mute %s: silent, then at %j", async (mute, after) => {
    const { manager, sound, send } = await start();
    manager.PlayBGM("menubg_mp3");
    manager.PlayGameSound("Crit_mp3");
    sound("menubg_mp3").advance();
    sound("Crit_mp3").advance();
    if (mute) manager.SetMute(true);
    send("EVT_DEACTIVATE", "EvtGroupSystem");
    expect([sound("menubg_mp3").playing[0]?.volume, sound("Crit_mp3").playing[0]?.volume]).toEqual([0, 0]);
    // Going to the background silences the channels without touching the mute setting, so the
    // return can tell a muted player from one who was not.
    expect(manager.GetMute()).toBe(mute);
    send("EVT_ACTIVATE", "EvtGroupSystem");
    expect([sound("menubg_mp3").playing[0]?.volume, sound("Crit_mp3").playing[0]?.volume]).toEqual(after);
  });

  it("leaving the room battle stops its effects but not the music", async () => {
    const { manager, sound, send } = await start();
    manager.PlayBGM("gamebg0_mp3");
    manager.PlayGameSound("Crit_mp3");
    // Leaving the hall is sent first to show that not every Leave event stops effects.
    send("LeaveHallScene", "SceneEventGoup");
    expect(sound("Crit_mp3").playing).toHaveLength(1);
    send("LeaveGameScene", "SceneEventGoup");
    expect(sound("Crit_mp3").playing).toEqual([]);
    expect(sound("gamebg0_mp3").playing).toHaveLength(1);
  });

  it("keeps music that started in the same instant within reach of muting and of the next music", async () => {
    const { manager, sound } = await start();
    // The music is not advanced on purpose. Its channel is still at position 0, which would count
    // as free for an effect, yet muting has to silence it and the next PlayBGM has to stop it.
    manager.PlayBGM("menubg_mp3");
    manager.SetMute(true);
    expect(sound("menubg_mp3").playing.map((c) => c.volume)).toEqual([0]);
    manager.SetMute(false);
    manager.PlayBGM("gamebg0_mp3");
    expect(sound("menubg_mp3").playing).toEqual([]);
  });

  it("a volume change reaches the playing channels at once", async () => {
    const { manager, sound } = await start();
    manager.PlayBGM("menubg_mp3");
    manager.PlayGameSound("Crit_mp3");
    sound("menubg_mp3").advance();
    sound("Crit_mp3").advance();
    // Set while both channels play: each setter changes its own kind of channel, the music to 0.5
    // and the effect to 0.25.
    manager.SetBgmVolume(0.5);
    manager.SetSoundVolume(0.25);
    expect([sound("menubg_mp3").playing[0]?.volume, sound("Crit_mp3").playing[0]?.volume]).toEqual([0.5, 0.25]);
  });
});

describe("tap to play", () => {
  it("holds the music back until the first touch, then starts it looping at the music volume", async () => {
    const { manager, sound, touch } = await start({ tapToPlay: true });
    manager.SetBgmVolume(0.6);
    // Two requests before any touch: the later one replaces the earlier, and GetCurBgm already
    // names it although no channel exists yet.
    manager.PlayBGM("gamebg0_mp3");
    manager.PlayBGM("menubg_mp3");
    expect(sound("menubg_mp3").channels).toEqual([]);
    expect(manager.GetCurBgm()).toBe("menubg_mp3");
    touch();
    // The tap starts the waiting music with 0 loops at 0.6, the volume set before it was
    // requested.
    expect(sound("menubg_mp3").channels.map((c) => [c.loops, c.volume])).toEqual([[0, 0.6]]);
    expect(sound("gamebg0_mp3").channels).toEqual([]);
    // The wait ends with the first touch: a second tap starts nothing again, and later music plays
    // at once.
    touch();
    expect(sound("menubg_mp3").channels).toHaveLength(1);
    manager.PlayBGM("gamebg0_mp3");
    expect(sound("gamebg0_mp3").playing).toHaveLength(1);
  });

  it("plays at once where the browser does not wait for a touch", async () => {
    const { manager, sound } = await start();
    manager.PlayBGM("menubg_mp3");
    expect(sound("menubg_mp3").playing).toHaveLength(1);
    expect(manager.GetCurBgm()).toBe("menubg_mp3");
  });
});
