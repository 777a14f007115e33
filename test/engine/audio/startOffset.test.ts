/*
 * Checks that an effect can begin part-way into its clip and that the offset reaches the output
 * together with the play. The first group covers the offset's limits, the time left until the end
 * and what a sink is told. The last test runs the real WebAudioSink on a fake audio context that
 * notes the arguments of each source start.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets";
import { audio, setAudioSink, type AudioSink, type VoiceInfo } from "../../../src/engine/audio";
import { WebAudioSink } from "../../../src/engine/browser/audio/WebAudioSink";
import { director } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/headless";

const { effects } = audio;
const clip = new AudioClip("air", 3);

describe("an effect started part-way into its clip", () => {
  // The columns are the offset asked for, the position it becomes and the seconds left. In the 3 s
  // clip an offset of 5 becomes 3 with 0 left, and -2 becomes 0 with 3 left.
  it.each([
    ["1 s in", 1, 1, 2],
    ["past the end, clamped", 5, 3, 0],
    ["a negative offset, from the start", -2, 0, 3],
  ])("plays %s and ends when the rest has played", async (_what, from, at, left) => {
    const game = createHeadlessGame();
    const id = effects.play(clip, false, 1, from);
    const ended: number[] = [];
    // Registering after the play still works for an offset at the very end, because the end is not
    // raised inside play.
    effects.onEnd(id, () => ended.push(director.time));
    expect(effects.position(id)).toBe(at);
    expect(game.audio.entries("play")[0]).toMatchObject({ clip: "air", position: at });
    await game.advance(4);
    // a voice never ends in the frame it began, so an offset at the end ends on the next frame
    expect(ended[0]).toBeCloseTo(Math.max(left, 1 / 60), 6);
  });

  it("wraps the offset of a looping clip", () => {
    createHeadlessGame();
    const id = effects.play(clip, true, 1, 7);
    // Seven seconds in a 3 s loop is two full rounds plus 1 s; without looping it would be cut to
    // 3.
    expect(effects.position(id)).toBeCloseTo(1, 9);
  });

  it("tells the sink the offset with the play itself, not as a later seek", () => {
    createHeadlessGame();
    const calls: string[] = [];
    const sink: AudioSink = {
      play: (v: VoiceInfo) => calls.push(`play ${v.clip.name} at ${v.position}`),
      stop: () => calls.push("stop"),
      pause: () => calls.push("pause"),
      resume: () => calls.push("resume"),
      seek: () => calls.push("seek"),
      volume: () => calls.push("volume"),
    };
    setAudioSink(sink);
    effects.play(clip, false, 1, 1);
    // Detached before the check, so a failing expect cannot leave this sink in place.
    setAudioSink(null);
    expect(calls).toEqual(["play air at 1"]);
  });
});

/** The least of Web Audio the sink uses, recording where each source starts. */
function fakeContext() {
  const starts: Array<[number, number]> = [];
  // Gain nodes and sources share this base: connecting does nothing, and gain is a plain object
  // whose value can be written.
  const node = () => ({ connect() {}, disconnect() {}, gain: { value: 1 } });
  const ctx = {
    state: "running",
    sampleRate: 16000,
    destination: {},
    addEventListener() {},
    resume: () => Promise.resolve(),
    createGain: node,
    createBuffer: (_ch: number, length: number) => ({ length, copyToChannel() {} }),
    createBufferSource: () => ({
      ...node(),
      buffer: null,
      loop: false,
      onended: null,
      // Keeps the start time and the offset into the buffer as a pair, which is what the test
      // below compares.
      start: (when: number, offset: number) => starts.push([when, offset]),
      stop() {},
    }),
  };
  // The cast is needed because the fake has only a few of AudioContext's members; a sink that
  // calls another one would fail at run time, not in the type check.
  return { ctx: ctx as unknown as AudioContext, starts };
}

describe("the browser sink", () => {
  it("starts a voice's synthesised sound at the offset it was played from", () => {
    createHeadlessGame();
    const { ctx, starts } = fakeContext();
    const sink = new WebAudioSink(() => ctx);
    sink.unlock();
    setAudioSink(sink);
    effects.play(clip, false, 1, 1);
    setAudioSink(null);
    // the priming source at unlock, then the voice 1 s into its clip
    expect(starts.at(-1)).toEqual([0, 1]);
  });
});
