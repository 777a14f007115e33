/*
 * Plays the three-wishes story from its own bundle, from the first hunt to the reported success,
 * and checks the lines, task texts and close-ups on the way. The helpers build on each other: hunt
 * and rub each handle one kind of scene, wish adds the button choice to rub, toFirstLamp plays up
 * to the first lamp, and play runs the rest along a given Path. They share no state except the
 * opened level, and each expects the story to stand just before its own scene, so they must be
 * called in story order. Expected texts are looked up by step through rowOf.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import { Label } from "../../../src/engine/ui";
import LevelCtrl_306_32 from "../../../src/levels/306_32/306_32_levelCtrl";
import { CONFIG_32, rowOf, type Row32 } from "../../../src/levels/306_32/306_32_Config";
import { CLIPS } from "../../../src/levels/306_32/index";
import { levelRoot, randomTouches, tapNode, type Opened } from "../story306/harness";
import { expectUndone, inHost } from "../covered";
import { openBundle, taskLine } from "../306_29/openBundle";

const open = () => openBundle("306_32", "306_lv_32");
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_306_32)!;
const find = (o: Opened, p: string) => o.root.find(p)!;
const text = (n: Node | null) => n?.getComponent(Label)?.text ?? "";
/**
 * The dialog's text counts only while dialog1 is shown; a hidden dialog reads as empty.
 */
const main = (o: Opened) => (find(o, "dialog1").active ? text(find(o, "dialog1/text")) : "");
/**
 * A step is one less than its row's id: step 0 reads row "1.0" and step 36 reads row "37.0". A
 * step without a row throws here.
 */
const line = (step: number) => rowOf(step)![1];
const done = (o: Opened) => o.outcomes.success.length + o.outcomes.fail.length > 0;
const dark = (o: Opened) => find(o, "blackbg").active;

/** Finds the four clues of the map's hunt (closing the rice jar's close-up on map 0) and checks each slot. */
async function hunt(o: Opened, m: number, scene: number, steps: number[]): Promise<void> {
  // The icons bar alone is not enough: while blackbg is active the scene is still covered, so both
  // conditions must hold before the first clue is tapped.
  expect(await o.game.advanceUntil(() => find(o, `maps/map_${m}/icons_bar`).activeInHierarchy && !dark(o), 20), `hunt of map ${m} opens`).toBe(true);
  await o.game.advance(0.1);
  for (let k = 0; k < 4; k++) {
    await tapNode(o.game, find(o, `maps/map_${m}/scene_${scene}/clues/clue_${k}/fault`));
    // The fourth clue of map 0 first opens the jar's close-up. Its icon must wait until the
    // close-up's background is tapped, however long that takes; the other clues send theirs off
    // directly.
    if (m === 0 && k === 3) {
      const jar = find(o, "maps/map_0/scene_0/detailLayer/jar");
      expect(jar.active).toBe(true);
      await o.game.advance(1);
      expect(find(o, "maps/map_0/icons_bar/slot_3/icon").active, "no flight before the close-up closes").toBe(false);
      await tapNode(o.game, find(o, "maps/map_0/scene_0/detailLayer/jar/bg"));
    }
    await o.game.advance(0.6);
    expect(ctrl(o).game_buzhou).toBe(steps[k]);
    expect(main(o)).toBe(line(steps[k]!));
    // The slot's title is the row's fifth column without its first two characters.
    expect(text(find(o, `maps/map_${m}/icons_bar/slot_${k}/icon/title`))).toBe(rowOf(steps[k]!)![4].slice(2));
  }
}

/** Rubs the lamp of a map (a short drag from the lamp), then waits for the wish buttons. */
async function rub(o: Opened, m: number): Promise<void> {
  const lamp = find(o, `maps/map_${m}/scene_0/gift`);
  expect(await o.game.advanceUntil(() => lamp.activeInHierarchy && !dark(o), 15), `lamp of map ${m}`).toBe(true);
  await o.game.advance(2.1);
  const p = lamp.worldOrigin();
  // The finger starts on the lamp and moves by (60, 30) in six steps over 0.3 s; letting go ends
  // the rub and hides the lamp.
  await o.game.drag(p, p.add(v2(60, 30)), { seconds: 0.3, steps: 6 });
  expect(lamp.active).toBe(false);
  expect(o.game.audio.played("lv306_32_28")).toBe(true);
  expect(await o.game.advanceUntil(() => find(o, `maps/map_${m}/scene_0/btns`).activeInHierarchy, 3)).toBe(true);
}

