import { expect } from "vitest";
import { director, hitTest, type Node } from "../../../src/engine/core";
import { onHeadlessGame } from "../../../src/engine/headless";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label, PageView, ScrollView } from "../../../src/engine/ui";
import Ani_316_14 from "../../../src/levels/316_14/316_14_Ani";
import LevelCtrl_316_14, { SOUND_KEY } from "../../../src/levels/316_14/316_14_LevelCtrl";
import { CLIPS } from "../../../src/levels/316_14/clips";
import prefab from "../../../src/levels/316_14/prefabs/316_lv_14";
import DragIconSys_316 from "../../../src/script/gameLogic/316/sys/316_DragIconSys";
import AssetManager from "../../../src/script/manager/AssetManager";
import { mountLevel, type MountedLevel } from "../308_1/support";
import { centreOf, ownWorldBox, reaches } from "../story306/harness";

// The level's sound folder counts as loaded (no record opens the bundle, so no bundle is current).
onHeadlessGame(() => {
  if (!AssetManager.loadedFileDirArr.includes(SOUND_KEY)) AssetManager.loadedFileDirArr.push(SOUND_KEY);
});

export const PAGE = ["pageView/content/page_1", "pageView/content/page_2", "pageView/content/page_3"];

export const mount = (opts: { checkLayout?: boolean } = {}) => mountLevel(prefab, CLIPS, opts);

