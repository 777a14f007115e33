/*
 * Plays the courier level at two window sizes, from its grid cell to the result dialog. The two
 * tests of a size share a page and depend on their order: the first puts the phone away and leaves
 * the first door in view, and the second starts by tapping that door. Each of the three rounds
 * then goes door, room, five clues, choice, and the last choice leads to the ending and the
 * dialog.
 */
import { describe, expect, it } from "vitest";
import LevelConfig from "../src/script/config/LevelConfig";
import { CONFIG_22 } from "../src/levels/306_22/306_22_Config";
import { box, centre, engineWait, openGame, reachedLevelDate, shown, textOf, untilLevelOpen } from "./support/game";
import { sharedPage } from "./support/session";
import { cellsInView, click, expectColour, openModeGrid, shot, untilShown } from "./support/stepLevel";

const MODE = 4;
const POSITION = 18;
const L = "Canvas/game/levelContent/306_lv_22";
/**
 * Position 18 counts from 1, so this reads index 17 of the mode's list.
 */
const record = LevelConfig[MODE]![POSITION - 1]!;

/** Mode 4 with its first 17 levels passed: the grid opens on the page that holds position 18. */
const LEVEL_DATE = reachedLevelDate(4, 18, 5);

// 540 × 960 shows the 720 × 1280 design area at scale 0.75; 405 × 720 is a small phone.
describe.each([
  { width: 540, height: 960 },
  { width: 405, height: 720 },
])("306_22 in the browser at $width × $height, from its grid cell to the result dialog", ({ width, height }) => {
  const shared = sharedPage({ width, height, hasTouch: false }, (page) => openGame(page, LEVEL_DATE, 60000));

  it("opens position 18 of mode 4 from its cell: the phone, then the first door", async () => {
    const { page } = shared;
    await openModeGrid(page, "mode_1");
    // the page of four cells holding positions 17 to 20: position 18 is its top-right cell
    const cells = await cellsInView(page, width);
    // Proves that a full page of four is in view before index 1 is trusted to be position 18; with
    // another page layout the tap would open a different level.
    expect(cells).toHaveLength(4);
    await click(page, centre(cells[1]!.box));
    await untilLevelOpen(page, "306_lv_22", "the courier level");
    expect(await textOf(page, "Canvas/game/titleLabel")).toBe(record.level);
    expect(await textOf(page, `${L}/dialog1/text`)).toBe(CONFIG_22[0]!.msg);
    await untilShown(page, `${L}/shouji`);
    await shot(page, `${width}_s22_phone`);
    await engineWait(page, 1.1);
    await click(page, centre(await box(page, `${L}/shouji`)));
    // The phone lies over the scene at first, and the door can be checked and tapped once this tap
    // has put it away.
    expect(await shown(page, `${L}/shouji`)).toBe(false);
    const img = await shot(page, `${width}_s22_door`);
    const door = await box(page, `${L}/maps/map_0/door_scene/door`);
    // Sampled near the left edge and 70% of the way down, as fractions of the door's own box, so
    // the same point of the door is hit at both window sizes.
    expectColour(img, { x: door.left + 12, y: door.top + door.height * 0.7 }, "#6d4c41", "the first door");
  });

  it("refuses all three customers after finding their odd things, and gets home", { timeout: 300000 }, async () => {
    const { page, errors } = shared;
    for (let m = 0; m < 3; m++) {
      const map = `${L}/maps/map_${m}`;
      await untilShown(page, `${map}/door_scene/door`, 30000);
      await engineWait(page, 0.3);
      await click(page, centre(await box(page, `${map}/door_scene/door`)));
      await untilShown(page, `${map}/room_scene/clues`, 30000);
      if (m === 0) {
        const img = await shot(page, `${width}_s22_room`);
        // Eight pixels from the left edge at half height: (8, 480) in the larger window and (8,
        // 360) in the smaller.
        expectColour(img, { x: 8, y: height / 2 }, "#a9b9a2", "the first room's wall");
      }
      for (let k = 0; k < 5; k++) {
        await click(page, centre(await box(page, `${map}/room_scene/clues/clue_${k}`)));
        // The fourth clue of the first room also opens a poster over the room. It has to be closed
        // before the fifth clue can be reached, so this round makes one extra tap.
        if (m === 0 && k === 3) {
          expect(await shown(page, `${map}/room_scene/hb`)).toBe(true);
          await shot(page, `${width}_s22_poster`);
          await engineWait(page, 1.1);
          // A tap near the window's left edge closes the poster; 0.72 of the height is y = 691.2
          // or 518.4, depending on the window.
          await click(page, { x: 12, y: height * 0.72 });
          expect(await shown(page, `${map}/room_scene/hb`)).toBe(false);
        }
        await engineWait(page, 0.3);
        // Slot k takes clue k, so a tap that missed fails here at once, with the round and clue
        // still known.
        expect(await shown(page, `${L}/bars/bar_${m}/slot_${k}`)).toBe(true);
      }
      await untilShown(page, `${L}/helpUI`, 10000);
      await shot(page, `${width}_s22_choice_${m}`);
      await click(page, centre(await box(page, `${L}/helpUI/btn_1`)));
    }
    // The ending scene belongs to the third map, and is reached after the third refusal without
    // another door.
    await untilShown(page, `${L}/maps/map_2/ending_scene/overs`, 20000);
    await shot(page, `${width}_s22_home`);
    await untilShown(page, "Canvas/game/resultLayer", 20000);
    await engineWait(page, 1);
    expect(await textOf(page, "Canvas/game/resultLayer/board/tipsLabel")).toBe(record.result);
    await shot(page, `${width}_s22_result`);
    expect(errors).toEqual([]);
  });
});
