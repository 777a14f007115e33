/*
 * Plays the level inside its host, opened from the grid cell by open. Items lie in two lists that
 * scroll sideways, and placing one follows a fixed path: bringIntoView swipes it onto the screen,
 * dragItem lifts it out and drops it on its target, and placeAll repeats this with the pauses the
 * scenes need. An item's id carries its scene in the hundreds digit. Results are read from the
 * items' active flags, the controller's arrays and the audio log; the global isCanCtrl tells when
 * the next drag may start.
 */
import { describe, expect, it } from "vitest";
import { director, userInput } from "../../../src/engine/core";
import { Sprite } from "../../../src/engine/ui";
import * as F from "../../../src/levels/228_1/frames";
import LC_228_1 from "../../../src/levels/228_1/LC_228_1";
import { PROPS, ROLES } from "../../../src/levels/228_1/prefabs/228_lv_1";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { openFromGrid, resultAndStored, type Hosted } from "../helpers/open";
import { watchLayout, withoutLayoutWatch } from "../../layout/watch";
import { randomTouches } from "../308_1/support";

/**
 * Ascending ids form an order that meets every prerequisite; the full playthrough also expects
 * compEventIdArr to end up equal to it.
 */
const ORDER = [100, 101, 110, 111, 200, 210, 211, 300, 310, 400, 410, 411, 412, 413];
const itemNode = (h: Hosted, id: number) => h.root.find(`${ROLES.includes(id) ? "sv_role/layout_role/item_role" : "sv_prop/layout_prop/item_prop"}_${id}`)!;
const ctrl = (h: Hosted) => h.root.getComponent(LC_228_1)!;
/**
 * Counts plays instead of answering yes or no, so a test can tell one more play from none.
 */
const played = (h: Hosted, clip: string) => h.game.audio.entries("play").filter((e) => e.clip === clip).length;

/** Swipes the item's list sideways until the item stands well inside the screen. */
async function bringIntoView(h: Hosted, id: number): Promise<void> {
  const n = itemNode(h, id);
  for (let i = 0; i < 4; i++) {
    const x = n.worldOrigin().x;
    // The limits lie 302 to either side of the centre at 360.
    if (x >= 58 && x <= 662) return;
    const list = n.parent!.parent!;
    const y = list.worldOrigin().y;
    // Aims the item at the centre but moves at most 300 per swipe. An item at x 900 would need
    // -540 and gets -300, so the finger goes from 520 to 220; a swipe to the right runs from 200
    // to 500 at most.
    const dx = Math.max(-300, Math.min(300, 360 - x));
    const from = dx > 0 ? 200 : 520;
    await h.game.drag({ x: from, y: y - 50 }, { x: from + dx, y: y - 50 }, { seconds: 0.3, steps: 6 });
    // Gives the list time to settle before the item's position is read again.
    await h.game.advance(0.5);
  }
  throw new Error(`item ${id} stays out of view`);
}

/** Drags item `id` up out of its list onto its place (or onto `to`). */
async function dragItem(h: Hosted, id: number, to?: { x: number; y: number }): Promise<void> {
  await bringIntoView(h, id);
  const from = itemNode(h, id).worldOrigin();
  // Id 211 gives 2 - 1 = 1, hence page_1/target_211.
  const s = Math.floor(id / 100) - 1;
  const target = to ?? h.root.find(`view/scenes/page_${s}/target_${id}`)!.worldOrigin();
  await h.game.touchStart(from);
  // The first moves go straight up, because a sideways start would scroll the list instead of
  // lifting the item.
  await h.game.touchMove({ x: from.x, y: from.y + 30 });
  await h.game.touchMove({ x: from.x, y: from.y + 80 });
  // Five equal steps lead from the raised point, 80 above the start, to the target; at k = 5 the
  // finger is exactly on it.
  for (let k = 1; k <= 5; k++) await h.game.touchMove({ x: from.x + ((target.x - from.x) * k) / 5, y: from.y + 80 + ((target.y - from.y - 80) * k) / 5 });
  await h.game.touchEnd(target);
  await h.game.frame();
}

/** Places every item of `ids` not yet placed, waiting out each scene's song and turn. */
async function placeAll(h: Hosted, ids = ORDER): Promise<void> {
  for (const id of ids) {
    // Inactive items are skipped, so a later call can carry on after earlier placements. Items
    // hidden by the guide are inactive too and would be passed over as well.
    if (!itemNode(h, id).active) continue;
    expect(await h.game.advanceUntil(() => globalThis.isCanCtrl === true, 10)).toBe(true);
    await dragItem(h, id);
    expect(itemNode(h, id).active, `item ${id} placed`).toBe(false);
    // Item 110 sets off the ghost sequence and needs a longer pause than the others.
    await h.game.advance(id === 110 ? 2.2 : 0.2);
    const scene = Math.floor(id / 100) - 1;
    // A finished scene is followed by its song and the turn to the next page. After the last scene
    // there is no such wait, and the callers watch for the result instead.
    if (ctrl(h).scenesCompState[scene] && !ctrl(h).scenesCompState.every(Boolean)) await h.game.advance(6);
  }
}

async function open(): Promise<Hosted> {
  const h = await openFromGrid(7, 8, "228_lv_1");
  watchLayout(h.game);
  return h;
}

