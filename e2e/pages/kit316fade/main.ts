import { instantiate } from "../../../src/engine/assets/instantiate";
import { startBrowserGame } from "../../../src/engine/browser";
import { createSceneRoot, director } from "../../../src/engine/core";
import { Sprite } from "../../../src/engine/ui";
import TransitionEffect_316 from "../../../src/script/gameLogic/316/com/316_TransitionEffect";
import { KIT316FADE_FRAMES, kit316fadeStage } from "./scene";

/** What the browser test drives and reads. */
export interface Kit316fadeProbe {
  ready: boolean;
  /** Starts the cross-fade, repainting the part in the "after" colour; the fade stands at `hold` until changed. */
  start(): void;
  /** Where the fade's easing stands, 0 to 1. */
  hold: number;
  state(): { coverActive: boolean; coverOpacity: number; progress: number };
}

declare global {
  interface Window {
    kit316fade?: Kit316fadeProbe;
  }
}

async function run(): Promise<void> {
  await startBrowserGame();
  const root = createSceneRoot("kit316fade");
  director.runSceneNow(root);
  const stage = instantiate(kit316fadeStage);
  root.getChildByName("Canvas")!.addChild(stage);
  const fx = stage.getChildByName("fx")!.getComponent(TransitionEffect_316)!;
  const scene = stage.getChildByName("scene")!.getComponent(Sprite)!;
  const cover = stage.getChildByName("cover")!;

  const probe: Kit316fadeProbe = {
    ready: false,
    hold: 0,
    // a long fade whose easing the test sets, so each picture stands still while it is looked at
    start() {
      void fx.transition(() => (scene.frame = KIT316FADE_FRAMES.after), 3600, () => probe.hold);
    },
    state: () => ({
      coverActive: cover.activeInHierarchy,
      coverOpacity: cover.opacity,
      progress: Number(cover.getComponent(Sprite)!.material?.values.progress ?? NaN),
    }),
  };
  window.kit316fade = probe;
  director.onAfterFrame(() => {
    probe.ready = true;
  });
}

void run();
