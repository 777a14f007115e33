/*
 * Plays small hot-spot levels through real taps and drags and checks the controller together with
 * its points, icons, breakable objects and hammer. A tapped point sends a picture to its icon in
 * the bar, and when every collected icon has landed the controller asks the result component for a
 * win. The controller collects its parts only if the level's sound directory is listed as loaded,
 * so the setup step decides whether a level can be won. A second group covers two talking points
 * that share one speech bubble and have to agree on when it closes.
 */
import { describe, expect, it } from "vitest";
import { comp, node, ref } from "../../../../src/engine/assets/builder";
import { AudioClip } from "../../../../src/engine/assets/AudioClip";
import { Label, Sprite, SpriteFrame } from "../../../../src/engine/ui";
import Point_Talk_306 from "../../../../src/levels/main/306_Point_Talk";
import LevelCtrl_CommonResult from "../../../../src/script/common/LevelCtrl_CommonResult";
import GameGlobal from "../../../../src/script/config/GameGlobal";
import type { LevelRecord } from "../../../../src/script/config/LevelConfig";
import LevelCtrl_306 from "../../../../src/script/gameLogic/306/306_LevelCtrl";
import Point_306 from "../../../../src/script/gameLogic/306/306_point_com/306_Point";
import Point_Show_Icon_306 from "../../../../src/script/gameLogic/306/306_point_com/306_Point_Show_Icon";
import BreakItem_306 from "../../../../src/script/gameLogic/306/common_com/306_BreakItem";
import Hammer_306 from "../../../../src/script/gameLogic/306/common_com/306_Hammer";
import HotSpotIcon_306 from "../../../../src/script/gameLogic/306/common_com/306_Icon";
import AssetManager from "../../../../src/script/manager/AssetManager";
import AudioManager from "../../../../src/script/manager/AudioManager";
import { marks } from "../../../fixtures/306/common";
import { mount } from "./kit";

const frame = (glyph: string) => new SpriteFrame({ width: 80, height: 80, fill: "#eeeeee", glyph });

/**
 * The flag switches off the icon component and leaves its node active, so an excluded icon still
 * sits in the bar like the others.
 */
function icon(name: string, enabled = true) {
  return node(name, { w: 80, h: 100 }, [comp(HotSpotIcon_306, { enabled })], node("sprite", { w: 70, h: 70 }, [comp(Sprite, { frame: frame("⭐") })]), node("title", { y: -40, w: 80, h: 24 }, [comp(Label, { text: "星星" })]));
}

/**
 * The icon is referenced by its path under the bar, so the name given here must match one of the
 * icon nodes built there.
 */
function point(name: string, x: number, iconName: string) {
  return node(name, { x, y: 200, w: 80, h: 80 }, [comp(Point_306, {}), comp(Point_Show_Icon_306, { iconNode: ref(`bar/${iconName}`) }), comp(Sprite, { frame: frame("⭐") })]);
}

/** A hot-spot level on the base controller whose sounds count as loaded. */
async function hotSpot(soundsLoaded = true) {
  // The jars are 120 wide with centres 30 apart, so they overlap and one hammer drop can cover
  // both.
  const m = await mount(
    node(
      "lv",
      { w: 720, h: 1280 },
      [comp(LevelCtrl_306, {}), comp(LevelCtrl_CommonResult, {})],
      point("p1", -200, "i1"),
      point("p2", 0, "i2"),
      node("jar_a", { x: 200, y: -100, w: 120, h: 120 }, [comp(BreakItem_306, {})], node("normal", { w: 120, h: 120 }), node("broken", { w: 120, h: 120 })),
      node("jar_b", { x: 230, y: -100, w: 120, h: 120 }, [comp(BreakItem_306, {})]),
      node("hammer", { x: -250, y: -300, w: 100, h: 100 }, [comp(Hammer_306, {}), comp(Sprite, { frame: frame("🔨") })]),
      node("bar", { y: -520, w: 700, h: 120 }, icon("i1"), icon("i2"), icon("i_off", false)),
      marks(),
    ),
    () => {
      GameGlobal.currLevelData = { localRes: "fx_hot" } as LevelRecord;
      // The pushed name must equal the localRes value above; leaving it out produces the level
      // whose sounds are not ready.
      if (soundsLoaded) AssetManager.loadedFileDirArr.push("fx_hot");
      for (const c of ["lv306_1_1", "lv306_1_3", "bg_2", "crrect"]) AudioManager.audioMap.set(c, new AudioClip(c, 0.3));
    },
  );
  const ctrl = m.root.getComponent(LevelCtrl_306)!;
  const result = m.root.getComponent(LevelCtrl_CommonResult)!;
  return { ...m, ctrl, result };
}

