/*
 * Exercises a scene switcher that owns a list of scenes, each with an optional icon bar and a task
 * title, plus the findable spots inside a scene. A change hides the old bar at once, hands both
 * scene nodes to a transition callback, and updates the current index and title only after that
 * callback's promise settles. The transition therefore decides when the nodes themselves swap.
 * Mounting leaves no scene current, so cases that need an old scene first change to scene 0.
 */
import { describe, expect, it } from "vitest";
import { comp, node, ref } from "../../../../src/engine/assets/builder";
import type { Node, TouchEvent } from "../../../../src/engine/core";
import { tween } from "../../../../src/engine/tween";
import { Label, Sprite, SpriteFrame } from "../../../../src/engine/ui";
import SceneSys_306, { type SceneTransition } from "../../../../src/script/gameLogic/306/306_SceneSys";
import Spot_306 from "../../../../src/script/gameLogic/306/common_com/Spot_306";
import { FRAME, mount, watch } from "./kit";

/**
 * Spots are findable unless told otherwise; the scene below makes spot_2 start closed.
 */
const spot = (name: string, id: number, x: number, findable = true) =>
  node(name, { x, y: 0, w: 120, h: 120 }, [comp(Spot_306, { id, isFindAble: findable }), comp(Sprite, { frame: new SpriteFrame({ width: 120, height: 120, glyph: "🔍" }) })]);

async function scenes() {
  const m = await mount(
    node(
      "host",
      { w: 720, h: 1280 },
      node("game", { w: 720, h: 1280 }, node("titleLabel", { y: 560, w: 600, h: 60 }, [comp(Label, { text: "原来的任务" })])),
      node(
        "lv",
        { w: 720, h: 1280 },
        [
          comp(SceneSys_306, {
            sceneList: [
              { id: 0, node: ref("lv/s0"), icons: ref("lv/icons0"), title: "找到规则", isEnable: true },
              { id: 1, node: ref("lv/s1"), icons: null, title: "" },
              { id: 2, node: ref("lv/s2"), icons: ref("lv/icons2"), title: "坐上正确的公交" },
            ],
          }),
        ],
        node("s0", { w: 720, h: 1000 }, spot("spot_1", 1, -200), spot("spot_2", 2, 200, false)),
        node("s1", { w: 720, h: 1000 }),
        node("s2", { w: 720, h: 1000 }),
        node("icons0", { y: -550, w: 720, h: 150 }),
        node("icons2", { y: -550, w: 720, h: 150 }),
        node("black", { w: 720, h: 1280, opacity: 0, active: false }, [comp(Sprite, { frame: new SpriteFrame({ width: 720, height: 1280, fill: "#000000" }) })]),
      ),
    ),
  );
  // Canvas/game/titleLabel is where the level host keeps its task line
  const host = m.root;
  // The mounted tree has a single root, so the game node is moved under the canvas afterwards,
  // before any case changes a scene and needs the task line.
  host.getChildByName("game")!.reparent(m.canvas, false);
  const lv = host.getChildByName("lv")!;
  const sys = lv.getComponent(SceneSys_306)!;
  const title = () => m.canvas.getChildByName("game")!.getChildByName("titleLabel")!.getComponent(Label)!.text;
  const n = (name: string) => lv.getChildByName(name)!;
  return { ...m, sys, title, n };
}

/** A black curtain: fade in over 1 s, switch at full black, fade out over 0.5 s. */
function curtain(black: Node, log: string[]): SceneTransition {
  // The promise resolves after the fade-out, not at the switch, so the whole change takes 1 + 0.5
  // = 1.5 s. The old node may be null on a first change, which the log and the hide step both
  // allow for.
  return (oldNode, newNode) =>
    new Promise((resolve) => {
      black.active = true;
      black.opacity = 0;
      tween(black)
        .to(1, { opacity: 255 })
        .call(() => {
          log.push(`switch:${oldNode?.name ?? "none"}->${newNode.name}`);
          if (oldNode) oldNode.active = false;
          newNode.active = true;
        })
        .to(0.5, { opacity: 0 })
        .call(() => {
          black.active = false;
          resolve();
        })
        .start();
    });
}

