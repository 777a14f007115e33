/*
 * Checks how a clip's name and channel pick a kind of sound, and that the samples synthesised for
 * it have the right length, loudness and character. Samples are judged by measurement: peaks build
 * an envelope, the envelope gives a count of bursts, and autocorrelation estimates the pitch.
 * Rules added with addSoundRules are state shared between tests and also steer synthesize, so they
 * go in before a clip is synthesised and are cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { addSoundRules, chooseSound, resetSoundRules } from "../../../../src/engine/browser/audio/kinds";
import { synthesize, SYNTH_PEAK, SYNTH_SAMPLE_RATE } from "../../../../src/engine/browser/audio/synth";

const RATE = SYNTH_SAMPLE_RATE;
const peak = (s: Float32Array, from = 0, to = s.length) => {
  let p = 0;
  for (let i = Math.max(0, from); i < Math.min(s.length, to); i++) p = Math.max(p, Math.abs(s[i]!));
  return p;
};
/** Loudness in windows of `win` seconds. */
const envelope = (s: Float32Array, win = 0.01) => {
  const n = Math.round(win * RATE);
  const out: number[] = [];
  // A last window that isn't full is dropped, so the very end of a clip can go unmeasured.
  for (let i = 0; i + n <= s.length; i += n) out.push(peak(s, i, i + n));
  return out;
};
/** Separate bursts: runs of windows louder than a share of the peak. */
const bursts = (s: Float32Array, share = 0.25, win = 0.01) => {
  const env = envelope(s, win);
  const top = Math.max(...env);
  let count = 0;
  let on = false;
  for (const e of env) {
    if (!on && e > top * share) count++;
    // A burst opens above `share` of the top and closes at or below half of that, so a wobble
    // inside one burst isn't counted twice. With share 0.25, windows of 1, 0.2, 0.3, 0.1 and 0.4
    // give two bursts: 0.2 keeps the first one open, 0.1 ends it and 0.4 starts the next.
    on = e > top * share * 0.5 ? on || e > top * share : false;
  }
  return count;
};
/** The fundamental of the loudest 40 ms, by autocorrelation between 70 and 450 Hz. */
const pitch = (s: Float32Array) => {
  const n = Math.round(0.04 * RATE);
  let best = 0;
  let at = 0;
  // Windows overlap by half, so n has to be even for the indexes to stay whole. A clip no longer
  // than one window skips this loop and is measured from sample 0.
  for (let i = 0; i + n < s.length; i += n / 2) {
    let e = 0;
    for (let k = 0; k < n; k++) e += s[i + k]! ** 2;
    if (e > best) {
      best = e;
      at = i;
    }
  }
  let lagBest = 0;
  let corrBest = -Infinity;
  // The lag at which the sound best matches itself is taken as its period, so the search runs from
  // the period of 450 Hz to that of 70 Hz. Samples past the end count as 0, and on a tie the
  // shorter lag stays.
  for (let lag = Math.floor(RATE / 450); lag <= Math.ceil(RATE / 70); lag++) {
    let c = 0;
    for (let k = 0; k < n; k++) c += s[at + k]! * (s[at + k + lag] ?? 0);
    if (c > corrBest) {
      corrBest = c;
      lagBest = lag;
    }
  }
  return RATE / lagBest;
};

afterEach(() => resetSoundRules());

describe("the sound a clip makes, by its name", () => {
  // The channel matters as much as the name: `button` is a click as an effect but music on the
  // music channel, and a numbered level name is a voice as an effect but darkMusic as music.
  it.each([
    ["button", "effect", "click"],
    ["lv306_button", "effect", "click"],
    ["crrect", "effect", "correct"],
    ["lv306_findSpot", "effect", "correct"],
    ["findword_success", "effect", "sparkle"],
    ["wrong", "effect", "wrong"],
    ["victory", "effect", "victory"],
    ["clean_over", "effect", "finish"],
    ["correctTitle", "effect", "correct"],
    ["lv306_jumpScare", "effect", "scare"],
    ["lv306_doorOpenLock", "effect", "door"],
    ["lv316_knock", "effect", "knock"],
    ["lv320_waterPour", "effect", "water"],
    ["lv330_whoosh", "effect", "whoosh"],
    ["getCoin", "effect", "coins"],
    ["lv306_3_1", "effect", "voice"],
    ["lv316_12_4", "effect", "voice"],
    ["bg_2", "music", "music"],
    ["lv306_1_2", "music", "darkMusic"],
    ["anything", "music", "music"],
    ["button", "music", "music"],
    ["something_else", "effect", "chime"],
  ] as const)("%s on the %s channel is a %s", (name, channel, kind) => {
    expect(chooseSound(name, channel).kind).toBe(kind);
  });

  it("lets a level's rules come first, naming its speakers", () => {
    // This name is a voice even without added rules, so below it is the speaker that shows the
    // level's rule at work.
    expect(chooseSound("lv399_2_1", "effect").kind).toBe("voice");
    addSoundRules([
      { pattern: /^lv399_\d+_1$/, kind: "voice", speaker: "child" },
      { pattern: /^lv399_\d+_2$/, kind: "voice", speaker: "elder" },
      { pattern: /^lv399_bell$/, kind: "coins" },
    ]);
    expect(chooseSound("lv399_2_1", "effect")).toEqual({ kind: "voice", speaker: "child" });
    expect(chooseSound("lv399_5_2", "effect")).toEqual({ kind: "voice", speaker: "elder" });
    expect(chooseSound("lv399_bell", "effect").kind).toBe("coins");
    // Lines of one level share a voice unless told apart.
    expect(chooseSound("lv306_3_1", "effect").speaker).toBe(chooseSound("lv306_9_2", "effect").speaker);
  });
});

