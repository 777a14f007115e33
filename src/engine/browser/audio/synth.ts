/**
 * The game's sounds, synthesised: a clip is a name and a duration, so each one gets a sound of
 * its kind (chosen by its name, see `kinds.ts`) of exactly that length. Effects are short
 * designed sounds (a click, a chime, knocks, a splash...), music a looping tune, a voiced line a
 * soft babble of syllables in its speaker's voice. Everything is deterministic: the same clip
 * always sounds the same, its variations seeded by its name.
 */
import { chooseSound, type SoundKind, type Speaker } from "./kinds";

/** Samples per second of the synthesised buffers. */
export const SYNTH_SAMPLE_RATE = 22050;
/** Peak amplitude of the loudest sounds; the rest are scaled below it. */
export const SYNTH_PEAK = 0.3;

export function nameHash(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export interface SynthSpec {
  name: string;
  /** Seconds. */
  duration: number;
  /** The channel the clip plays on: music clips are always tunes. */
  kind: "music" | "effect";
}

/** Seconds: a voiced line at 0.25 s a character stays well under this. */
const LONGEST_LINE = 12;

/** How loud each kind is, as a share of the peak. */
const LEVEL: Record<SoundKind, number> = {
  click: 0.55,
  correct: 0.8,
  sparkle: 0.75,
  wrong: 0.7,
  victory: 0.85,
  finish: 0.8,
  failure: 0.75,
  knock: 0.9,
  door: 0.8,
  scare: 1,
  water: 0.7,
  whoosh: 0.65,
  coins: 0.7,
  pop: 0.6,
  chime: 0.6,
  music: 0.45,
  darkMusic: 0.45,
  voice: 0.5,
};

/** A seeded source of numbers in [0, 1). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A buffer being written, in seconds. */
class Track {
  readonly out: Float32Array<ArrayBuffer>;
  constructor(
    readonly rate: number,
    length: number,
  ) {
    this.out = new Float32Array(length);
  }
  get seconds(): number {
    return this.out.length / this.rate;
  }
}

type Wave = "sine" | "triangle" | "square" | "saw";

function wave(w: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (w) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "triangle":
      return 4 * Math.abs(p - 0.5) - 1;
    case "square":
      return p < 0.5 ? 0.7 : -0.7;
    case "saw":
      return 2 * p - 1;
  }
}

interface ToneOpts {
  wave?: Wave;
  /** Frequency at the end (a glide), default the start's. */
  to?: number;
  gain?: number;
  attack?: number;
  /** Time constant of the exponential decay; 0 holds the note to its end. */
  decay?: number;
  /** Vibrato: depth as a share of the frequency, and its rate. */
  vibrato?: number;
  vibratoRate?: number;
  /** Overtones: gains of harmonics 2, 3, ... */
  harmonics?: number[];
}

/** Adds a note from `t0` lasting `dur` seconds, with a short release at its end. */
function tone(tr: Track, t0: number, dur: number, freq: number, o: ToneOpts = {}): void {
  const rate = tr.rate;
  const start = Math.max(0, Math.round(t0 * rate));
  const n = Math.min(tr.out.length - start, Math.round(dur * rate));
  if (n <= 0) return;
  const attack = Math.max(1, Math.round((o.attack ?? 0.005) * rate));
  const release = Math.max(1, Math.min(n, Math.round(0.012 * rate)));
  const decay = o.decay ?? 0;
  const gain = o.gain ?? 1;
  const to = o.to ?? freq;
  const harm = o.harmonics ?? [];
  const w = o.wave ?? "sine";
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    let f = freq + ((to - freq) * i) / n;
    if (o.vibrato) f *= 1 + o.vibrato * Math.sin(2 * Math.PI * (o.vibratoRate ?? 5.5) * t);
    phase += f / rate;
    let env = i < attack ? i / attack : 1;
    if (decay > 0) env *= Math.exp(-t / decay);
    if (i > n - release) env *= (n - i) / release;
    let v = wave(w, phase);
    for (let k = 0; k < harm.length; k++) v += harm[k]! * Math.sin(2 * Math.PI * phase * (k + 2));
    tr.out[start + i]! += gain * env * v;
  }
}

interface NoiseOpts {
  gain?: number;
  attack?: number;
  decay?: number;
  /** Band-pass centre, start and end (Hz); none gives white noise. */
  from?: number;
  to?: number;
  /** Band-pass quality. */
  q?: number;
  /** Envelope rising to its middle and falling again, instead of attack and decay. */
  swell?: boolean;
}