describe("228_1 lyric scenes", () => {
  it("is the eighth record of mode 7 and opens from its cell with the guide", async () => {
    expect(LevelConfig[7]![7]).toMatchObject({ localRes: "228_1", preName: "228_lv_1" });
    const h = await open();
    await h.game.advance(0.2);
    expect(h.root.opacity).toBe(255);
    expect(globalThis.isCanCtrl).toBe(true);
    expect(userInput.multiTouch).toBe(false);
    // the guide hides the figures from the third on and the props from the fourth on
    expect(ROLES.map((id) => itemNode(h, id).active)).toEqual([true, true, false, false, false]);
    expect(PROPS.map((id) => itemNode(h, id).active)).toEqual([true, true, true, false, false, false, false, false, false]);
    // Compared by identity: the global must be the controller's own array, not an equal copy.
    expect(globalThis.compEventIdArr).toBe(ctrl(h).compEventIdArr);
    expect(globalThis.iconMoveNode).toBe(h.root.getChildByName("iconMoveNode"));
  });

  it("plays the four scenes by touch to the result dialog, each line finished and sung", async () => {
    const h = await open();
    await h.game.advance(1.5);
    await placeAll(h, [100]);
    // The guide moves on by one state with each of the three placements 100, 101 and 110.
    expect(ctrl(h).guideState).toBe(1);
    await placeAll(h, [101]);
    expect(ctrl(h).guideState).toBe(2);
    await placeAll(h, [110]);
    expect(ctrl(h).guideState).toBe(3);
    // the ghost's hand came out of the screen: the boy fell, the remote flew
    expect(h.root.find("view/scenes/page_0/nanren_xiadao")!.active).toBe(true);
    expect(h.root.find("view/scenes/page_0/nanren")!.active).toBe(false);
    expect(played(h, "228-ghost")).toBe(1);
    expect(played(h, "228-fear")).toBe(1);
    await h.game.advance(7);
    // the items the guide hid are back
    for (const id of [200, 300, 400, 211, 310, 410, 411, 412, 413]) expect([id, itemNode(h, id).active, itemNode(h, id).opacity]).toEqual([id, true, 255]);
    expect(h.root.getChildByName("guideNode")!.active).toBe(false);
    await placeAll(h, [111]);
    expect(h.game.audio.played("228-s01")).toBe(true);
    expect(h.root.find("lyric/word_2")!.getComponent(Sprite)!.frame).toBe(F.WORDS[1]!.word_2);
    expect(h.root.find("lyric/word_1")!.opacity).toBe(255);
    // One page is 720 wide, so -720 means that the second scene is in view.
    expect(h.root.find("view/scenes")!.x).toBeCloseTo(-720, 0);
    await placeAll(h);
    expect(ctrl(h).compEventIdArr).toEqual(ORDER);
    expect(await resultAndStored(h, 7, 8)).toMatchObject({ id: 8, pass: true });
    for (const s of [1, 2, 3, 4]) expect(h.game.audio.played(`228-s0${s}`)).toBe(true);
    expect(h.game.errors).toEqual([]);
  });

  it("refuses a drop before its prerequisites and a drop off its place; a sideways swipe only scrolls", async () => {
    const h = await open();
    await h.game.advance(1.5);
    const tv = itemNode(h, 110);
    // Item 110 is tried while 100 and 101 are still unplaced. The refusal plays the error clip
    // once, puts the icon back at the item's origin and leaves the target waiting.
    await dragItem(h, 110);
    expect(played(h, "228-err")).toBe(1);
    expect(tv.active).toBe(true);
    expect(tv.getChildByName("icon")!.parent).toBe(tv);
    expect(tv.getChildByName("icon")!.position).toMatchObject({ x: 0, y: 0 });
    expect(h.root.find("view/scenes/page_0/target_110")!.active).toBe(true);
    // Here the item is allowed but the place is wrong, which gives the second error sound.
    await dragItem(h, 100, { x: 360, y: 900 });
    expect(played(h, "228-err")).toBe(2);
    expect(itemNode(h, 100).active).toBe(true);
    // a sideways swipe along the props: the list scrolls, nothing is carried
    const content = h.root.find("sv_prop/layout_prop")!;
    const x0 = content.x;
    const from = itemNode(h, 111).worldOrigin();
    // Moves 250 sideways and 10 upwards, so the gesture counts as a scroll; the empty iconMoveNode
    // below shows that no icon was picked up.
    await h.game.drag(from, { x: from.x - 250, y: from.y + 10 }, { seconds: 0.3, steps: 6 });
    await h.game.advance(0.5);
    expect(content.x).toBeLessThan(x0 - 100);
    expect(h.root.getChildByName("iconMoveNode")!.children).toHaveLength(0);
    expect(ctrl(h).compEventIdArr).toEqual([]);
    expect(played(h, "228-err")).toBe(2);
    // a tap plays only the button
    const buttons = played(h, "button");
    await h.game.tap(itemNode(h, 100).worldOrigin());
    expect(played(h, "button")).toBe(buttons + 1);
    expect(played(h, "228-err")).toBe(2);
    expect(h.game.errors).toEqual([]);
  });

  it("survives 1,000 seeded random touches and can still be finished", async () => {
    const h = await open();
    await h.game.advance(1.5);
    // the touches stay on the level: the host's own buttons are put away
    for (const b of [h.host.btn_exit, h.host.btn_restart, h.host.btn_hint, h.host.btn_jump]) if (b) b.active = false;
    // The touches end early if the result dialog appears, and the layout watch is suspended while
    // they run.
    await withoutLayoutWatch(h.game, () => randomTouches(h.game, 228, 1000, () => !!director.find("Canvas/game/resultLayer")));
    expect(h.game.errors).toEqual([]);
    expect(h.root.isValid).toBe(true);
    // Lets a song or page turn started by the last touches run out before the remaining items are
    // placed.
    await h.game.advance(10);
    await placeAll(h);
    expect(await h.game.advanceUntil(() => !!director.find("Canvas/game/resultLayer"), 15)).toBe(true);
    expect(h.game.errors).toEqual([]);
  });
});

