/*
 * Pins down the timing and bookkeeping of the effects and music channels without a sound device.
 * Each test begins with createHeadlessGame, after which effect ids count from 1 again, then starts
 * clips and advances the engine clock in frames of 1/60 s. Results are read back through the
 * channels themselves, through the record in game.audio and, in the last group, through a sink
 * that is told of each change to a voice. Natural ends are observed with onEnd callbacks, which a
 * stop must not trigger.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets";
import { audio, audioVoices, setAudioSink, type AudioSink, type VoiceInfo } from "../../../src/engine/audio";
import { Component, createSceneRoot, director, registerComponent } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/headless";

const { effects, music } = audio;
const twoSec = new AudioClip("two", 2);
const oneSec = new AudioClip("one", 1);
const bgm = new AudioClip("bgm", 4);

/** Engine time at which `id` ended, or null. */
function endWatch(id: number) {
  // The holder object is returned before the end happens; the callback fills in its field later,
  // so a test can read w.at at any moment and see null until then.
  const w = { at: null as number | null };
  effects.onEnd(id, () => (w.at = director.time));
  return w;
}

describe("audio contract", () => {
  it("numbers effects 1, 2, … and never reuses an id", async () => {
    const game = createHeadlessGame();
    const ids = [effects.play(oneSec), effects.play(twoSec), effects.play(oneSec, true)];
    effects.stop(ids[0]!);
    // By 2.5 s the first effect was stopped, the second has ended and the third still loops, yet
    // the next play gets 4 rather than a freed number.
    await game.advance(2.5);
    ids.push(effects.play(oneSec));
    expect(ids).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ["stop", () => effects.stop(0)],
    ["pause", () => effects.pause(0)],
    ["resume", () => effects.resume(99)],
    ["seek", () => effects.seek(-3, 1)],
    ["onEnd", () => effects.onEnd(7, () => {})],
    ["position", () => expect(effects.position(0)).toBe(0)],
    ["duration", () => expect(effects.duration(42)).toBe(0)],
  ])("is harmless for %s with 0 or an unknown id", async (_op, call) => {
    const game = createHeadlessGame();
    const id = effects.play(twoSec);
    // The position and duration rows carry their own expect inside the call, so a result other
    // than 0 throws and fails here as well.
    expect(call).not.toThrow();
    expect(game.audio.playing.map((p) => [p.id, p.paused])).toEqual([[id, false]]);
    await game.advance(2);
    expect(game.errors).toEqual([]);
  });

  // The last column is the engine time of the end. Seeking to 1.5 at 0.5 s leaves 0.5 s, so the
  // end moves to 1.0; a pause of 1 s pushes it from 2 to 3.
  it.each([
    ["played to its end", () => {}, 2],
    ["sought to 1.5 at 0.5 s", (id: number) => effects.seek(id, 1.5), 1.0],
    ["paused 1 s at 0.5 s", async (id: number, game: ReturnType<typeof createHeadlessGame>) => {
      effects.pause(id);
      await game.advance(1);
      expect(effects.position(id)).toBeCloseTo(0.5, 9);
      effects.resume(id);
    }, 3],
  ])("ends a 2 s clip %s at %s", async (_case, act, endsAt) => {
    const game = createHeadlessGame();
    const id = effects.play(twoSec);
    const w = endWatch(id);
    await game.advance(0.5);
    await act(id, game);
    // Stops one frame short of the expected end. In the paused row the clock already reads 1.5, so
    // this advances 3 - 1.5 - 1/60 s, and the single frame below must then bring the end.
    await game.advance(endsAt - director.time - 1 / 60);
    expect(w.at).toBeNull();
    expect(effects.duration(id)).toBe(2);
    await game.advance(1 / 60);
    expect(w.at).toBeCloseTo(endsAt, 6);
    expect(game.audio.playing).toEqual([]);
    // An ended effect answers like an unknown id, with position 0.
    expect(effects.position(id)).toBe(0);
  });

  it("keeps an effect paused on purpose paused through pauseEverything and resumeEverything", async () => {
    const game = createHeadlessGame();
    const a = effects.play(twoSec);
    const b = effects.play(twoSec);
    music.play(bgm);
    effects.pause(a);
    audio.pauseEverything();
    expect(game.audio.playing.map((p) => p.paused)).toEqual([true, true]);
    expect(music.isPlaying).toBe(false);
    await game.advance(1);
    audio.resumeEverything();
    // The blanket resume wakes b, which the blanket pause had stopped, but not a, which was
    // already paused by its own call.
    expect(game.audio.playing.map((p) => [p.id, p.paused])).toEqual([
      [a, true],
      [b, false],
    ]);
    expect(music.isPlaying).toBe(true);
    // The second spent paused does not count towards the position.
    expect(effects.position(b)).toBe(0);
    await game.advance(0.5);
    expect(effects.position(b)).toBeCloseTo(0.5, 6);
    expect(effects.position(a)).toBe(0);
  });

  it("stops every effect on effects.stopAll and lets the music play on", async () => {
    const game = createHeadlessGame();
    music.play(bgm);
    const w = endWatch(effects.play(oneSec));
    effects.play(twoSec, true);
    await game.advance(0.5);
    effects.stopAll();
    expect(game.audio.playing).toEqual([]);
    expect(music.current).toBe("bgm");
    expect(music.isPlaying).toBe(true);
    await game.advance(1);
    // The 1 s clip would have ended by now at 1.5 s, so a null here shows that stopAll does not
    // run onEnd.
    expect(w.at).toBeNull();
    expect(game.audio.music!.position).toBeCloseTo(1.5, 6);
  });
});