/** Adds noise, band-passed with a centre gliding from `from` to `to`. */
function noise(tr: Track, t0: number, dur: number, rnd: () => number, o: NoiseOpts = {}): void {
  const rate = tr.rate;
  const start = Math.max(0, Math.round(t0 * rate));
  const n = Math.min(tr.out.length - start, Math.round(dur * rate));
  if (n <= 0) return;
  const attack = Math.max(1, Math.round((o.attack ?? 0.002) * rate));
  const release = Math.max(1, Math.min(n, Math.round(0.01 * rate)));
  const q = o.q ?? 2;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const x = rnd() * 2 - 1;
    let v = x;
    if (o.from !== undefined) {
      // A band-pass biquad, its coefficients following the gliding centre.
      const f = Math.min(rate * 0.45, o.from + ((o.to ?? o.from) - o.from) * (i / n));
      const w0 = (2 * Math.PI * f) / rate;
      const alpha = Math.sin(w0) / (2 * q);
      const a0 = 1 + alpha;
      const y = (alpha * x - alpha * x2 + 2 * Math.cos(w0) * y1 - (1 - alpha) * y2) / a0;
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
      v = y * 2;
    }
    let env: number;
    if (o.swell) env = Math.sin((Math.PI * i) / n) ** 2;
    else {
      env = i < attack ? i / attack : 1;
      if (o.decay) env *= Math.exp(-t / o.decay);
    }
    if (i > n - release) env *= (n - i) / release;
    tr.out[start + i]! += (o.gain ?? 1) * env * v;
  }
}

/** Scales to `peak` and fades the first and last few milliseconds, so the sound never clicks. */
function finish(out: Float32Array, rate: number, peak: number): void {
  let max = 0;
  for (let i = 0; i < out.length; i++) max = Math.max(max, Math.abs(out[i]!));
  if (max > 0) {
    const k = peak / max;
    for (let i = 0; i < out.length; i++) out[i]! *= k;
  }
  const fadeIn = Math.min(out.length, Math.round(0.002 * rate));
  for (let i = 0; i < fadeIn; i++) out[i]! *= i / fadeIn;
  // A cubic fade over the last 30 ms (or third of the sound): near silence well before the end.
  const fadeOut = Math.min(Math.round(out.length / 3), Math.round(0.03 * rate));
  for (let i = 0; i < fadeOut; i++) out[out.length - 1 - i]! *= (i / fadeOut) ** 3;
}

const A4 = 440;
/** Frequency of a note `n` semitones from A4. */
const note = (n: number) => A4 * Math.pow(2, n / 12);

/** Fits a sound designed to last `natural` seconds into the clip: times are scaled when it is shorter. */
const fit = (tr: Track, natural: number) => Math.min(1, tr.seconds / natural);

// ---- effects ----------------------------------------------------------------------------------

