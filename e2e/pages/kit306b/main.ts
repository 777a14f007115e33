// The game with the levels no shipped record reaches as the first cells of the first mode:
// 306_6 (opened from its cell by the browser test), then 306_9, 306_31 and 306_5.
import { bootBrowserGame } from "../../../src/boot/browser";
import { openInHost } from "../openInHost";
import LevelConfig, { type LevelRecord } from "../../../src/script/config/LevelConfig";
import { TASK as TASK_6 } from "../../../src/levels/306_6/texts";
import { TASK as TASK_9 } from "../../../src/levels/306_9/texts";
import { TASK as TASK_31 } from "../../../src/levels/306_31/texts";
import { TASK as TASK_5 } from "../../../src/levels/306_5/texts";

declare global {
  interface Window {
    /** Opens position `pos` of the first mode in the level host, as its grid cell does. */
    kit306b?: { open(pos: number): void };
  }
}

function record(id: string, level: string, iconTitle: string, result: string): LevelRecord {
  return { localRes: id, preName: `306_lv_${id.slice(4)}`, energy: 3, iconUrl: "Icon/" + id, iconTitle, level, hint: "", hint1: "", answer: "", result };
}

LevelConfig[0]!.unshift(
  record("306_6", TASK_6, "花园", "十样全找到啦！"),
  record("306_9", TASK_9, "直播间", "套路全被看穿了！"),
  record("306_31", TASK_31, "小猪", "小猪变成大美人啦！"),
  record("306_5", TASK_5, "推拿馆", "黑店现形了！"),
);

window.kit306b = { open: openInHost };

void bootBrowserGame();