describe("306_LevelCtrl and its parts", () => {
  it("an icon whose component is off at load never counts; the last landing wins once, a later one is ignored", async () => {
    const { game, root, ctrl, result } = await hotSpot();
    // i_off is missing from the list, so two landings are enough to win.
    expect(ctrl._iconList.map((i) => i.node.name)).toEqual(["i1", "i2"]);
    let wins = 0;
    const succ = result.onGameSucc.bind(result);
    // The wrapper counts requests and passes them on to the bound original, so the real game-over
    // state and sound still happen.
    result.onGameSucc = (d?: number, h?: number) => {
      wins++;
      succ(d, h);
    };
    await game.tap(root.getChildByName("p1")!);
    await game.advance(1);
    // One of the two icons has landed by now, which must not be enough.
    expect(wins).toBe(0);
    await game.tap(root.getChildByName("p2")!);
    await game.advance(1);
    expect(wins).toBe(1);
    expect(result.m_isGameOver).toBe(true);
    // another IconAnimEnd asks again; the outcome component ignores it
    root.getChildByName("p2")!.emit(Point_Show_Icon_306.EventType.IconAnimEnd);
    // The counter sits in front of the result component, so it rises to 2, while the win sound
    // below is still logged once.
    expect(wins).toBe(2);
    expect(game.audio.log.filter((e) => e.op === "play" && e.clip === "crrect")).toHaveLength(1);
  });

  it("the base plays lv306_1_3 for an accepted tap and starts bg_2 as its music", async () => {
    const { game, root } = await hotSpot();
    expect(game.audio.music?.clip).toBe("bg_2");
    await game.tap(root.getChildByName("p1")!);
    // Filtering on the effect channel keeps the music out of the list, and checking right after
    // the tap leaves no time for the landing.
    expect(game.audio.log.filter((e) => e.op === "play" && e.channel === "effect").map((e) => e.clip)).toEqual(["lv306_1_3"]);
  });

  it("the hammer released over two unbroken objects breaks only the first, swinging 0.6 s with two blows", async () => {
    const { game, root, ctrl } = await hotSpot();
    const hammer = root.getChildByName("hammer")!;
    const home = hammer.position;
    // The drop point is x = 215, exactly 15 from both jar centres at 200 and 230, so distance
    // cannot pick the target and the list order does.
    await game.drag(hammer.worldOrigin(), root.getChildByName("jar_a")!.worldOrigin().add({ x: 15, y: 0 }), { steps: 4 });
    const [a, b] = ctrl._breakItemList;
    await game.advance(0.5);
    // The jar breaks at the end of the swing, not on release: it is still whole at 0.5 s and
    // broken at 0.65 s, either side of 0.6 s.
    expect(a!.isBreak).toBe(false);
    await game.advance(0.15);
    expect([a!.isBreak, b!.isBreak]).toEqual([true, false]);
    expect(root.find("jar_a/normal")!.active).toBe(false);
    expect(root.find("jar_a/broken")!.active).toBe(true);
    expect(game.audio.log.filter((e) => e.op === "play" && e.clip === "lv306_1_1")).toHaveLength(2);
    // The distance must be exactly 0, so the hammer is put back on its stored position. It stays
    // active because jar_b is still whole.
    expect(hammer.position.distanceTo(home)).toBe(0);
    expect(hammer.active).toBe(true);
    // over the broken one only: home, nothing breaks
    await game.drag(hammer.worldOrigin(), root.getChildByName("jar_a")!.worldOrigin().add({ x: -110, y: 0 }), { steps: 4 });
    await game.advance(0.7);
    // The drop at x = 90 puts the hammer's 100-wide box up to 140, which is 30 short of jar_b's
    // left edge at 170.
    expect(b!.isBreak).toBe(false);
    // the last one: the hammer leaves
    await game.drag(hammer.worldOrigin(), root.getChildByName("jar_b")!.worldOrigin().add({ x: 40, y: 0 }), { steps: 4 });
    await game.advance(0.7);
    // Released at x = 270 the hammer still overlaps the broken jar_a, which no longer counts as a
    // target, so the blow goes to jar_b.
    expect(b!.isBreak).toBe(true);
    expect(hammer.active).toBe(false);
  });

  it("without the level's sounds nothing is collected and the level cannot be won", async () => {
    const { game, root, ctrl, result } = await hotSpot(false);
    // The controller still registers itself as the instance, so the missing sounds hold back the
    // collecting and the music, not the component as a whole.
    expect(LevelCtrl_306.instance).toBe(ctrl);
    expect(ctrl._iconList).toEqual([]);
    await game.tap(root.getChildByName("p1")!);
    await game.tap(root.getChildByName("p2")!);
    // In the other level each landing fits within 1 s, so 2 s leaves room for both and the missing
    // win is not a matter of timing.
    await game.advance(2);
    expect(result.m_isGameOver).toBe(false);
    expect(game.audio.music).toBeNull();
  });
});

