import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { instantiate } from "../../../src/engine/assets/instantiate";
import type { Prefab } from "../../../src/engine/assets/prefab";
import { createSceneRoot, director, hitTest, Node } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";
import { v2, type Vec2 } from "../../../src/engine/math";
import type { Label } from "../../../src/engine/ui";
import { installHosts, ScriptedPresenter } from "../../../src/hosts";
import PlatformAdManager, { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import AudioManager from "../../../src/script/manager/AudioManager";
import ListenerManager from "../../../src/script/manager/ListenerManager";
import ListenerType from "../../../src/script/Struct/ListenerType";
import manifest, { PAINTINGS } from "../../../src/levels/77_1/index";
import type Fault_AncientPaintingFindFault from "../../../src/levels/77_1/Fault_AncientPaintingFindFault";
import LevelCtrl_AncientPaintingFindFault from "../../../src/levels/77_1/LevelCtrl_AncientPaintingFindFault";
import MoveAndScale_AncientPaintingFindFault from "../../../src/levels/77_1/MoveAndScale_AncientPaintingFindFault";
import { watchLayout } from "../../layout/watch";

export { manifest, PAINTINGS };

/** Every shipped prefab with its number of faults. */
export const SHIPPED: ReadonlyArray<readonly [string, number]> = PAINTINGS.map((p, i) => [p.prefab.name, i < 6 ? 8 : 10]);

export function prefabOf(name: string): Prefab {
  const p = PAINTINGS.find((x) => x.prefab.name === name);
  if (!p) throw new Error(`no prefab ${name}`);
  return p.prefab;
}

/** Outcome events raised on the bus, with their times. */
export interface Outcomes {
  success: number[];
  fail: number[];
}

export function recordOutcomes(game: HeadlessGame): Outcomes {
  const out: Outcomes = { success: [], fail: [] };
  const caller = {};
  const bus = ListenerManager.getInstance();
  bus.register(ListenerType.SUCCESS_LAYER, caller, () => out.success.push(game.time));
  bus.register(ListenerType.FAIL_LAYER, caller, () => out.fail.push(game.time));
  return out;
}

export interface Mounted {
  game: HeadlessGame;
  presenter: ScriptedPresenter;
  root: Node;
  ctrl: LevelCtrl_AncientPaintingFindFault;
  view: MoveAndScale_AncientPaintingFindFault;
  painting: Node;
  mask: Node;
  faults: Fault_AncientPaintingFindFault[];
  outcomes: Outcomes;
}

/**
 * A painting page alone on a scene, with the Android facade for its videos and the shell's
 * clips cached, one frame after it was added (so every `start` has run).
 */
export async function mountPainting(name: string): Promise<Mounted> {
  PlatformAdManager.platform = WyxPlatform.android;
  const game = createHeadlessGame();
  watchLayout(game);
  const presenter = new ScriptedPresenter();
  installHosts(WyxPlatform.android, { presenter });
  for (const clip of ["findword_success", "crrect"]) AudioManager.audioMap.set(clip, new AudioClip(clip, 0.5));
  const scene = createSceneRoot("painting");
  director.runSceneNow(scene);
  const canvas = scene.getChildByName("Canvas")!;
  const ads = new Node("ads");
  ads.addComponent(PlatformAdManager);
  canvas.addChild(ads);
  const root = instantiate(prefabOf(name));
  canvas.addChild(root);
  await game.frame();
  return mounted(game, presenter, root);
}

/** The parts of a live painting page. */
export function mounted(game: HeadlessGame, presenter: ScriptedPresenter, root: Node): Mounted {
  const ctrl = root.getComponent(LevelCtrl_AncientPaintingFindFault)!;
  const view = root.find("map/show")!.getComponent(MoveAndScale_AncientPaintingFindFault)!;
  return {
    game,
    presenter,
    root,
    ctrl,
    view,
    painting: view.content!,
    mask: view.maskNode!,
    faults: ctrl.faultArr,
    outcomes: recordOutcomes(game),
  };
}

/** The texts of the name lines. */
export function names(ctrl: LevelCtrl_AncientPaintingFindFault): string[] {
  return ctrl.nameLblArr.map((l: Label) => l.text);
}

export function maskCentre(m: Mounted): Vec2 {
  return m.mask.worldOrigin();
}

/** Whether a tap at the fault's centre would reach the fault itself. */
export function tappable(m: Mounted, fault: Fault_AncientPaintingFindFault): boolean {
  return hitTest(director.scene!, fault.node.worldOrigin()) === fault.node;
}

/**
 * Pans the painting (starting on an empty part of the view when there is one) until the fault
 * lies near the middle of the view.
 */
export async function bringIntoView(m: Mounted, fault: Fault_AncientPaintingFindFault): Promise<void> {
  for (let i = 0; i < 4 && m.mask.worldOrigin().distanceTo(fault.node.worldOrigin()) > 40; i++) {
    const from = maskCentre(m);
    const offset = from.sub(fault.node.worldOrigin());
    await m.game.drag(from, v2(from.x + offset.x, from.y + offset.y), { seconds: 0.2, steps: 8 });
    await m.game.advance(0.05);
  }
}

/** Brings the fault into view and taps its centre. */
export async function tapFault(m: Mounted, fault: Fault_AncientPaintingFindFault): Promise<void> {
  await bringIntoView(m, fault);
  if (!tappable(m, fault)) throw new Error(`${fault.faultName} cannot be tapped`);
  await m.game.tap(fault.node.worldOrigin());
  await m.game.advance(0.05);
}

/** The painting's box in the view's space. */
export function paintingBoxInView(m: Mounted) {
  const r = m.painting.localRect();
  const pts = [v2(r.xMin, r.yMin), v2(r.xMax, r.yMax)].map((p) => m.mask.worldToLocal(m.painting.localToWorld(p)));
  return {
    xMin: Math.min(pts[0]!.x, pts[1]!.x),
    xMax: Math.max(pts[0]!.x, pts[1]!.x),
    yMin: Math.min(pts[0]!.y, pts[1]!.y),
    yMax: Math.max(pts[0]!.y, pts[1]!.y),
  };
}

/** Whether the painting covers the whole view (within a small tolerance). */
export function coversView(m: Mounted): boolean {
  const b = paintingBoxInView(m);
  const r = m.mask.localRect();
  const e = 1e-6;
  return b.xMin <= r.xMin + e && b.xMax >= r.xMax - e && b.yMin <= r.yMin + e && b.yMax >= r.yMax - e;
}