describe("synthesised sounds", () => {
  it.each([
    ["button", 0.15],
    ["crrect", 0.9],
    ["findword_success", 0.8],
    ["wrong", 0.7],
    ["victory", 2.2],
    ["clean_over", 1.4],
    ["correctTitle", 1.1],
    ["lv306_jumpScare", 1.5],
    ["lv306_doorOpenLock", 1.2],
    ["lv316_knock", 0.8],
    ["lv320_water", 1.0],
    ["lv330_whoosh", 0.5],
    ["getCoin", 0.5],
    ["lv306_3_1", 3.0],
    ["failTips", 1.3],
  ])("%s lasts exactly its clip (%f s), under the peak, heard, ending in silence", (name, duration) => {
    const s = synthesize({ name, duration, kind: "effect" });
    expect(s.length).toBe(Math.round(duration * RATE));
    expect(peak(s)).toBeLessThanOrEqual(SYNTH_PEAK + 1e-6);
    expect(peak(s)).toBeGreaterThan(SYNTH_PEAK / 5);
    // The last 10 ms must have faded below a tenth of the peak, since a clip cut off while still
    // loud ends in an audible click.
    expect(peak(s, s.length - Math.round(RATE / 100))).toBeLessThan(peak(s) / 10);
  });

  it("sounds apart by kind: a click is over at once, knocks come in threes, a jingle rises", () => {
    const click = envelope(synthesize({ name: "button", duration: 0.3, kind: "effect" }));
    // Skipping ten windows of 10 ms leaves everything after the first 0.1 s, which must stay under
    // 5% of the click's peak.
    expect(click.slice(10).every((e) => e < Math.max(...click) * 0.05)).toBe(true);
    expect(bursts(synthesize({ name: "lv316_knock", duration: 0.8, kind: "effect" }))).toBe(3);
    expect(bursts(synthesize({ name: "crrect", duration: 0.9, kind: "effect" }), 0.3)).toBeGreaterThanOrEqual(1);
    const v = synthesize({ name: "victory", duration: 2.2, kind: "effect" });
    const third = Math.round(0.13 * RATE);
    // Compares the first 0.13 s with the stretch from 0.39 to 0.52 s. The 1% of slack allows for
    // pitch() measuring periods in whole samples.
    expect(pitch(v.subarray(0, third))).toBeLessThan(pitch(v.subarray(3 * third, 4 * third)) * 1.01);
  });

  it("babbles a voiced line in syllables to its end, pitched by its speaker", () => {
    addSoundRules([
      { pattern: /^lv399_1_1$/, kind: "voice", speaker: "man" },
      { pattern: /^lv399_1_2$/, kind: "voice", speaker: "woman" },
      { pattern: /^lv399_1_3$/, kind: "voice", speaker: "child" },
    ]);
    const line = (n: number) => synthesize({ name: `lv399_1_${n}`, duration: 4, kind: "effect" });
    const man = line(1);
    // Syllables of about a fifth of a second: many separate bursts, sound in the last fifth.
    expect(bursts(man, 0.3, 0.02)).toBeGreaterThan(8);
    expect(peak(man, Math.round(3.2 * RATE), Math.round(3.9 * RATE))).toBeGreaterThan(peak(man) * 0.2);
    // map also passes an index and the array, which pitch ignores; a second parameter added to
    // pitch would receive that index here.
    const [m, w, c] = [man, line(2), line(3)].map(pitch);
    expect(m).toBeLessThan(w!);
    expect(w).toBeLessThan(c!);
    expect(m).toBeGreaterThan(80);
    expect(m).toBeLessThan(160);
  });

  it("plays a level's numbered clip far longer than a spoken line as its backing tune", () => {
    // Length decides here: at 16 s the effect equals the music clip of the same name sample for
    // sample, while at 4 s the two differ.
    const long = synthesize({ name: "lv306_10_1", duration: 16, kind: "effect" });
    const tune = synthesize({ name: "lv306_10_1", duration: 16, kind: "music" });
    expect(long).toEqual(tune);
    const line = synthesize({ name: "lv306_10_2", duration: 4, kind: "effect" });
    expect(line).not.toEqual(synthesize({ name: "lv306_10_2", duration: 4, kind: "music" }));
  });

  it("plays music as a tune of many notes that loops seamlessly", () => {
    const s = synthesize({ name: "bg_2", duration: 32, kind: "music" });
    expect(s.length).toBe(32 * RATE);
    // Four bars repeat: the second loop is the first again.
    const bars = Math.round(32 / 2.2);
    // 32 / 2.2 rounds to 15 bars of about 2.13 s, so four bars last about 8.53 s. The comparison
    // starts half a second into the second loop and demands identical samples.
    const loop = Math.round((32 / bars) * 4 * RATE);
    const mid = loop + Math.round(0.5 * RATE);
    expect(s.subarray(mid, mid + 500)).toEqual(s.subarray(mid - loop, mid - loop + 500));
    // Not a drone: the loudness moves with the notes in every second.
    const env = envelope(s, 0.05);
    // An onset is a 50 ms window over 1.3 times as loud as the one before. More than 64 of them in
    // 32 s means over two a second on average.
    let onsets = 0;
    for (let i = 1; i < env.length; i++) if (env[i]! > env[i - 1]! * 1.3) onsets++;
    expect(onsets).toBeGreaterThan(32 * 2);
  });
});
