// The game with the step-table story bundles no shipped record reaches (306_35) as the first
// cell of the first mode, opened by the browser test as its grid cell would.
import { bootBrowserGame } from "../../../src/boot/browser";
import { openInHost } from "../openInHost";
import LevelConfig from "../../../src/script/config/LevelConfig";

declare global {
  interface Window {
    /** Opens position `pos` of the first mode in the level host. */
    steptable?: { open(pos: number): void };
  }
}

LevelConfig[0]!.unshift({ localRes: "306_35", preName: "306_lv_35", energy: 3, iconUrl: "Icon/306_35", iconTitle: "海岛露营", level: "找出不对劲的地方，想清楚该信谁", hint: "", hint1: "", answer: "", result: "你信对了人，平安离开海岛！" });

window.steptable = { open: openInHost };

void bootBrowserGame();
