/*
 * Checks the parts of level 77_62 that its own data decides: its lines, its clips, and where a
 * clue's icon starts its flight. V62 collects the level's values in the shape the shared dinner
 * helpers take, so the second test can play through to task1 before it taps clues there. That test
 * sets a clue without a close-up against one that has a close-up.
 */
import { describe, expect, it } from "vitest";
import type { PointLike } from "../../../src/engine/math";
import Level_77_62_Task0 from "../../../src/levels/77_62/Level_77_62_Task0";
import { CAPTIONS_77_62, DialogText_77_62 } from "../../../src/levels/77_62/texts";
import type IconScaleCom_316 from "../../../src/script/gameLogic/316/com/316_IconScaleCom";
import Icon2Scale_316 from "../../../src/script/gameLogic/316/sys/316_Icon2Scale";
import { openLevel, tapVisible } from "../story306/harness";
import { at, bubbleText, placeAll, playDinner, type Version } from "../316_12/play";

const V62: Version = {
  name: "77_62",
  mode: 0,
  position: 7,
  prefab: "77_lv_62",
  popups: { 3: "1", 4: "2", 5: "3", 6: "4", 11: "6" },
  // Line ids start at 1 while the tables start at 0: id 10 reads bubble 3, text index 9 and voice
  // 77_62_9, the values the second test expects for clue 10.
  line: (id) => ({ bubble: [1, 3, 3, 2, 1, 3, 2, 3, 3, 3, 3, 3, 2, 1, 1][id - 1]!, text: DialogText_77_62[id - 1]!, voice: `77_62_${id - 1}` }),
  captions: CAPTIONS_77_62,
  drop: "威胁她",
  hammerClip: "77_62_15",
};

describe("77_62: the birthday mystery's twin", () => {
  it("holds its lines and its sixteen clips in its own tables", async () => {
    const o = await openLevel(0, 7, "77_lv_62");
    const task = at(o, "task0").getComponent(Level_77_62_Task0)!;
    expect(task.DialogText).toHaveLength(15);
    expect(task.sound).toEqual(Array.from({ length: 16 }, (_, i) => `77_62_${i}`));
    expect(o.game.errors).toEqual([]);
  });

  it("clue 10, shown by lifting the picture, reveals its icon from its own spot at once, with no close-up", { timeout: 60000 }, async () => {
    const o = await openLevel(0, 7, "77_lv_62");
    const froms: Record<number, PointLike> = {};
    const sys = at(o, "systems").getComponent(Icon2Scale_316)!;
    const play = sys.iconShowAni;
    // Copies the start point under the entry's id, then passes the call on so the icon still
    // flies. It has to be in place before the first clue is tapped.
    sys.iconShowAni = (entry: IconScaleCom_316, p: PointLike) => {
      froms[entry.id] = { x: p.x, y: p.y };
      return play(entry, p);
    };
    await playDinner(o, V62);
    await placeAll(o, [4, 5]);
    await tapVisible(o.game, at(o, "task1/picture"), 0.6);
    const spot = at(o, "task1/spot_10");
    const where = spot.worldOrigin();
    await tapVisible(o.game, spot, 0.1);
    expect(at(o, "popup").active, "no close-up").toBe(false);
    expect(at(o, "popup/5").scale).toBe(0);
    expect(froms[10]).toEqual({ x: where.x, y: where.y });
    expect(o.game.audio.played("77_62_9")).toBe(true);
    expect(bubbleText(o, 3)).toBe(DialogText_77_62[9]);
    // clue 6 has a close-up: its icon flies from the scene's anchor once it is closed
    await tapVisible(o.game, at(o, "task1/spot_6"), 0.6);
    // V62.popups maps clue 6 to popup 4. The icon's start is read after this tap, since the icon
    // flies once the close-up is closed.
    await tapVisible(o.game, at(o, "popup/4"), 0.7);
    const anchor = at(o, "task1").worldOrigin();
    expect(froms[6]).toEqual({ x: anchor.x, y: anchor.y });
    expect(o.game.errors).toEqual([]);
  });
});