const EFFECTS: Record<Exclude<SoundKind, "music" | "darkMusic" | "voice">, (tr: Track, rnd: () => number) => void> = {
  click(tr, rnd) {
    const s = fit(tr, 0.06);
    tone(tr, 0, 0.05 * s, 1800, { to: 900, decay: 0.012, harmonics: [0.3] });
    noise(tr, 0, 0.02 * s, rnd, { from: 4000, q: 1.2, decay: 0.004, gain: 0.6 });
  },
  correct(tr) {
    const s = fit(tr, 0.45);
    const bell = { decay: 0.18, harmonics: [0.35, 0.12], gain: 0.8 };
    tone(tr, 0, 0.3 * s, note(19), bell); // E6
    tone(tr, 0.1 * s, 0.35 * s, note(24), bell); // A6
  },
  sparkle(tr, rnd) {
    const s = fit(tr, 0.7);
    [12, 16, 19, 24, 28].forEach((n, i) => tone(tr, i * 0.07 * s, 0.3 * s, note(n), { decay: 0.12, harmonics: [0.25], gain: 0.6 }));
    noise(tr, 0.05 * s, 0.55 * s, rnd, { from: 6000, to: 9000, q: 4, swell: true, gain: 0.25 });
  },
  wrong(tr) {
    const s = fit(tr, 0.5);
    tone(tr, 0, 0.18 * s, note(-10), { wave: "square", decay: 0.2, gain: 0.5 });
    tone(tr, 0.2 * s, 0.28 * s, note(-14), { wave: "square", to: note(-15), decay: 0.25, gain: 0.5 });
  },
  victory(tr) {
    const s = fit(tr, 1.6);
    const lead = { wave: "triangle" as Wave, harmonics: [0.3, 0.15], decay: 0.5, gain: 0.6 };
    const steps = [3, 7, 10, 15]; // C5 E5 G5 C6
    steps.forEach((n, i) => tone(tr, i * 0.13 * s, 0.16 * s, note(n), lead));
    // The held chord.
    for (const n of [3, 7, 10, 15]) tone(tr, 0.55 * s, 1.0 * s, note(n), { ...lead, decay: 0.6, gain: 0.35, vibrato: 0.004 });
    tone(tr, 0.55 * s, 1.0 * s, note(-9), { wave: "sine", decay: 0.7, gain: 0.5 });
  },
  finish(tr) {
    const s = fit(tr, 1.1);
    [7, 12, 16, 19].forEach((n, i) => tone(tr, i * 0.1 * s, 0.7 * s, note(n), { decay: 0.3, harmonics: [0.3, 0.1], gain: 0.5 }));
  },
  failure(tr) {
    const s = fit(tr, 1.3);
    const horn = { wave: "saw" as Wave, decay: 0.5, gain: 0.35, harmonics: [0.2] };
    tone(tr, 0, 0.3 * s, note(-14), horn);
    tone(tr, 0.32 * s, 0.3 * s, note(-15), horn);
    tone(tr, 0.64 * s, 0.6 * s, note(-16), { ...horn, to: note(-18), vibrato: 0.02, vibratoRate: 6 });
  },
  knock(tr, rnd) {
    const count = tr.seconds >= 0.6 ? 3 : 2;
    const gap = Math.min(0.2, tr.seconds / (count + 0.5));
    for (let i = 0; i < count; i++) {
      tone(tr, i * gap, 0.12, 140 - i * 6, { to: 80, decay: 0.03, harmonics: [0.4, 0.2] });
      noise(tr, i * gap, 0.05, rnd, { from: 900, q: 1.5, decay: 0.012, gain: 0.7 });
    }
  },
  door(tr, rnd) {
    const s = fit(tr, 1.0);
    // The creak: a rough, wavering saw.
    const creakLen = 0.65 * s;
    const rate = tr.rate;
    const n = Math.round(creakLen * rate);
    let phase = 0;
    for (let i = 0; i < n && i < tr.out.length; i++) {
      const t = i / rate;
      const f = 260 + 120 * Math.sin(2 * Math.PI * 1.3 * t) + 40 * (rnd() - 0.5);
      phase += f / rate;
      const env = Math.sin((Math.PI * i) / n);
      tr.out[i]! += 0.25 * env * wave("saw", phase) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 23 * t));
    }
    // The latch.
    tone(tr, 0.7 * s, 0.15, 180, { to: 90, decay: 0.04, harmonics: [0.5, 0.3] });
    noise(tr, 0.7 * s, 0.06, rnd, { from: 2500, q: 2, decay: 0.015, gain: 0.8 });
  },
  scare(tr, rnd) {
    const s = fit(tr, 1.2);
    for (const n of [-5, -4, 1, 2, 7]) tone(tr, 0, 1.1 * s, note(n), { wave: "saw", to: note(n - 5), decay: 0.5, gain: 0.25, vibrato: 0.03, vibratoRate: 9 });
    noise(tr, 0, 0.8 * s, rnd, { from: 3000, to: 800, q: 0.8, decay: 0.25, gain: 0.9 });
    tone(tr, 0, 0.5 * s, 60, { to: 35, decay: 0.2, gain: 0.9 });
  },
  water(tr, rnd) {
    const len = tr.seconds;
    noise(tr, 0, len, rnd, { from: 700, to: 500, q: 0.7, swell: true, gain: 0.35 });
    // Bubbles: short rising chirps.
    const count = Math.max(3, Math.round(len * 14));
    for (let i = 0; i < count; i++) {
      const t = rnd() * Math.max(0, len - 0.05);
      const f = 350 + rnd() * 700;
      tone(tr, t, 0.04, f, { to: f * 2.2, decay: 0.015, gain: 0.3 + rnd() * 0.3 });
    }
  },
  whoosh(tr, rnd) {
    const len = Math.min(tr.seconds, 0.8);
    noise(tr, 0, len, rnd, { from: 300, to: 2400, q: 1.5, swell: true, gain: 1 });
  },
  coins(tr) {
    const s = fit(tr, 0.5);
    const ping = { wave: "square" as Wave, decay: 0.12, gain: 0.35, harmonics: [0.2] };
    tone(tr, 0, 0.08 * s, note(26), ping); // B6
    tone(tr, 0.08 * s, 0.4 * s, note(31), { ...ping, decay: 0.18 }); // E7
  },
  pop(tr) {
    const s = fit(tr, 0.12);
    tone(tr, 0, 0.1 * s, 900, { to: 250, decay: 0.03 });
  },
  chime(tr, rnd) {
    const SCALE = [0, 2, 4, 7, 9, 12, 14, 16, 19, 21];
    const n = SCALE[Math.floor(rnd() * SCALE.length)]! + 3;
    tone(tr, 0, tr.seconds, note(n), { decay: Math.max(0.05, tr.seconds / 3), harmonics: [0.3] });
  },
};