export const at = (m: MountedLevel, path: string): Node => {
  const n = m.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
export const onPage = (m: MountedLevel, p: number, path: string) => at(m, `${PAGE[p - 1]}/${path}`);
export const ctrl = (m: MountedLevel) => m.root.getComponent(LevelCtrl_316_14)!;
export const ani = (m: MountedLevel) => at(m, "ani").getComponent(Ani_316_14)!;
export const view = (m: MountedLevel) => at(m, "pageView").getComponent(PageView)!;
export const bar = (m: MountedLevel) => at(m, "barClip/bottomScrollView").getComponent(ScrollView)!;
export const dragSys = (m: MountedLevel) => at(m, "drag").getComponent(DragIconSys_316)!;
export const bubble = (m: MountedLevel, id: number) =>
  (id === 0 ? at(m, "ani/bubble_0/text") : onPage(m, id, `bubble_${id}/text`)).getComponent(Label)!.text;

/** Input is free: the page view and the icons answer, no find is being played out. */
export const free = (m: MountedLevel) => view(m).enabled && dragSys(m).interactable && !ani(m).isInDialog && bar(m).enabled;

export async function untilFree(m: MountedLevel, s = 30): Promise<void> {
  await m.game.frame();
  expect(await m.game.advanceUntil(() => free(m) || m.outcomes.success.length > 0, s), "input comes back").toBe(true);
  await m.game.advance(0.1);
}

/** Mounts the level and lets page 1's opening line end. */
export async function opened(): Promise<MountedLevel> {
  const m = await mount();
  await untilFree(m);
  return m;
}

/** Drags icon `id` from the bar onto its spot (the big image follows two thirds of the finger, past the start threshold). */
export async function dropIcon(m: MountedLevel, id: number, to: Vec2 = centreOf(at(m, `${PAGE[Math.floor(id / 10) - 1]}/item_${id}`))): Promise<void> {
  const icon = at(m, `barClip/bottomScrollView/content/icon_${id}`);
  await barTo(m, icon, to.x);
  const from = centreOf(icon);
  expect(reaches(icon, from), `a drag reaches icon ${id}`).toBe(true);
  // a short lift past the start threshold, then the image moves two thirds of the finger's way
  const lift = v2(from.x, from.y + 30);
  await m.game.touchStart(from);
  await m.game.frame();
  await m.game.touchMove(lift);
  await m.game.frame();
  const end = v2(lift.x + (to.x - from.x) * 1.5, lift.y + (to.y - from.y) * 1.5);
  for (let k = 1; k <= 10; k++) {
    await m.game.touchMove(v2(lift.x + ((end.x - lift.x) * k) / 10, lift.y + ((end.y - lift.y) * k) / 10));
    await m.game.frame();
  }
  await m.game.touchEnd(end);
  await m.game.frame();
}

/** Scrolls the bar (dragging its free top strip) until the icon stands as near to x as the bar allows, and on the screen. */
export async function barTo(m: MountedLevel, icon: Node, x: number): Promise<void> {
  const bar = at(m, "barClip/bottomScrollView");
  const y = ownWorldBox(bar).yMax - 8;
  const want = Math.max(70, Math.min(650, x));
  for (let i = 0; i < 8; i++) {
    const dx = want - centreOf(icon).x;
    if (Math.abs(dx) < 40) return;
    const step = Math.max(-300, Math.min(300, dx));
    const x0 = step > 0 ? 40 : 680;
    expect(hitTest(director.scene!, v2(x0, y))?.path(), "the bar's top strip takes the touch").toBe(bar.path());
    const before = centreOf(icon).x;
    await m.game.drag(v2(x0, y), v2(x0 + step, y), { seconds: 0.3, steps: 10 });
    await m.game.advance(0.3);
    if (Math.abs(centreOf(icon).x - before) < 1) return;
  }
}

/** Slides a scene tool by its anchor to a world point. */
export async function slide(m: MountedLevel, tool: Node, to: Vec2): Promise<void> {
  const from = tool.worldOrigin();
  expect(reaches(tool, from), `a touch reaches ${tool.name}`).toBe(true);
  await m.game.drag(from, to, { seconds: 0.3, steps: 10 });
  await m.game.frame();
}

/** Swipes the page view one page on (+1) or back (−1) from the sky of the page showing, and lets it rest. */
export async function swipe(m: MountedLevel, dir: 1 | -1): Promise<void> {
  const y = centreOf(at(m, "pageView")).y + 200;
  const x = 360 + 30 * dir;
  await m.game.drag(v2(x + 220 * dir, y), v2(x - 220 * dir, y), { seconds: 0.3, steps: 10 });
  await m.game.advance(0.7);
}

/** The tools and the icons of each page, in a playing order. */
export async function playPage(m: MountedLevel, p: number): Promise<void> {
  await playIcons(m, p, [p * 10 + 1, p * 10 + 2, p * 10 + 3, p * 10 + 4]);
  await useTool(m, p);
}

/** Drops the icons onto their spots on page p, each find played out before the next. */
export async function playIcons(m: MountedLevel, p: number, icons: number[]): Promise<void> {
  expect(view(m).pageIndex, "the page showing").toBe(p - 1);
  for (const id of icons) {
    await dropIcon(m, id);
    expect(await m.game.advanceUntil(() => onPage(m, p, `item_${id}`).active, 1), `item ${id} shows`).toBe(true);
    await untilFree(m);
  }
}

/** The page's scene tool, to its find. */
export async function useTool(m: MountedLevel, p: number): Promise<void> {
  if (p === 1) {
    await slide(m, onPage(m, 1, "handkerchief"), centreOf(onPage(m, 1, "roadSign/board")));
  } else if (p === 2) {
    await slide(m, onPage(m, 2, "hammer"), centreOf(onPage(m, 2, "wall_intact")));
    expect(await m.game.advanceUntil(() => onPage(m, 2, "wall").active, 2), "the wall breaks open").toBe(true);
    await m.game.advance(0.1);
    await slide(m, onPage(m, 2, "wall/zuozi"), centreOf(onPage(m, 2, "consort_2")));
  } else {
    await slide(m, onPage(m, 3, "goldLeaf"), centreOf(onPage(m, 3, "monkeyCard")));
    expect(onPage(m, 3, "goldMulberry").active, "the gold mulberry shows").toBe(true);
    await m.game.advance(0.2);
    await slide(m, onPage(m, 3, "goldMulberry"), centreOf(onPage(m, 3, "consort_3")));
  }
}

/** Until the page's completion has run (its tick filled) and input is back or the level is won. */
export async function untilComplete(m: MountedLevel, p: number): Promise<void> {
  expect(await m.game.advanceUntil(() => onPage(m, p, "dd").active, 20), `page ${p}'s tick`).toBe(true);
  await untilFree(m);
  // the turn to the next page, and that page's opening line
  await m.game.advance(0.6);
  await untilFree(m);
}