describe("306_SceneSys", () => {
  it("shows at load only the scenes set to show, without making one current", async () => {
    const { sys, n } = await scenes();
    expect([n("s0").active, n("icons0").active, n("s1").active, n("s2").active, n("icons2").active]).toEqual([true, true, false, false, false]);
    // Scene 0 is visible yet not current, so a later changeScene(0) still counts as a real change
    // and sets the title.
    expect(sys.curIndex).toBe(-1);
    expect(sys.curScene).toBeNull();
    expect(sys.getSceneNode(2)).toBe(n("s2"));
    expect(sys.getSceneNode(7)).toBeNull();
  });

  it("switches behind a curtain: the old bar goes first, the title and the new scene come at the end", async () => {
    const { game, sys, n, title } = await scenes();
    const log: string[] = [];
    const black = n("black");
    await sys.changeScene(0);
    expect(sys.curIndex).toBe(0);
    expect(title()).toBe("找到规则");
    const t0 = game.time;
    // The change is watched instead of awaited, because its tween moves only while the game is
    // advanced below.
    const done = watch(game, sys.changeScene(2, curtain(black, log)));
    // This runs before any frame has passed: the bar is hidden by the call itself, while the old
    // scene stays until the curtain is fully black.
    expect(n("icons0").active).toBe(false);
    expect(n("s0").active).toBe(true);
    await game.advance(0.5);
    expect(black.opacity).toBeGreaterThan(100);
    expect(sys.curIndex).toBe(0);
    await game.advance(0.55);
    expect(log).toEqual(["switch:s0->s2"]);
    expect(n("s2").active).toBe(true);
    // At 1.05 s the nodes have swapped, but the transition is still fading out, so the title is
    // the old one.
    expect(title()).toBe("找到规则");
    await game.advance(0.5);
    // The curtain's two tweens and the promise settling can each slip a little against the frame
    // steps, hence a tolerance of two frames around 1.5 s.
    expect(Math.abs(done.at! - t0 - 1.5)).toBeLessThanOrEqual(FRAME * 2);
    expect(done.value).toBe(sys.curScene);
    expect(sys.curIndex).toBe(2);
    expect(title()).toBe("坐上正确的公交");
    expect([n("s0").active, n("s2").active, n("icons2").active, black.active]).toEqual([false, true, true, false]);
  });

  it("the first change runs the transition with no old node; an empty title leaves the task line", async () => {
    const { sys, title } = await scenes();
    const calls: Array<[string | null, string]> = [];
    await sys.changeScene(1, (o, nn) => {
      calls.push([o?.name ?? null, nn.name]);
      // Showing the new scene is left to the transition here too, as in the curtain above.
      nn.active = true;
      return Promise.resolve();
    });
    expect(calls).toEqual([[null, "s1"]]);
    expect(title()).toBe("原来的任务");
  });

  it("a change to the current scene or to an unknown id runs nothing and settles at once with null", async () => {
    const { sys, title } = await scenes();
    await sys.changeScene(0);
    let ran = 0;
    const tr: SceneTransition = () => {
      ran++;
      return Promise.resolve();
    };
    // Scene 0 is already current and 9 is not in the list. Both settle with null without a frame
    // being advanced, so a caller can tell a refused change from a finished one.
    expect(await sys.changeScene(0, tr)).toBeNull();
    expect(await sys.changeScene(9, tr)).toBeNull();
    expect(ran).toBe(0);
    expect(title()).toBe("找到规则");
  });

  it("spots are marked found only while findable; a level opens them step by step", async () => {
    const { game, n } = await scenes();
    const spots = n("s0").getComponentsInChildren(Spot_306);
    // a level's spot system: a tap on a findable spot marks it
    const found: number[] = [];
    for (const s of spots)
      s.node.on("touch-end", (_e: TouchEvent) => {
        // Both flags are read at tap time, so opening a spot later needs no new listener, and a
        // found spot ignores further taps.
        if (!s.isFindAble || s.isFind) return;
        s.isFind = true;
        found.push(s.id);
      });
    await game.tap(spots[1]!.node);
    await game.tap(spots[0]!.node);
    await game.tap(spots[0]!.node);
    // Three taps give one find: spot_2 is still closed, and the second tap on spot_1 comes after
    // it was marked.
    expect(found).toEqual([1]);
    // Opening spot_2 lets the same tap that was ignored before count now, giving the order 1, 2.
    spots[1]!.isFindAble = true;
    await game.tap(spots[1]!.node);
    expect(found).toEqual([1, 2]);
    expect(spots.map((s) => s.isFind)).toEqual([true, true]);
  });
});