// ---- music ------------------------------------------------------------------------------------

/** Chord roots (semitones from the key) of the progressions. */
const BRIGHT = [0, 9, 5, 7]; // I vi IV V
const DARK = [0, 8, 3, 7]; // i VI III V
const MAJOR_PENTA = [0, 2, 4, 7, 9];
const MINOR_PENTA = [0, 3, 5, 7, 10];

/**
 * A tune of four bars (bass, chords and a melody on the pentatonic scale, seeded by the name),
 * repeated to fill the clip; the bars are stretched so that a whole number of them fills it, so
 * the clip loops without a seam.
 */
function music(tr: Track, rnd: () => number, dark: boolean): void {
  const total = tr.seconds;
  const barGuess = dark ? 3.2 : 2.2;
  const bars = Math.max(1, Math.round(total / barGuess));
  const bar = total / bars;
  const loopBars = Math.min(4, bars);
  const loopLen = Math.round(bar * loopBars * tr.rate);
  const loop = new Track(tr.rate, Math.min(loopLen, tr.out.length));
  const key = dark ? -12 : -9; // A3 or C4
  const prog = dark ? DARK : BRIGHT;
  const scale = dark ? MINOR_PENTA : MAJOR_PENTA;
  const beat = bar / 4;
  let degree = 2;
  for (let b = 0; b < loopBars; b++) {
    const t0 = b * bar;
    const root = key + prog[b % prog.length]!;
    const third = dark ? (prog[b % 4] === 7 ? 4 : 3) : prog[b % 4] === 9 ? 3 : 4;
    // Bass on beats one and three.
    for (const k of [0, 2]) tone(loop, t0 + k * beat, beat * 1.8, note(root - 12), { wave: "triangle", decay: beat, gain: 0.5 });
    // A soft chord on each beat.
    for (let k = 0; k < 4; k++) {
      for (const iv of [0, third, 7]) tone(loop, t0 + k * beat, beat * 0.9, note(root + iv), { decay: beat * 0.5, gain: 0.12 });
    }
    // The melody: eighth notes walking the scale, with rests.
    for (let k = 0; k < 8; k++) {
      if (rnd() < (dark ? 0.45 : 0.25)) continue;
      degree = Math.max(0, Math.min(9, degree + Math.floor(rnd() * 5) - 2));
      const n = key + 12 + scale[degree % 5]! + 12 * Math.floor(degree / 5);
      tone(loop, t0 + (k * beat) / 2, beat * 0.55, note(n), { wave: dark ? "sine" : "triangle", decay: beat * 0.6, gain: 0.35, vibrato: dark ? 0.006 : 0 });
    }
  }
  for (let at = 0; at < tr.out.length; at += loop.out.length) {
    tr.out.set(loop.out.subarray(0, Math.min(loop.out.length, tr.out.length - at)), at);
  }
}

// ---- voices -----------------------------------------------------------------------------------

