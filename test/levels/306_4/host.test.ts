import { describe, expect, it } from "vitest";
import { bootHeadlessGame } from "../../../src/boot/headless";
import { director, type Node } from "../../../src/engine/core";
import { setStrictHandlers } from "../../../src/engine/ui";
import { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import GameGlobal from "../../../src/script/config/GameGlobal";
import LevelConfig from "../../../src/script/config/LevelConfig";
import Game from "../../../src/script/layer/Game";
import { tapNode } from "../308_1/support";

/** A player who has reached position 6 of the fifth mode. */
const LEVEL_DATE = JSON.stringify([
  [{ id: 1, pass: false, unlock: true }],
  [{ id: 1, pass: false, unlock: true }],
  [{ id: 1, pass: false, unlock: true }],
  [{ id: 1, pass: false, unlock: true }],
  Array.from({ length: 6 }, (_, i) => ({ id: i + 1, pass: i < 5, unlock: true })),
]);

describe("306_4 in the level host", () => {
  it("is the sixth record of the fifth mode", () => {
    expect(LevelConfig[4]![5]).toMatchObject({ localRes: "306_4", preName: "306_lv_4" });
  });

  it("opens from its grid cell on the door view, with its music, and the lock sticks", async () => {
    const { game } = await bootHeadlessGame({ platform: WyxPlatform.android, storage: { levelDate: LEVEL_DATE } });
    setStrictHandlers(true);
    const host = director.find("Canvas/game")!.getComponent(Game)!;
    const level = (): Node | undefined => host.levelContent!.children.find((c) => c.isValid);
    await tapNode(game, director.find("Canvas/PreStartUI/btn_start"), "start");
    await game.advance(1);
    await tapNode(game, director.find("Canvas/level/backbtn"), "back");
    await game.advance(1);
    await tapNode(game, director.find("Canvas/main/layout/mode_1"), "the fifth mode");
    await game.advance(1);
    const cells = director
      .find("Canvas/level/pageView/content")!
      .children.filter((p) => p.isValid)
      .flatMap((p) => p.children.filter((c) => c.isValid));
    await tapNode(game, cells[5], "cell 6");
    expect(await game.advanceUntil(() => level()?.name === "306_lv_4", 10)).toBe(true);
    expect(await game.advanceUntil(() => !director.find("Canvas/WaitingUI")!.active, 10)).toBe(true);
    expect(GameGlobal.currLevelBundle?.name).toBe("306_4");
    expect(host.titleLabel!.text).toBe("找出隔间里的10处怪事");
    const root = level()!;
    expect(root.find("contents/scene2")!.active).toBe(true);
    expect(game.audio.music?.clip).toBe("lv306_4_1");
    await tapNode(game, root.find("contents/scene2/lock"), "the lock");
    await game.advance(1);
    expect(game.audio.played("lv306_4_10")).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
