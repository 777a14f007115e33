/*
 * Mounts a small hand-built prefab around lv508_System and checks the services it offers to a
 * level: map scenes, a speech bubble, a black splash, sounds, coordinate conversion and outcome
 * reports. A fresh mount in each test keeps its state apart from the others. Timed behaviour is
 * measured against the game clock from a start time taken just before the call, with 0.05 s
 * allowed for frame steps.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { comp, node, ref } from "../../../src/engine/assets/builder";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Label, Sprite, SpriteFrame } from "../../../src/engine/ui";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import AudioManager from "../../../src/script/manager/AudioManager";
import lv508_System from "../../../src/levels/scene_story_kit/lv508_System";
import { mountLevel } from "../308_1/support";

/** Two maps of three scenes each (the second map with a bubble row after its scenes), the bubble, the cover. */
const pic = new SpriteFrame({ width: 100, height: 100 });
/**
 * The names carry map and scene index, so m1s2 is the third scene of the second map and a wrong
 * pick shows in the name.
 */
const scenes = (m: number) => [0, 1, 2].map((s) => node(`m${m}s${s}`, {}, [comp(Sprite, { frame: pic })]));
/**
 * The node called extra is the fourth child of m1 without being a picture scene. It shows that
 * scene indexes run over all children of a map.
 */
const fixture = new Prefab(
  "story_fixture",
  node(
    "story_fixture",
    { w: 720, h: 1280 },
    [comp(lv508_System, { mapscenes_parent: [ref("maps/m0"), ref("maps/m1")], dialog1: ref("bubble/text", Label) }), comp(LevelCtrl_CommonResult)],
    node("maps", {}, node("m0", {}, ...scenes(0)), node("m1", {}, ...scenes(1), node("extra", {}))),
    node("bubble", { active: false }, node("text", {}, [comp(Label, { text: "" })])),
    node("black1", { active: false }, [comp(Sprite, { frame: pic })]),
    node("ui", {}, node("dd", { opacity: 0, scale: 0 }), node("xx", { opacity: 0, scale: 0 })),
  ),
);
const CLIPS = [new AudioClip("voice_a", 3), new AudioClip("voice_b", 3), new AudioClip("bell", 3)];

async function mount() {
  const m = await mountLevel(fixture, CLIPS);
  return { ...m, sys: m.root.getComponent(lv508_System)! };
}

