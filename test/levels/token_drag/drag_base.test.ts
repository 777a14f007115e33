/*
 * Mounts three drag-token levels in the headless game and runs the same interrupted drag on each.
 * The scene is panned to an item, a touch starts on the pile and carries the token over that item,
 * and then the game cancels the touch instead of releasing it. The cancel must hide the token and
 * still count as a drop, after which a second drag elsewhere must leave the token where it was.
 */
import { describe, expect, it } from "vitest";
import type { Prefab } from "../../../src/engine/assets/prefab";
import type { AudioClip } from "../../../src/engine/assets/AudioClip";
import { CLIPS as CLIPS_1 } from "../../../src/levels/509_1/clips";
import prefab1 from "../../../src/levels/509_1/prefabs/509_lv_1";
import { CLIPS as CLIPS_2 } from "../../../src/levels/509_2/clips";
import prefab2 from "../../../src/levels/509_2/prefabs/509_lv_2";
import { CLIPS as CLIPS_3 } from "../../../src/levels/509_3/clips";
import prefab3 from "../../../src/levels/509_3/prefabs/509_lv_3";
import DragTokenLevel from "../../../src/levels/token_drag/DragTokenLevel";
import { mountLevel } from "../308_1/support";
import { itemNode, panTo, type Lv } from "./onePile";

const ctrl = (m: Lv) => m.root.getComponent(DragTokenLevel)!;

describe("the one-token drag plumbing", () => {
  it.each<[string, Prefab, AudioClip[], number]>([
    ["one pile (509_2)", prefab2, CLIPS_2, 3],
    ["fee bills counting down (509_1)", prefab1, CLIPS_1, 2],
    ["fee bills counting up (509_3)", prefab3, CLIPS_3, 4],
  ])("%s: a cancelled touch drops the token like a release, and the root then lets go of the drag", async (_what, prefab, clips, id) => {
    const m = await mountLevel(prefab, clips);
    await panTo(m, itemNode(m, id).x);
    const token = m.root.find("drag/Movetarget")!;
    const from = m.root.getChildByName("target")!.worldOrigin();
    const to = itemNode(m, id).worldOrigin();
    await m.game.touchStart(from);
    expect(token.active).toBe(true);
    const steps = 6;
    // The token moves at two thirds of the finger's travel, so the last step (k = 6) takes the
    // finger 1.5 times the distance and the token right onto the item.
    for (let k = 1; k <= steps; k++) {
      await m.game.touchMove({ x: from.x + ((to.x - from.x) * 1.5 * k) / steps, y: from.y + ((to.y - from.y) * 1.5 * k) / steps });
    }
    await m.game.cancel();
    expect(token.active).toBe(false);
    expect(ctrl(m).istrigger).toBe(true);
    expect(m.root.find("dialog1")!.active).toBe(true);
    // no drag handler is left on the root: a later touch that does not start on the pile moves nothing
    const at = token.position;
    const wall = m.root.localToWorld({ x: 0, y: 300 });
    await m.game.drag(wall, { x: wall.x + 120, y: wall.y - 90 }, { seconds: 0.2, steps: 4 });
    expect(token.position).toEqual(at);
    expect(m.game.errors).toEqual([]);
  });
});