describe("306_Point_Talk", () => {
  // Both points refer to the same label inside a bubble that starts hidden, so whichever is found
  // last owns the text.
  async function talkers() {
    const m = await mount(
      node(
        "lv",
        { w: 720, h: 1280 },
        node("a", { x: -100, w: 80, h: 80 }, [comp(Point_306, {}), comp(Point_Talk_306, { wordCom: ref("bubble/words", Label), words: "第一句", audioName: "lv306_2_a" })]),
        node("b", { x: 100, w: 80, h: 80 }, [comp(Point_306, {}), comp(Point_Talk_306, { wordCom: ref("bubble/words", Label), words: "第二句", audioName: "lv306_2_b" })]),
        node("bubble", { y: 300, w: 300, h: 100, active: false }, node("words", { w: 280, h: 80 }, [comp(Label, { text: "" })])),
      ),
      () => {
        for (const c of ["lv306_2_a", "lv306_2_b"]) AudioManager.audioMap.set(c, new AudioClip(c, 5));
      },
    );
    return m;
  }

  it("two points on one bubble found 1 s apart: the second line shows and the bubble closes 2 s after it, once", async () => {
    const { game, root } = await talkers();
    const bubble = root.getChildByName("bubble")!;
    let closes = 0;
    // The event fires for both directions; only the change to inactive is counted.
    bubble.on("active-changed", (on: boolean) => !on && closes++);
    await game.tap(root.getChildByName("a")!);
    await game.advance(1);
    await game.tap(root.getChildByName("b")!);
    expect(bubble.find("words")!.getComponent(Label)!.text).toBe("第二句");
    await game.advance(1.5);
    // About 2.5 s have passed since the first tap and 1.5 s since the second. A close timed from
    // the first line would have hidden the bubble at 2 s, so the second tap must have replaced it.
    expect(bubble.active).toBe(true);
    await game.advance(0.6);
    expect(bubble.active).toBe(false);
    // The extra 2 s gives a leftover timer time to fire, which would show up as a second close.
    await game.advance(2);
    expect(closes).toBe(1);
    // closing stopped every effect, whichever point started it
    expect(Object.keys(game.audio.playing)).toHaveLength(0);
  });
});
