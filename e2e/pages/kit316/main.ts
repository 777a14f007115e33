/*
 * Starts the engine in the browser, mounts one stage under the scene's Canvas and publishes a
 * probe on window, through which a test plays a dialog line or an icon reveal. Both commands start
 * asynchronous work and return at once; completion flags held in the same closure turn true later.
 * A caller waits for readiness, issues a command, then polls the snapshot until the matching flag
 * is set.
 */
import { instantiate } from "../../../src/engine/assets/instantiate";
import { startBrowserGame } from "../../../src/engine/browser";
import { createSceneRoot, director } from "../../../src/engine/core";
import DialogCom_316, { DialogState_316 } from "../../../src/script/gameLogic/316/com/316_DialogCom";
import IconScaleCom_316 from "../../../src/script/gameLogic/316/com/316_IconScaleCom";
import DialogSys_316 from "../../../src/script/gameLogic/316/sys/316_DialogSys";
import Icon2Scale_316 from "../../../src/script/gameLogic/316/sys/316_Icon2Scale";
import { kit316Stage } from "./scene";

/** What the browser test drives and reads. */
export interface Kit316Probe {
  ready: boolean;
  frameCount(): number;
  /** Shows a line in the bubble; `done` turns true when its promise settles. */
  say(text: string): void;
  /** Reveals entry 1 from a world point with a variant. */
  reveal(type: number, x: number, y: number): void;
  state(): { bubble: string; bubbleOpacity: number; lineDone: boolean; revealDone: boolean; bigScale: number; bigActive: boolean; bigX: number; bigY: number };
}

declare global {
  interface Window {
    kit316?: Kit316Probe;
  }
}

async function run(): Promise<void> {
  await startBrowserGame();
  const root = createSceneRoot("kit316");
  director.runSceneNow(root);
  const stage = instantiate(kit316Stage);
  root.getChildByName("Canvas")!.addChild(stage);
  const dialogs = stage.getComponent(DialogSys_316)!;
  const reveal = stage.getComponent(Icon2Scale_316)!;
  reveal.aniOpration.stayTime = 1.5;
  dialogs.hideAllDialogImmed();
  const bubble = stage.getChildByName("bubble")!.getComponent(DialogCom_316)!;
  const entry = stage.getChildByName("bar")!.getChildByName("broder_1")!.getComponent(IconScaleCom_316)!;
  // A flag is false both before the first call and while a call runs, so false alone does not mean
  // that something is playing.
  const flags = { lineDone: false, revealDone: false };

  const probe: Kit316Probe = {
    ready: false,
    frameCount: () => director.frameCount,
    say(text) {
      flags.lineDone = false;
      void dialogs.showDialog(text, 0).then(() => (flags.lineDone = true));
    },
    reveal(type, x, y) {
      flags.revealDone = false;
      // showIcon receives only the entry and the start point, so the variant travels through this
      // field and has to be set before the call.
      reveal.aniType = type;
      void reveal.showIcon(1, { x, y }).then(() => (flags.revealDone = true));
    },
    // Reads the live nodes on each call. Until the entry has a scaleTarget, scale and position
    // read 0 and bigActive reads false.
    state: () => ({
      bubble: DialogState_316[bubble.state]!,
      bubbleOpacity: bubble.node.opacity,
      lineDone: flags.lineDone,
      revealDone: flags.revealDone,
      bigScale: entry.scaleTarget?.scale ?? 0,
      bigActive: !!entry.scaleTarget?.activeInHierarchy,
      bigX: entry.scaleTarget?.worldOrigin().x ?? 0,
      bigY: entry.scaleTarget?.worldOrigin().y ?? 0,
    }),
  };
  window.kit316 = probe;
  director.onAfterFrame(() => {
    probe.ready = true;
  });
}

void run();