describe("effects", () => {
  it("starts at once and returns the id synchronously; overlapping effects run independently", async () => {
    const game = createHeadlessGame();
    await game.advance(0.25);
    const a = effects.play(oneSec);
    expect(game.audio.playing.map((p) => p.clip)).toEqual(["one"]);
    await game.advance(0.5);
    const b = effects.play(oneSec);
    await game.advance(0.25);
    // At 1.0 s the first effect, begun at 0.25 s, is 0.75 s in, and the second, begun at 0.75 s,
    // is 0.25 s in.
    expect(effects.position(a)).toBeCloseTo(0.75, 6);
    expect(effects.position(b)).toBeCloseTo(0.25, 6);
  });

  it("plays nothing for a missing clip, warns and returns 0", () => {
    const game = createHeadlessGame();
    expect(effects.play(null)).toBe(0);
    expect(game.audio.playing).toEqual([]);
    expect(game.logged("[engine] effects.play: no clip to play")).toBe(true);
  });

  it("loops without end, the position wrapping, until stopped; stopping raises no end", async () => {
    const game = createHeadlessGame();
    const id = effects.play(oneSec, true);
    const w = endWatch(id);
    await game.advance(2.5);
    // After 2.5 s a 1 s loop has wrapped twice and stands at 0.5, with no end raised at either
    // wrap.
    expect(effects.position(id)).toBeCloseTo(0.5, 6);
    expect(w.at).toBeNull();
    effects.stop(id);
    await game.advance(1);
    expect(w.at).toBeNull();
    expect(game.audio.playing).toEqual([]);
  });

  it("clamps a seek to the clip: past the end ends it at the next motion phase, never in the call", async () => {
    const game = createHeadlessGame();
    const id = effects.play(twoSec);
    const w = endWatch(id);
    await game.advance(0.1);
    effects.seek(id, 9);
    // The seek to 9 is cut to the clip's length of 2 at once, but the end callback waits for the
    // next frame, which comes at 0.1 + 1/60 s.
    expect(effects.position(id)).toBe(2);
    expect(w.at).toBeNull();
    await game.frame();
    expect(w.at).toBeCloseTo(0.1 + 1 / 60, 6);
  });

  it("seeks a paused effect without resuming it", async () => {
    const game = createHeadlessGame();
    const id = effects.play(twoSec);
    effects.pause(id);
    effects.seek(id, 1.25);
    await game.advance(1);
    // The seek moves the position while the effect stays paused, so a full second later it is
    // still exactly 1.25.
    expect(effects.position(id)).toBe(1.25);
    effects.resume(id);
    await game.advance(0.25);
    expect(effects.position(id)).toBeCloseTo(1.5, 6);
  });

  it("ends in the motion phase, after the components' own motion and before lateUpdate, and runs every onEnd", async () => {
    const game = createHeadlessGame();
    const order: string[] = [];
    class Watcher extends Component {
      lateUpdate() {
        // Records "late" once, and only after an end callback has run. The clip ends in the last
        // frame advanced, so an end raised after lateUpdate would leave "late" out of the list
        // altogether.
        if (order.length > 0 && !order.includes("late")) order.push("late");
      }
    }
    registerComponent("AudioWatcher", Watcher);
    const root = createSceneRoot();
    director.runSceneNow(root);
    root.addComponent(Watcher);
    const id = effects.play(oneSec);
    effects.onEnd(id, (got) => order.push(`first ${got}`));
    effects.onEnd(id, () => order.push("second"));
    await game.advance(1);
    expect(order).toEqual([`first ${id}`, "second", "late"]);
  });

  it("never ends a zero-length clip in the frame it started", async () => {
    const game = createHeadlessGame();
    const blip = new AudioClip("blip", 0);
    let endedFrame = 0;
    class Player extends Component {
      update() {
        // The clip is started from update in frame 1, before that frame's end check. Although its
        // length is 0, its end must wait until frame 2.
        if (director.frameCount === 1) effects.onEnd(effects.play(blip), () => (endedFrame = director.frameCount));
      }
    }
    registerComponent("BlipPlayer", Player);
    const root = createSceneRoot();
    director.runSceneNow(root);
    root.addComponent(Player);
    await game.advance(3 / 60);
    expect(endedFrame).toBe(2);
  });

  it("applies pauseAll and resumeAll to effects only; resumeAll wakes every paused effect", async () => {
    const game = createHeadlessGame();
    const a = effects.play(twoSec);
    effects.play(twoSec);
    music.play(bgm);
    effects.pause(a);
    effects.pauseAll();
    expect(music.isPlaying).toBe(true);
    expect(game.audio.playing.every((p) => p.paused)).toBe(true);
    // Unlike resumeEverything, this also wakes the effect that was paused by its own call.
    effects.resumeAll();
    expect(game.audio.playing.every((p) => !p.paused)).toBe(true);
  });

  it("catches an error thrown by an onEnd callback", async () => {
    const game = createHeadlessGame();
    const id = effects.play(oneSec);
    let after = false;
    // The throwing callback is registered first, so the second one runs only if the error is
    // caught for each callback separately; the error then shows up in game.errors.
    effects.onEnd(id, () => {
      throw new Error("bad end");
    });
    effects.onEnd(id, () => (after = true));
    await game.advance(1);
    expect(after).toBe(true);
    expect(game.errors.map((e) => (e.error as Error).message)).toEqual(["bad end"]);
  });
});