/**
 * Rubs the lamp of map m, then picks button btn. The buttons must vanish at once, and step names
 * the line that answers the choice.
 */
async function wish(o: Opened, m: number, btn: number, step: number): Promise<void> {
  await rub(o, m);
  await tapNode(o.game, find(o, `maps/map_${m}/scene_0/btns/btn_${btn}`));
  expect(find(o, `maps/map_${m}/scene_0/btns`).active).toBe(false);
  expect(main(o)).toBe(line(step));
}

/**
 * One way through the story. The first wish decides the answer, the phone call and the ending map;
 * the second changes only the answering line. With tapGifts false the gift waits for the finger
 * hint and the one after it is left to open by itself.
 */
interface Path {
  first: 0 | 1;
  second: 0 | 1;
  tapGifts: boolean;
}

/** Hunt 1 and the gifts, up to the first lamp. */
async function toFirstLamp(o: Opened, tapGifts: boolean): Promise<void> {
  expect(taskLine(o)).toBe("找到家庭不富裕的点");
  expect(main(o)).toBe(line(0));
  await hunt(o, 0, 0, [1, 2, 3, 4]);
  expect(await o.game.advanceUntil(() => main(o) === line(5), 5)).toBe(true);
  const gift = find(o, "maps/map_0/scene_0/gift");
  if (tapGifts) {
    await o.game.advance(2.1);
    await tapNode(o.game, gift);
    expect(find(o, "maps/map_0/scene_1").active).toBe(true);
    // Tapping this gift shows the note at once, ahead of the automatic opening that the other
    // branch waits for.
    await tapNode(o.game, find(o, "maps/map_0/scene_1/gift"));
    expect(find(o, "maps/map_0/scene_1/zhitiao").active).toBe(true);
    await o.game.advance(2.5);
    // tapped before its own 2000 ms, the gift opens once
    expect(o.game.audio.entries("play").filter((e) => e.clip === "lv306_32_30")).toHaveLength(1);
  } else {
    const t = o.game.time;
    expect(await o.game.advanceUntil(() => find(o, "shouzhi").active, 6)).toBe(true);
    // With precision 0 the difference may be just under half a second, so the hint has to come
    // between about 3.5 and 4.5 s.
    expect(o.game.time - t).toBeCloseTo(4, 0);
    await tapNode(o.game, gift);
    expect(find(o, "shouzhi").active).toBe(false);
    const t2 = o.game.time;
    expect(await o.game.advanceUntil(() => find(o, "maps/map_0/scene_1/zhitiao").active, 3)).toBe(true);
    expect(o.game.time - t2).toBeCloseTo(2, 0);
  }
  expect(await o.game.advanceUntil(() => main(o) === line(6), 3)).toBe(true);
  expect(await o.game.advanceUntil(() => main(o) === line(7), 4)).toBe(true);
  // the first wish
  expect(await o.game.advanceUntil(() => main(o) === "摩擦一下神灯", 5)).toBe(true);
  expect(await o.game.advanceUntil(() => taskLine(o) === "许第一个愿", 2)).toBe(true);
}