describe("lv508_System", () => {
  it("hides every map and every child of a map at start", async () => {
    const { root } = await mount();
    // The fixture leaves the maps and their children switched on, so finding them off proves that
    // the component did it.
    for (const map of root.getChildByName("maps")!.children) {
      expect(map.active).toBe(false);
      expect(map.children.map((c) => c.active)).toEqual(map.children.map(() => false));
    }
  });

  it("nextScene moves from curScneid, not from the scene showMapScene jumped to", async () => {
    const { sys, root } = await mount();
    sys.game_mapId = 1;
    sys.ShowMapscenesBg(1);
    sys.showMapScene(2);
    // showMapScene(2) shows a scene but leaves the counter at 0, so the nextScene call below goes
    // to index 1, not 3.
    expect(sys.curScneid).toBe(0);
    const next = sys.nextScene();
    expect(next.name).toBe("m1s1");
    expect(sys.curScneid).toBe(1);
    expect(sys.getCurScene()).toBe(next);
    // scene 0 was hidden by nextScene, scene 2 stays as showMapScene left it
    expect(root.find("maps/m1")!.children.map((c) => c.active)).toEqual([false, true, true, false]);
    expect(sys.getMapScene(3)!.name).toBe("extra");
    // One past the last child gives null rather than an error or a wrap to the first scene.
    expect(sys.getMapScene(4)).toBeNull();
    expect(root.find("maps/m0")!.active).toBe(false);
  });

  it("two bubbles 1 s apart: the second text shows, the first close hides it, both callbacks run at their own times", async () => {
    const { sys, game, root } = await mount();
    const bubble = root.getChildByName("bubble")!;
    const calls: Array<[unknown, number]> = [];
    const t0 = game.time;
    sys.showDialog1("第一句", (a) => calls.push([a, game.time - t0]), "a");
    await game.advance(1);
    sys.showDialog1("第二句", (a) => calls.push([a, game.time - t0]), "b");
    expect(sys.dialog1!.text).toBe("第二句");
    // 2.05 s after the first line. That line's own close fires at 2 s and takes the bubble down,
    // although the second line has been up for just 1 s.
    await game.advance(1.05);
    expect(bubble.active).toBe(false);
    expect(calls.map((c) => c[0])).toEqual(["a"]);
    await game.advance(1.05);
    expect(calls.map((c) => c[0])).toEqual(["a", "b"]);
    expect(Math.abs(calls[0]![1] - 2)).toBeLessThan(0.05);
    // The second line was shown at 1 s and keeps its own 2 s, so its callback comes at 3 s, after
    // the bubble has gone.
    expect(Math.abs(calls[1]![1] - 3)).toBeLessThan(0.05);
  });

  it("the splash runs its callback 1 s in, on black, and is over at 1.5 s; a restarted splash runs only the last callback", async () => {
    const { sys, game, root } = await mount();
    const black = root.getChildByName("black1")!;
    const ran: Array<[string, number, number]> = [];
    const t0 = game.time;
    sys.showSplash(() => ran.push(["first", game.time - t0, black.opacity]));
    await game.advance(0.7);
    expect(black.active).toBe(true);
    // Restarts the splash at 0.7 s, before the first callback is due at 1 s. The cover must drop
    // back to opacity 0 at once, and the first callback must never run.
    sys.showSplash(() => ran.push(["second", game.time - t0, black.opacity]));
    expect(black.opacity).toBe(0);
    await game.advance(1.2);
    expect(ran.map((r) => r[0])).toEqual(["second"]);
    // The restart at 0.7 s plus 1 s gives 1.7 s. The end follows the same way at 0.7 + 1.5 = 2.2
    // s.
    expect(Math.abs(ran[0]![1] - 1.7)).toBeLessThan(0.05);
    expect(ran[0]![2]).toBe(255);
    expect(await game.advanceUntil(() => !black.active, 1)).toBe(true);
    expect(Math.abs(game.time - t0 - 2.2)).toBeLessThan(0.05);
    // Gives the dropped first callback further time to appear before the count is checked.
    await game.advance(1);
    expect(ran.length).toBe(1);
  });

  it("a plain clip leaves the voice slot alone, so the next voice line does not cut it", async () => {
    const { sys, game } = await mount();
    sys.playsound("voice_a");
    await game.frame();
    const slot = AudioManager.muid;
    // With true as second argument the clip plays outside the voice slot, so muid must still name
    // voice_a afterwards. Otherwise the next voice line would stop the bell and leave voice_a
    // running.
    sys.playsound("bell", true);
    await game.frame();
    expect(AudioManager.muid).toBe(slot);
    sys.playsound("voice_b");
    await game.frame();
    // voice_b has replaced voice_a while the bell plays on. Sorting keeps the check independent of
    // the order in which clips were started.
    expect(game.audio.playing.map((v) => v.clip).sort()).toEqual(["bell", "voice_b"]);
  });

  it("converts a node's origin into another node's space and gives nothing for a missing node", async () => {
    const { sys, root } = await mount();
    const a = root.find("maps/m0")!;
    const b = root.getChildByName("bubble")!;
    a.setPosition(100, 50);
    b.setPosition(-20, 10);
    // Both parents sit at the root's origin, so the result is the plain difference: 100 - (-20) =
    // 120 and 50 - 10 = 40.
    expect(sys.convetOtherNodeSpaceAR(a, b)).toMatchObject({ x: 120, y: 40 });
    expect(sys.convetOtherNodeSpaceAR(null, b)).toBeUndefined();
    expect(sys.convetOtherNodeSpaceAR(a, null)).toBeUndefined();
    expect(sys.convetOtherPointSpaceAR(a.worldOrigin(), null)).toBeUndefined();
  });

  it("reports the outcome through the outcome component once", async () => {
    const { sys, game, outcomes } = await mount();
    sys.onGameSucc();
    // Called right after the success, with no time in between. The first outcome is kept and this
    // one is dropped.
    sys.onGameFail();
    await game.advance(2);
    expect(outcomes.success.length).toBe(1);
    expect(outcomes.fail).toEqual([]);
  });
});