describe("music", () => {
  it("gives each play of the channel an id of its own, counted apart from effects; 0 once it is gone", async () => {
    const game = createHeadlessGame();
    expect(music.id).toBe(0);
    const first = music.play(oneSec, false);
    const e = effects.play(twoSec);
    const second = music.play(bgm);
    // The effect was played between the two music plays and still gets 1, so the two counters do
    // not share numbers.
    expect([first, second, e]).toEqual([1, 2, 1]);
    expect(music.id).toBe(2);
    music.pause();
    // A paused clip still occupies the channel and keeps its id; a stop or a natural end sets the
    // id to 0.
    expect(music.id).toBe(2);
    music.stop();
    expect(music.id).toBe(0);
    expect(music.play(null)).toBe(0);
    music.play(oneSec, false);
    await game.advance(1.1);
    expect(music.id).toBe(0);
    expect(game.errors).toEqual([]);
  });

  it("loops by default, replaces what it plays and leaves effects alone", async () => {
    const game = createHeadlessGame();
    const e = effects.play(twoSec);
    music.play(oneSec);
    await game.advance(1.5);
    expect(music.current).toBe("one");
    // Music loops unless told otherwise, so 1.5 s into a 1 s clip the position has wrapped to 0.5.
    expect(game.audio.music!.position).toBeCloseTo(0.5, 6);
    music.play(bgm);
    expect(music.current).toBe("bgm");
    expect(game.audio.music!.position).toBe(0);
    music.stop();
    expect(music.current).toBeNull();
    expect(music.isPlaying).toBe(false);
    expect(game.audio.playing.map((p) => p.id)).toEqual([e]);
  });

  it("played once, leaves the channel empty at its end", async () => {
    const game = createHeadlessGame();
    music.play(oneSec, false);
    // One frame before the end the clip still holds the channel; the next frame empties it and
    // records a single end entry.
    await game.advance(1 - 1 / 60);
    expect(music.current).toBe("one");
    await game.advance(1 / 60);
    expect(music.current).toBeNull();
    expect(game.audio.entries("end").map((x) => [x.channel, x.clip])).toEqual([["music", "one"]]);
  });

  it("pauses and resumes, keeping its clip; effect calls never touch it", async () => {
    const game = createHeadlessGame();
    music.play(bgm);
    await game.advance(1);
    music.pause();
    // Music is paused at this point, so resumeAll would show up as playing music and stopAll as an
    // empty channel if either reached beyond effects.
    effects.resumeAll();
    effects.stopAll();
    expect(music.current).toBe("bgm");
    expect(music.isPlaying).toBe(false);
    await game.advance(1);
    music.resume();
    await game.advance(0.5);
    // One second before the pause and half a second after the resume make 1.5; the paused second
    // adds nothing.
    expect(game.audio.music!.position).toBeCloseTo(1.5, 6);
  });

  it("keeps music paused on purpose paused after resumeEverything; stopEverything empties both channels", async () => {
    const game = createHeadlessGame();
    music.play(bgm);
    music.pause();
    effects.play(twoSec);
    audio.pauseEverything();
    audio.resumeEverything();
    expect(music.isPlaying).toBe(false);
    // The effect was running before the blanket pause and so comes back, while the music paused by
    // hand does not.
    expect(game.audio.playing[0]!.paused).toBe(false);
    audio.stopEverything();
    expect(music.current).toBeNull();
    expect(game.audio.playing).toEqual([]);
  });

  it("treats a play while everything is paused as playing, and resumeEverything leaves it be", async () => {
    const game = createHeadlessGame();
    music.play(bgm);
    audio.pauseEverything();
    // This replaces the clip held by the blanket pause with a new one that plays straight away.
    // The resume that follows must neither bring bgm back nor disturb the new clip.
    music.play(oneSec);
    audio.resumeEverything();
    expect(music.current).toBe("one");
    expect(music.isPlaying).toBe(true);
    await game.advance(0.5);
    expect(game.audio.music!.position).toBeCloseTo(0.5, 6);
  });
});

