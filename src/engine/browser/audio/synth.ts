/**
 * Placeholder sounds: a clip is a name and a duration, so each one gets a quiet synthesised sound
 * of exactly that length, its pitch derived from its name so that clips sound apart.
 */

/** Synthesised buffers are plain tones: a low rate keeps long music clips small. */
export const SYNTH_SAMPLE_RATE = 16000;
/** Peak amplitude: quiet beside any real sound. */
export const SYNTH_PEAK = 0.12;

/** A pentatonic scale over two octaves from A3. */
const SCALE = [220, 247.5, 275, 330, 366.7, 440, 495, 550, 660, 733.3];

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
  /** Music gets a slow melody over its length; an effect one falling note. */
  kind: "music" | "effect";
}

/** The samples of a clip's placeholder sound, mono, at `sampleRate`. */
export function synthesize(spec: SynthSpec, sampleRate = SYNTH_SAMPLE_RATE): Float32Array<ArrayBuffer> {
  const length = Math.max(1, Math.round(Math.max(0, spec.duration) * sampleRate));
  const out = new Float32Array(length);
  const h = nameHash(spec.name);
  if (spec.kind === "effect") {
    const f0 = SCALE[h % SCALE.length]! * 2;
    tone(out, 0, length, f0, f0 * 0.75, sampleRate);
  } else {
    // Notes of 0.4 s walking the scale, the walk seeded by the name.
    const noteLen = Math.max(1, Math.round(0.4 * sampleRate));
    let step = h;
    for (let start = 0; start < length; start += noteLen) {
      step = Math.imul(step ^ (step >>> 15), 2246822519) >>> 0;
      const f = SCALE[step % SCALE.length]!;
      tone(out, start, Math.min(noteLen, length - start), f, f, sampleRate, 0.5);
    }
  }
  return out;
}

/** A sine gliding from f0 to f1 with a short attack and a decay to silence at its end. */
function tone(out: Float32Array, start: number, n: number, f0: number, f1: number, rate: number, level = 1): void {
  const attack = Math.min(n, Math.round(0.005 * rate));
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    const f = f0 + (f1 - f0) * t;
    phase += (2 * Math.PI * f) / rate;
    const env = i < attack ? i / attack : (1 - t) * (1 - t);
    out[start + i] = SYNTH_PEAK * level * env * Math.sin(phase);
  }
}
