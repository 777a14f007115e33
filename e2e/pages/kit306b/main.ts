// The game with level 306_6 as the first cell of the first mode, so that the browser test opens it
// from its grid cell as a player would (no record of the shipped catalogue reaches it).
import { bootBrowserGame } from "../../../src/boot/browser";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { TASK } from "../../../src/levels/306_6/texts";

LevelConfig[0]!.unshift({ localRes: "306_6", preName: "306_lv_6", energy: 3, iconUrl: "Icon/306_6", iconTitle: "花园", level: TASK, hint: "", hint1: "", answer: "", result: "十样全找到啦！" });

void bootBrowserGame();