describe("volumes and the backend sink", () => {
  // Turns each sink call into one line of text, so a test can compare order, voice and values in a
  // single list. The play line shows the gain, which already combines voice and channel volume.
  function recordingSink() {
    const calls: string[] = [];
    const fmt = (v: VoiceInfo) => `${v.channel}:${v.clip.name}#${v.id}`;
    const sink: AudioSink = {
      play: (v) => calls.push(`play ${fmt(v)} at ${v.position} gain ${v.gain}${v.loop ? " loop" : ""}`),
      stop: (v) => calls.push(`stop ${fmt(v)}`),
      pause: (v) => calls.push(`pause ${fmt(v)}`),
      resume: (v) => calls.push(`resume ${fmt(v)}`),
      seek: (v, p) => calls.push(`seek ${fmt(v)} ${p}`),
      volume: (v, g) => calls.push(`volume ${fmt(v)} ${g}`),
      ended: (v) => calls.push(`ended ${fmt(v)}`),
    };
    return { sink, calls };
  }

  it("tells the sink every change of each voice, with the gain it should sound at", async () => {
    const game = createHeadlessGame();
    const { sink, calls } = recordingSink();
    setAudioSink(sink);
    // Set before any voice exists, so it causes no volume call and appears only in the play gain:
    // 0.5 for the channel times 0.5 for the effect gives 0.25.
    effects.volume = 0.5;
    const id = effects.play(oneSec, false, 0.5);
    music.play(bgm);
    effects.seek(id, 0.25);
    effects.pause(id);
    effects.resume(id);
    music.volume = 0.8;
    // The effect was sought to 0.25, so 0.75 s finishes it, and its "ended" line comes before the
    // music's "stop".
    await game.advance(0.75);
    music.stop();
    // Music voices reach the sink with id 0, whatever number music.play returned.
    expect(calls).toEqual([
      "play effect:one#1 at 0 gain 0.25",
      "play music:bgm#0 at 0 gain 1 loop",
      "seek effect:one#1 0.25",
      "pause effect:one#1",
      "resume effect:one#1",
      "volume music:bgm#0 0.8",
      "ended effect:one#1",
      "stop music:bgm#0",
    ]);
    // The sink is set through a module function rather than on the game, so it is detached here
    // and not left for the next test.
    setAudioSink(null);
  });

  it("clamps volumes to 0–1 and applies the effects volume to every effect", () => {
    createHeadlessGame();
    const { sink, calls } = recordingSink();
    setAudioSink(sink);
    effects.play(oneSec, false, 0.5);
    effects.play(twoSec, false, 3);
    effects.volume = -2;
    expect(effects.volume).toBe(0);
    effects.volume = 0.4;
    music.volume = 7;
    expect(music.volume).toBe(1);
    // The first two calls are the plays. A channel volume of 0.4 gives 0.4 × 0.5 = 0.2 for the
    // first effect and 0.4 × 1 for the second, whose volume of 3 was cut to 1. The music volume
    // adds no line, as no music is playing.
    expect(calls.slice(2)).toEqual([
      "volume effect:one#1 0",
      "volume effect:two#2 0",
      "volume effect:one#1 0.2",
      "volume effect:two#2 0.4",
    ]);
    // Each voice keeps its own volume; the channel volume goes into the gain and never overwrites
    // it.
    expect(audioVoices().map((v) => v.volume)).toEqual([0.5, 1]);
    setAudioSink(null);
  });

  it("survives a sink that throws, and keeps the timing", async () => {
    const game = createHeadlessGame();
    const { sink } = recordingSink();
    setAudioSink({ ...sink, play: () => { throw new Error("no device"); } });
    const id = effects.play(oneSec);
    expect(id).toBe(1);
    await game.advance(0.5);
    expect(effects.position(id)).toBeCloseTo(0.5, 6);
    // The failed play is recorded as one error, while the effect keeps its id and its position
    // keeps moving.
    expect(game.errors).toHaveLength(1);
    setAudioSink(null);
  });
});