/** Plays the whole story along a path. */
async function play(o: Opened, { first, second, tapGifts }: Path): Promise<void> {
  await toFirstLamp(o, tapGifts);
  await wish(o, 1, first, first === 0 ? 8 : 9);
  expect(ctrl(o).selectedId).toBe(first);
  // The first wish picks the phone line: step 11 with clip 12, or step 36 with clip 37. The clip
  // number is again the step plus one.
  const call = first === 0 ? 11 : 36;
  expect(await o.game.advanceUntil(() => main(o) === line(10), 10)).toBe(true);
  expect(await o.game.advanceUntil(() => main(o) === line(call), 4)).toBe(true);
  expect(ctrl(o).game_buzhou).toBe(call);
  expect(o.game.audio.played(`lv306_32_${call + 1}`)).toBe(true);
  expect(await o.game.advanceUntil(() => find(o, "maps/map_1/scene_2/role/sad").active, 8)).toBe(true);
  // the second wish
  expect(await o.game.advanceUntil(() => main(o) === line(12), 5)).toBe(true);
  await wish(o, 2, second, second === 0 ? 13 : 14);
  expect(taskLine(o)).toBe("许第二个愿望");
  // the visitor
  expect(await o.game.advanceUntil(() => main(o) === line(15), 6)).toBe(true);
  expect(taskLine(o)).toBe("看看是谁");
  await hunt(o, 3, 1, [16, 17, 18, 19]);
  expect(taskLine(o)).toBe("找到诡异之处");
  // the last wish
  expect(await o.game.advanceUntil(() => main(o) === line(20), 10)).toBe(true);
  expect(await o.game.advanceUntil(() => taskLine(o) === "许第三个愿望", 1)).toBe(true);
  // The last wish is made with button 0 on every path, so it adds no branch.
  await wish(o, 4, 0, 21);
  const end = first === 0 ? 5 : 6;
  // Both endings share the steps 22, 23 and 25; only the third clue differs, 24 on map 5 and 26 on
  // map 6.
  await hunt(o, end, 0, first === 0 ? [22, 23, 24, 25] : [22, 23, 26, 25]);
  expect(taskLine(o)).toBe(first === 0 ? "最后" : "结局");
  const t = o.game.time;
  expect(await o.game.advanceUntil(() => done(o), 8)).toBe(true);
  // The hunt has ended 0.6 s after its last tap, and t is taken there. The success is due 2.9 + 2
  // + 1.25 = 6.15 s later, within half a second either way.
  expect(o.outcomes.success[0]! - t).toBeCloseTo(2.9 + 2 + 1.25, 0);
}

