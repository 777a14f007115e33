/*
 * Turns a short level description into a complete prefab: a root that carries the level
 * controller, the countdown and the finder, with the board, the grid, the time line and the result
 * pictures as its children. The controller reaches its parts through refs by path, so the names
 * "grid" and "time" have to match the nodes built here. The optional settings get their defaults
 * in this one place, which lets a level leave out whatever it does not change.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import Find2Mark_316 from "../../../script/gameLogic/316/sys/316_Find2Mark";
import GenerateGridItems_316, { GenerateAnim_316 } from "../../../script/gameLogic/316/sys/316_GenerateGridItems";
import TimeOut_316 from "../../../script/gameLogic/316/sys/316_TimeOut";
import LevelCtrl_316_1 from "../316_1_LevelCtrl";
import * as F from "../frames";

export interface GridLevel {
  name: string;
  /** The stages: a picture pair and the seconds each adds. */
  stages: Array<{ pair: readonly [SpriteFrame, SpriteFrame]; time: number }>;
  row: number;
  col: number;
  /**
   * One gap for both directions: it feeds rowSpace and colSpace alike.
   */
  space: number;
  appear: GenerateAnim_316;
  vanish: GenerateAnim_316;
  /**
   * Falls back to 0.2 when left out. The defaults are applied with ??, so an explicit 0 is kept.
   */
  animTime?: number;
  animInterval?: number;
  isTimeLimit?: boolean;
  isInheritTime?: boolean;
  warnTime?: number;
  isWarn?: boolean;
  /**
   * Only an explicit false leaves out the ShowTapOnRect component; undefined still adds it.
   */
  tapRipple?: boolean;
}

/**
 * The node takes its size from the frame, so a frame of another size needs no edit here.
 */
function picture(name: string, x: number, y: number, frame: SpriteFrame): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height }, [comp(Sprite, { frame })]);
}

/** One odd-one-out level: the grid on its board, the stage and time line above, the countdown and the finder on the root. */
export function gridLevel(l: GridLevel): Prefab {
  // In each stage the first picture of the pair becomes the fill and the second the spot, so
  // swapping a pair swaps their roles.
  const root = node(
    l.name,
    { w: 720, h: 1280 },
    [
      comp(LevelCtrl_316_1, {
        generateGridItems: ref("grid", GenerateGridItems_316),
        isTimeLimit: l.isTimeLimit ?? true,
        timeOut: ref("", TimeOut_316),
        timeLabelNode: ref("time"),
        find2Mark: ref("", Find2Mark_316),
        markSpriteFrame: F.ring,
        isInheritTime: l.isInheritTime ?? false,
        stageConfigs: l.stages.map((s) => ({ fillSpriteFrame: s.pair[0], spotSpriteFrame: s.pair[1], spotTime: s.time })),
      }),
      comp(LevelCtrl_CommonResult, {}),
      ...(l.tapRipple === false ? [] : [comp(ShowTapOnRect, {})]),
      comp(TimeOut_316, { warnTime: l.warnTime ?? 3, isWarn: l.isWarn ?? true }),
      comp(Find2Mark_316, {}),
    ],
    picture("back", 0, -10, F.back),
    picture("board", 0, -40, F.board),
    node("grid", { y: -40, w: 640, h: 640 }, [
      comp(GenerateGridItems_316, {
        row: l.row,
        col: l.col,
        rowSpace: l.space,
        colSpace: l.space,
        generateAnim: l.appear,
        destroyAnim: l.vanish,
        animTime: l.animTime ?? 0.2,
        animInterval: l.animInterval ?? 0.02,
      }),
    ]),
    node(
      "time",
      { y: 355, w: 600, h: 80 },
      [comp(Sprite, { frame: F.timeBar })],
      node("caption", { x: -200, w: 120, h: 50, color: "#5d4037" }, [comp(Label, { text: "关卡", fontSize: 32 })]),
      // placeholders until the first write
      node("stage", { x: -90, w: 120, h: 50, color: "#000000" }, [comp(Label, { text: "1/1", fontSize: 36 })]),
      node("clock", { x: 90, w: 120, h: 50, color: "#5d4037" }, [comp(Label, { text: "时间", fontSize: 32 })]),
      node("lbl", { x: 200, w: 130, h: 50, color: "#000000" }, [comp(Label, { text: "0.0s", fontSize: 36 })]),
    ),
    node(
      "ui",
      {},
      node("dd", { w: 240, h: 240, opacity: 0, scale: 0 }, [comp(Sprite, { frame: F.tick })]),
      node("xx", { w: 240, h: 240, opacity: 0, scale: 0 }, [comp(Sprite, { frame: F.cross })]),
    ),
  );
  return new Prefab(l.name, root);
}
