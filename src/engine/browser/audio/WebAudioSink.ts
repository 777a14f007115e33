import { audioVoices, type AudioChannel, type AudioSink, type VoiceInfo } from "../../audio/audio";
import { synthesize, SYNTH_SAMPLE_RATE } from "./synth";

/** What the sink needs of Web Audio; the page's `AudioContext` by default. */
export type AudioContextFactory = () => AudioContext;

interface Sounding {
  source: AudioBufferSourceNode;
  gain: GainNode;
}

/** Events that give a page the right to start audio. */
const GESTURES = ["pointerdown", "pointerup", "mousedown", "touchstart", "touchend", "keydown", "click"] as const;

/**
 * Makes the audio engine's voices audible with Web Audio. The engine keeps every voice's timing;
 * this sink plays each clip's synthesised sound (chosen by its name, see `kinds.ts`) from the voice's position.
 *
 * Audio starts at the first user gesture: until then no context exists and voices run their time
 * silently; once the context runs, every voice that is playing starts sounding at its position.
 * While the page is hidden the context is suspended.
 */
export class WebAudioSink implements AudioSink {
  private ctx: AudioContext | null = null;
  private buses: Record<AudioChannel, GainNode> | null = null;
  private _master: GainNode | null = null;
  private readonly sounding = new Map<number, Sounding>();
  private readonly buffers = new Map<string, AudioBuffer>();
  private hidden = false;
  private readonly cleanups: Array<() => void> = [];

  constructor(private readonly createContext: AudioContextFactory = () => new AudioContext()) {}

  /** The context, once a gesture has created it. */
  get context(): AudioContext | null {
    return this.ctx;
  }
  /** Everything heard passes through this node. */
  get master(): GainNode | null {
    return this._master;
  }
  get unlocked(): boolean {
    return this.ctx?.state === "running";
  }
  /** Keys of the voices that are sounding now. */
  get soundingVoices(): number[] {
    return [...this.sounding.keys()];
  }

  /** Listens for the first gestures on `target` and for the page being hidden and shown again. */
  attach(target: EventTarget = window, doc: Document = document): void {
    // Only the user's own events count: a script's events carry no right to start audio.
    const onGesture = (e: Event) => {
      if (e.isTrusted) this.unlock();
    };
    for (const type of GESTURES) target.addEventListener(type, onGesture, { capture: true, passive: true });
    const onVisibility = () => this.setHidden(doc.hidden);
    doc.addEventListener("visibilitychange", onVisibility);
    this.cleanups.push(() => {
      for (const type of GESTURES) target.removeEventListener(type, onGesture, { capture: true });
      doc.removeEventListener("visibilitychange", onVisibility);
    });
    this.hidden = doc.hidden;
  }

  detach(): void {
    for (const c of this.cleanups.splice(0)) c();
    this.silenceAll();
    void this.ctx?.close();
    this.ctx = null;
  }

  /** Creates or resumes the context; called in a gesture's handler. */
  unlock(): void {
    if (this.hidden) return;
    if (!this.ctx) {
      try {
        this.ctx = this.createContext();
      } catch {
        return;
      }
      this.build(this.ctx);
      this.ctx.addEventListener("statechange", () => this.onState());
      this.primeSilently(this.ctx);
    }
    if (this.ctx.state === "suspended") this.ctx.resume().catch(() => {});
    this.onState();
  }

  // ---- AudioSink ---------------------------------------------------------------------------

  play(v: VoiceInfo): void {
    this.sound(v);
  }
  stop(v: VoiceInfo): void {
    this.silence(v.key);
  }
  pause(v: VoiceInfo): void {
    this.silence(v.key);
  }
  resume(v: VoiceInfo): void {
    this.sound(v);
  }
  seek(v: VoiceInfo, position: number): void {
    if (!this.sounding.has(v.key)) return;
    this.silence(v.key);
    this.sound({ ...v, position });
  }
  volume(v: VoiceInfo, gain: number): void {
    const s = this.sounding.get(v.key);
    if (s) s.gain.gain.value = gain;
  }
  ended(v: VoiceInfo): void {
    this.silence(v.key);
  }

  // ---- internals ---------------------------------------------------------------------------

  private build(ctx: AudioContext): void {
    const master = ctx.createGain();
    master.connect(ctx.destination);
    const bus = (): GainNode => {
      const g = ctx.createGain();
      g.connect(master);
      return g;
    };
    this._master = master;
    this.buses = { music: bus(), effect: bus() };
  }

  /** Some browsers unlock output only once a source has started inside the gesture. */
  private primeSilently(ctx: AudioContext): void {
    const src = ctx.createBufferSource();
    src.buffer = ctx.createBuffer(1, 1, ctx.sampleRate);
    src.connect(ctx.destination);
    src.start();
  }

  private onState(): void {
    if (this.ctx?.state !== "running") return;
    // Start what plays already: voices begun before the gesture, or while the page was hidden.
    for (const v of audioVoices()) if (!v.paused && !this.sounding.has(v.key)) this.sound(v);
  }

  private setHidden(hidden: boolean): void {
    this.hidden = hidden;
    const ctx = this.ctx;
    if (!ctx) return;
    if (hidden) void ctx.suspend().catch(() => {});
    else void ctx.resume().catch(() => {});
  }

  private sound(v: VoiceInfo): void {
    const ctx = this.ctx;
    if (!ctx || ctx.state !== "running" || !this.buses || v.paused) return;
    const duration = v.clip.duration;
    if (!(duration > 0)) return;
    const at = Math.max(0, v.position);
    if (!v.loop && at >= duration) return;
    this.silence(v.key);
    const source = ctx.createBufferSource();
    source.buffer = this.buffer(ctx, v);
    source.loop = v.loop;
    const gain = ctx.createGain();
    gain.gain.value = v.gain;
    source.connect(gain);
    gain.connect(this.buses[v.channel]);
    const entry = { source, gain };
    source.onended = () => {
      if (this.sounding.get(v.key) === entry) this.sounding.delete(v.key);
      gain.disconnect();
    };
    source.start(0, v.loop ? at % duration : at);
    this.sounding.set(v.key, entry);
  }

  private silence(key: number): void {
    const s = this.sounding.get(key);
    if (!s) return;
    this.sounding.delete(key);
    s.source.onended = null;
    try {
      s.source.stop();
    } catch {
      // already stopped
    }
    s.source.disconnect();
    s.gain.disconnect();
  }

  private silenceAll(): void {
    for (const key of [...this.sounding.keys()]) this.silence(key);
  }

  private buffer(ctx: AudioContext, v: VoiceInfo): AudioBuffer {
    const kind = v.channel === "music" ? "music" : "effect";
    const id = `${kind}|${v.clip.name}|${v.clip.duration}`;
    let b = this.buffers.get(id);
    if (!b) {
      const samples = synthesize({ name: v.clip.name, duration: v.clip.duration, kind }, SYNTH_SAMPLE_RATE);
      b = ctx.createBuffer(1, samples.length, SYNTH_SAMPLE_RATE);
      b.copyToChannel(samples, 0);
      this.buffers.set(id, b);
    }
    return b;
  }
}
