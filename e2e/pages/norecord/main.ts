import { FIRST_SCENE } from "../../../src/boot/index";
import { GameProbe } from "../../../src/boot/probe";
import { instantiate } from "../../../src/engine/assets/instantiate";
import { startBrowserGame } from "../../../src/engine/browser";
import { director } from "../../../src/engine/core";
import { installBrowserHosts } from "../../../src/hosts/browser";
import GameGlobal from "../../../src/script/config/GameGlobal";
import Game from "../../../src/script/layer/Game";
import PrefabManager from "../../../src/script/manager/PrefabManager";
import { Sprite } from "../../../src/engine/ui";
import { registerBundle } from "../../../src/engine/assets/manifest";

// main-bundle levels that no bundle ships: their fixture bundles
registerBundle("fx_502_2", () => import("../../../test/fixtures/main/fx_502_2"));
registerBundle("fx_502_3", () => import("../../../test/fixtures/main/fx_502_3"));
registerBundle("fx_findshop", () => import("../../../test/fixtures/main/fx_findshop"));
registerBundle("fx_findword", () => import("../../../test/fixtures/main/fx_findword"));
registerBundle("fx_504", () => import("../../../test/fixtures/main/fx_504"));
registerBundle("fx_507_1", () => import("../../../test/fixtures/main/fx_507_1"));
registerBundle("fx_507_2", () => import("../../../test/fixtures/main/fx_507_2"));
registerBundle("fx_106", () => import("../../../test/fixtures/main/fx_106"));
registerBundle("fx_106_4", () => import("../../../test/fixtures/main/fx_106_4"));
registerBundle("fx_77_59", () => import("../../../test/fixtures/main/fx_77_59"));
registerBundle("fx_227_1", () => import("../../../test/fixtures/main/fx_227_1"));

/**
 * The game as it ships, with one addition for the browser tests: `window.noRecord.open` puts a
 * level bundle that no catalogue record names into the level host, loaded by the shell's own
 * loader (bundle, prefab, sounds) as a record naming it would; `hold` and `go` stop and restart
 * the frame loop, so that a screenshot sees the frame last drawn.
 */
export interface NoRecordProbe {
  /** Whether the main scene's level host stands. */
  hostReady(): boolean;
  open(bundle: string, prefab: string): void;
  /** A component field of a node under the canvas, by path, component name and field. */
  field(path: string, component: string, key: string): unknown;
  /** The "progress" value of the material on a node's Sprite. */
  materialProgress(path: string): number;
  hold(): void;
  go(): void;
}

declare global {
  interface Window {
    noRecord?: NoRecordProbe;
  }
}

async function boot(): Promise<void> {
  // as the game's own entry boots, keeping the frame loop at hand
  const game = await startBrowserGame();
  installBrowserHosts();
  const probe = new GameProbe();
  window.gameProbe = probe;
  game.loop.onFrame(() => {
    probe.ready = true;
    probe.noteScene();
  });
  director.runSceneNow(FIRST_SCENE);
  probe.noteScene();
  window.noRecord = {
    hostReady: () => !!director.find("Canvas/game")?.getComponent(Game),
    open(bundle, prefab) {
      const hostNode = director.find("Canvas/game")!;
      const host = hostNode.getComponent(Game)!;
      const title = director.find("Canvas/PreStartUI");
      if (title) title.active = false;
      host.setCurLevel(0);
      hostNode.active = true;
      GameGlobal.currLevelData = { localRes: bundle, preName: prefab, energy: 3, iconUrl: "", iconTitle: "", level: "", hint: "无", hint1: "", answer: "", result: "" };
      PrefabManager.getLevelPrefab(prefab, (p) => host.levelContent?.addChild(instantiate(p)));
    },
    field(path, component, key) {
      const c = director.find(path)?.getComponent(component) as unknown as Record<string, unknown> | null;
      return c ? c[key] : undefined;
    },
    materialProgress(path) {
      const m = director.find(path)?.getComponent(Sprite)?.material as { values?: Record<string, unknown> } | null;
      return Number(m?.values?.progress ?? NaN);
    },
    hold: () => game.loop.stop(),
    go: () => game.loop.start(),
  };
}

void boot();
