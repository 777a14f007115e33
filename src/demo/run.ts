/*
 * Boots the engine, shows the demo scene at once and loads its two sounds afterwards, so the scene
 * does not wait for audio. The scene's button hooks and the load callback share `clips`, while
 * progress, frame steps and test actions go through the probe on `window`. The audio report
 * samples the output only when asked.
 */
import { assets } from "../engine/assets/assets";
import { AudioClip } from "../engine/assets/AudioClip";
import { registerBundle } from "../engine/assets/manifest";
import { audio, audioVoices } from "../engine/audio/audio";
import { startBrowserGame, type BrowserGame } from "../engine/browser";
import { director } from "../engine/core/director";
import { DemoProbe } from "./probe";
import { buildDemoScene } from "./scene";

registerBundle("demo", () => import("./bundles/demo"));

/** Starts the engine in the page and shows the demo scene. */
export async function runDemo(): Promise<void> {
  const probe = new DemoProbe();
  // Published before the await, so the page can reach the probe while the engine is still
  // starting.
  window.demoProbe = probe;
  const game = await startBrowserGame();
  // The hooks read these fields at click time; until the load finishes, they pass null to `play`.
  const clips: { ding: AudioClip | null; tune: AudioClip | null } = { ding: null, tune: null };

  director.registerScene("demo", () =>
    buildDemoScene({
      probe,
      playEffect: () => {
        probe.state.effectId = audio.effects.play(clips.ding);
      },
      toggleMusic: () => {
        if (audio.music.current) audio.music.stop();
        else audio.music.play(clips.tune);
      },
    }),
  );
  director.runSceneNow("demo");

  probe.state.bundle = "loading";
  assets.loadBundle("demo", (err, bundle) => {
    if (err || !bundle) {
      probe.state.bundle = `failed: ${err?.message}`;
      return;
    }
    bundle.load(["sounds/ding", "sounds/tune"], AudioClip, null, (e, loaded) => {
      // Clips are matched by the order of the requested paths; an absent one becomes null.
      clips.ding = loaded[0] ?? null;
      clips.tune = loaded[1] ?? null;
      probe.state.bundle = e ? `failed: ${e.message}` : "loaded";
    });
  });

  probe.actions.audio = () => audioReport(game);
  probe.actions.music = (op: "pause" | "resume" | "stop") => audio.music[op]();
  probe.actions.musicVolume = (v: number) => (audio.music.volume = v);
  game.loop.onFrame((f) => {
    probe.ready = true;
    probe.steps.push({ frame: f.frame, dt: f.dt });
    // Keeps the latest 120 steps: the 121st push drops the oldest.
    if (probe.steps.length > 120) probe.steps.shift();
  });
}

/**
 * Reused across reports, so the master output is tapped once.
 */
let analyser: AnalyserNode | null = null;

/** The audio engine's voices and what the page's audio output carries right now. */
function audioReport(game: BrowserGame) {
  const sink = game.sound;
  const ctx = sink?.context ?? null;
  let peak = 0;
  if (ctx && sink?.master) {
    if (!analyser) {
      analyser = ctx.createAnalyser();
      analyser.fftSize = 2048;
      sink.master.connect(analyser);
    }
    const data = new Float32Array(analyser.fftSize);
    analyser.getFloatTimeDomainData(data);
    // Samples are signed, so -0.8 and 0.5 give a peak of 0.8.
    for (const v of data) peak = Math.max(peak, Math.abs(v));
  }
  return {
    context: ctx?.state ?? "none",
    voices: audioVoices().map((v) => ({ clip: v.clip.name, channel: v.channel, position: v.position })),
    sounding: sink?.soundingVoices.length ?? 0,
    peak,
  };
}