describe("306_32 three wishes, from its own bundle", () => {
  it("ships 28 rows and the clips 1 to 37, each voice about a quarter second per character", () => {
    expect(CONFIG_32).toHaveLength(28);
    // The ids run from 1 to 27 without a gap and then jump to 37, so the last row's position, 27,
    // is not its step, 36.
    expect(CONFIG_32.map((r) => r[0])).toEqual([...Array.from({ length: 27 }, (_, i) => `${i + 1}.0`), "37.0"]);
    expect(CLIPS.map((c) => c.name)).toEqual(Array.from({ length: 37 }, (_, i) => `lv306_32_${i + 1}`));
    // Spreading the string counts whole characters. A line of 20 would need a clip of 5 s, give or
    // take 0.05 s.
    for (const [clip, step] of [[1, 0], [12, 11], [37, 36]] as const) expect(CLIPS[clip - 1]!.duration).toBeCloseTo([...line(step)].length * 0.25, 1);
  });

  it("finds rows by id: step 36 shows the last row and no step reads past the table", () => {
    expect(rowOf(36)).toBe(CONFIG_32[27]);
    // Step 27 asks for id 28, which does not exist, although index 27 holds the last row. Step -1
    // would mean id 0 and finds nothing either.
    for (const step of [27, 30, 35, 37, 40, -1]) expect(rowOf(step)).toBeUndefined();
    // a short table whose last row is "37.0": by position step 2 would read it, by id nothing does
    const fixture: Row32[] = [
      ["1.0", "一", "", "", "", "1.0", ""],
      ["2.0", "二", "", "", "", "1.0", ""],
      ["37.0", "末", "", "", "", "1.0", ""],
    ];
    expect(rowOf(2, fixture)).toBeUndefined();
    expect(rowOf(36, fixture)?.[1]).toBe("末");
    expect(rowOf(3, fixture)).toBeUndefined();
  });

  // The four rows cover each pair of first and second wish, and each first wish runs once with the
  // gifts tapped and once with them left alone.
  it.each<Path>([
    { first: 0, second: 0, tapGifts: true },
    { first: 1, second: 1, tapGifts: false },
    { first: 0, second: 1, tapGifts: false },
    { first: 1, second: 0, tapGifts: true },
  ])("wishing $first then $second (gifts tapped: $tapGifts) ends in success", async (path) => {
    const o = await open();
    await play(o, path);
    await o.game.advance(5);
    // Comparing the list with its own first entry leaves the time open but demands exactly one
    // success.
    expect(o.outcomes).toEqual({ success: [o.outcomes.success[0]], fail: [] });
    expect(find(o, `maps/map_${path.first === 0 ? 5 : 6}`).active).toBe(true);
    expect(o.game.errors).toEqual([]);
  }, 120000);

  it("a plain tap on the lamp ends the rubbing and brings the wish buttons", async () => {
    const o = await open();
    await toFirstLamp(o, true);
    const lamp = find(o, "maps/map_1/scene_0/gift");
    expect(await o.game.advanceUntil(() => !dark(o), 2)).toBe(true);
    await tapNode(o.game, lamp);
    expect(lamp.active).toBe(false);
    expect(await o.game.advanceUntil(() => find(o, "maps/map_1/scene_0/btns").activeInHierarchy, 2)).toBe(true);
    expect(main(o)).toBe("");
  }, 60000);

  it("a rub of the lamp that the exit dialog takes brings no wish; the lamp takes a rub again once it has closed", async () => {
    const o = await open();
    await toFirstLamp(o, true);
    const lamp = find(o, "maps/map_1/scene_0/gift");
    expect(await o.game.advanceUntil(() => lamp.activeInHierarchy && !dark(o), 15)).toBe(true);
    await o.game.advance(2.1);
    const p = lamp.worldOrigin();
    // The drag is the same as in rub, so the dialog is the only difference. The closure reads what
    // a completed rub would change: the wish buttons and the main line.
    await expectUndone(inHost(o), { item: lamp, from: p, to: p.add(v2(60, 30)) }, () => [find(o, "maps/map_1/scene_0/btns").activeInHierarchy, main(o)]);
    // A completed rub brings the buttons within 3 s, so waiting that long also catches a late one.
    await o.game.advance(3);
    expect(find(o, "maps/map_1/scene_0/btns").activeInHierarchy).toBe(false);
    await tapNode(o.game, o.hostNode.find("exitLayer/board/btn_clsoe")!);
    await o.game.advance(0.5);
    await rub(o, 1);
  }, 60000);

  it("taps on the clues before a hunt opens count for nothing", async () => {
    const o = await open();
    await o.game.tap(find(o, "maps/map_0/scene_0/clues/clue_0").worldOrigin());
    await o.game.advance(1);
    expect(find(o, "maps/map_0/icons_bar/slot_0/icon").active).toBe(false);
    await hunt(o, 0, 0, [1, 2, 3, 4]);
    // Clue 0 stands for step 1. If its second tap counted, game_buzhou would fall back from 4 to
    // 1.
    await o.game.tap(find(o, "maps/map_0/scene_0/clues/clue_0").worldOrigin());
    await o.game.advance(0.6);
    expect(ctrl(o).game_buzhou).toBe(4);
  }, 60000);

  it("reports nothing and runs no timer once closed in the middle of the phone call", async () => {
    const o = await open();
    await toFirstLamp(o, true);
    await wish(o, 1, 1, 9);
    expect(await o.game.advanceUntil(() => main(o) === line(10), 10)).toBe(true);
    // The controller is kept in a variable because its timers are read again after the level has
    // been closed.
    const c = ctrl(o);
    expect(c.timers.size).toBeGreaterThan(0);
    const before = levelRoot(o.hostNode)!;
    o.hostNode.active = false;
    await o.game.frame();
    expect(before.isValid).toBe(false);
    // The timers must be gone, not merely silent; the 60 s that follow then show that nothing else
    // reports.
    expect(c.timers.size).toBe(0);
    await o.game.advance(60);
    expect(o.outcomes).toEqual({ success: [], fail: [] });
    expect(o.game.errors).toEqual([]);
  }, 60000);

  it("takes 1,000 seeded random taps and drags without an error", async () => {
    let left = 1000;
    // A run can finish before the touches are used up. The rest then goes to a newly opened level
    // with the next seed, until 1,000 have been made in all.
    for (let seed = 32; left > 0; seed++) {
      const o = await open();
      left -= await randomTouches(o.game, seed, left, () => done(o));
      await o.game.advance(3);
      expect(o.game.errors).toEqual([]);
      expect(o.outcomes.fail).toEqual([]);
    }
  }, 120000);
});