/** Pitch (Hz) and speed of each speaker. */
const VOICES: Record<Speaker, { f0: number; syllable: number; breathy: number; tremolo: number }> = {
  man: { f0: 115, syllable: 0.2, breathy: 0.15, tremolo: 0 },
  woman: { f0: 215, syllable: 0.18, breathy: 0.2, tremolo: 0 },
  child: { f0: 300, syllable: 0.16, breathy: 0.2, tremolo: 0 },
  elder: { f0: 135, syllable: 0.24, breathy: 0.3, tremolo: 0.04 },
  ghost: { f0: 95, syllable: 0.3, breathy: 0.6, tremolo: 0.08 },
  narrator: { f0: 160, syllable: 0.2, breathy: 0.15, tremolo: 0 },
};

/** First and second formants of five vowels (Hz). */
const VOWELS: Array<[number, number]> = [
  [800, 1200],
  [500, 1900],
  [300, 2300],
  [500, 900],
  [350, 800],
];

/** A two-pole resonator's state. */
class Resonator {
  private y1 = 0;
  private y2 = 0;
  step(x: number, f: number, bw: number, rate: number): number {
    const r = Math.exp((-Math.PI * bw) / rate);
    const a1 = 2 * r * Math.cos((2 * Math.PI * f) / rate);
    const a2 = -r * r;
    const y = (1 - r) * x + a1 * this.y1 + a2 * this.y2;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/**
 * A soft babble of syllables filling the clip: a buzzing source at the speaker's pitch, shaped
 * by vowel formants, each syllable opening with a breath of consonant, words parted by short
 * pauses, the pitch falling across each phrase.
 */
function voice(tr: Track, rnd: () => number, speaker: Speaker): void {
  const v = VOICES[speaker];
  const rate = tr.rate;
  const total = tr.out.length;
  const f1 = new Resonator();
  const f2 = new Resonator();
  let i = 0;
  let phase = 0;
  let wordLeft = 2 + Math.floor(rnd() * 3);
  let phraseAt = 0;
  while (i < total) {
    const len = Math.round(v.syllable * (0.75 + rnd() * 0.5) * rate);
    const [fa, fb] = VOWELS[Math.floor(rnd() * VOWELS.length)]!;
    const consonant = Math.round(len * (0.15 + rnd() * 0.15));
    const lift = 1 + (rnd() - 0.5) * 0.25;
    for (let k = 0; k < len && i < total; k++, i++) {
      const t = i / rate;
      // The phrase's pitch falls by a fifth of itself over two seconds, then starts again.
      const fall = 1 - 0.2 * Math.min(1, (t - phraseAt) / 2);
      const f0 = v.f0 * lift * fall * (1 + v.tremolo * Math.sin(2 * Math.PI * 6 * t));
      phase += f0 / rate;
      const buzz = wave("saw", phase) * (1 - v.breathy) + (rnd() * 2 - 1) * v.breathy;
      const open = k < consonant ? 0 : Math.sin((Math.PI * (k - consonant)) / (len - consonant));
      const src = k < consonant ? (rnd() * 2 - 1) * 0.3 * Math.sin((Math.PI * k) / consonant) : buzz * open;
      const y = f1.step(src, fa, 90, rate) + 0.5 * f2.step(src, fb, 130, rate);
      tr.out[i]! += y;
    }
    if (--wordLeft <= 0) {
      wordLeft = 2 + Math.floor(rnd() * 3);
      // A pause between words; a longer one ends a phrase.
      const phraseEnd = rnd() < 0.3;
      i += Math.round((phraseEnd ? 0.28 : 0.09) * rate);
      if (phraseEnd) phraseAt = i / rate;
    }
  }
}

/** The samples of a clip's sound, mono, at `sampleRate`. */
export function synthesize(spec: SynthSpec, sampleRate = SYNTH_SAMPLE_RATE): Float32Array<ArrayBuffer> {
  const length = Math.max(1, Math.round(Math.max(0, spec.duration) * sampleRate));
  const tr = new Track(sampleRate, length);
  if (!(spec.duration > 0)) return tr.out;
  const chosen = chooseSound(spec.name, spec.kind);
  // A numbered clip far longer than any spoken line is the level's backing track.
  const kind = chosen.kind === "voice" && spec.duration >= LONGEST_LINE ? "music" : chosen.kind;
  const speaker = chosen.speaker;
  const rnd = random(nameHash(spec.name));
  if (kind === "music" || kind === "darkMusic") music(tr, rnd, kind === "darkMusic");
  else if (kind === "voice") voice(tr, rnd, speaker);
  else EFFECTS[kind](tr, rnd);
  finish(tr.out, sampleRate, SYNTH_PEAK * LEVEL[kind]);
  return tr.out;
}
