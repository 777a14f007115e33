/*
 * Boots the headless game with stored fifth-mode progress, opens the level through its grid cell,
 * and checks the title, view and music the host shows. It then taps one node and reads the audio
 * log and the error list. The config record has its own test, so a moved record fails separately
 * from a broken opening.
 */
import { describe, expect, it } from "vitest";
import { bootHeadlessGame } from "../../../src/boot/headless";
import { director } from "../../../src/engine/core";
import { setStrictHandlers } from "../../../src/engine/ui";
import { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import GameGlobal from "../../../src/script/config/GameGlobal";
import LevelConfig from "../../../src/script/config/LevelConfig";
import Game from "../../../src/script/layer/Game";
import { fifthModeProgress, openFromFifthModeGrid } from "../308_1/support";
import { tapNode } from "../helpers/tap";

describe("306_4 in the level host", () => {
  it("is the sixth record of the fifth mode", () => {
    // Both indexes count from zero: [4][5] is mode five, record six, which the grid helper below
    // is given as 6.
    expect(LevelConfig[4]![5]).toMatchObject({ localRes: "306_4", preName: "306_lv_4" });
  });

  it("opens from its grid cell on the door view, with its music, and the lock sticks", async () => {
    const { game } = await bootHeadlessGame({ platform: WyxPlatform.android, storage: { levelDate: fifthModeProgress(6) } });
    setStrictHandlers(true);
    const host = director.find("Canvas/game")!.getComponent(Game)!;
    const root = await openFromFifthModeGrid(game, host, 6, "306_lv_4");
    expect(GameGlobal.currLevelBundle?.name).toBe("306_4");
    expect(host.titleLabel!.text).toBe("找出隔间里的10处怪事");
    expect(root.find("contents/scene2")!.active).toBe(true);
    expect(game.audio.music?.clip).toBe("lv306_4_1");
    await tapNode(game, root.find("contents/scene2/lock"), "the lock");
    // Gives the tap's sound time to start before the audio log is read.
    await game.advance(1);
    expect(game.audio.played("lv306_4_10")).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
