/*
 * Plays the timed level lv227_1, in which ten goals are found by taps and drags before 60 s run
 * out. `open` records every clip asked for and can hold back the sound folder's answer, which
 * keeps the level from starting. `find` makes the gesture for one goal, and the result is read
 * from the controller's `compEventArr`, the icon slots, the boss node and the shell's events.
 * Finding the phone and then the ring changes the scene, so the order in `ALL` matters. Many waits
 * are chosen to fall just before or just after a timed step.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { userInput, type Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label, Sprite } from "../../../src/engine/ui";
import InputGate from "../../../src/levels/inputGate";
import LC_227_1 from "../../../src/levels/main/LC_227_1";
import MoveNode_227_1 from "../../../src/levels/main/MoveNode_227_1";
import TouchNode_227_1 from "../../../src/levels/main/TouchNode_227_1";
import { GOALS_AT_227_1, ICONS_227_1 } from "../../../src/levels/main/prefabs/lv227_1";
import { GOALS_227_1, OPENING_227_1, PRAISE_227_1, REPROACH_227_1 } from "../../../src/levels/main/prefabs/lv227_1_texts";
import AssetManager from "../../../src/script/manager/AssetManager";
import AudioManager from "../../../src/script/manager/AudioManager";
import { dialogsOf, eventNames, type Shell } from "../../script/shell";
import { withoutLayoutWatch } from "../../layout/watch";
import { openMain } from "./fixtures";

type GoalKey = keyof typeof GOALS_AT_227_1;

interface Level {
  shell: Shell;
  root: Node;
  ctrl: LC_227_1;
  /** Every clip the level asked for, in order. */
  clips: string[];
}

/** Opens the level; with `hold`, its sound folder's answer waits until `release` is called. */
async function open(hold = false): Promise<Level & { release: () => void; key: string[] }> {
  // Does nothing until the loader mock has run and stored the level's callback here.
  let release = () => {};
  const key: string[] = [];
  if (hold) {
    vi.spyOn(AssetManager, "loadSoundEffect_fileDir").mockImplementation((k, cb) => {
      key.push(k);
      // The callback is kept instead of called, so the level goes on waiting for its sounds.
      release = () => cb?.();
    });
  }
  const clips: string[] = [];
  // Bound before the spy replaces the method; looked up inside the mock, it would be the mock
  // itself and recurse without end.
  const play = AudioManager.playEffect.bind(AudioManager);
  vi.spyOn(AudioManager, "playEffect").mockImplementation((name, loop) => {
    clips.push(name ?? "");
    return play(name, loop);
  });
  // Both spies must stand before the level opens, or the folder request and the first clips would
  // be missed.
  const { shell, root } = await openMain("lv227_1");
  // `release` is wrapped so that the variable is read at the time of the call. Passing it directly
  // would fix whichever function it held at this moment.
  return { shell, root, ctrl: root.getComponent(LC_227_1)!, clips, release: () => release(), key };
}

// The spies sit on shared managers. Left in place, a held loader would keep later levels from
// starting, and each new clip recorder would wrap the one before.
afterEach(() => vi.restoreAllMocks());

const goalNode = (l: Level, k: GoalKey) => l.root.find(`items/${GOALS_AT_227_1[k]!.name}`)!;
/**
 * Slots are addressed by position, which is the order of finding and not the goal's id.
 */
const slot = (l: Level, i: number) => {
  const s = l.root.find("iconsBg/iconLayout")!.children[i]!;
  return { frame: s.getChildByName("icon")!.getComponent(Sprite)!.frame, text: s.getChildByName("lbl")!.getComponent(Label)!.text, active: s.active };
};
const label = (n: Node | null) => n!.getChildByName("lbl")!.getComponent(Label)!.text;
const timeText = (l: Level) => l.ctrl.lbl_countDownTime!.text;
const count = (l: Level, e: string) => eventNames(l.shell).filter((n) => n === e).length;

/** Drags with the finger from `from` to `to` in a few steps; `release` false keeps it down. */
async function dragTo(l: Level, from: Vec2, to: Vec2, release = true): Promise<void> {
  const g = l.shell.game;
  await g.touchStart(from);
  for (let i = 1; i <= 5; i++) {
    await g.touchMove(from.add(to.sub(from).mul(i / 5)));
    await g.frame();
  }
  if (release) await g.touchEnd(to);
}

/**
 * Goals listed here are dragged onto the named child of the root; a goal that is absent is tapped
 * instead.
 */
const TARGETS: Partial<Record<GoalKey, string>> = { phone: "man_0", ring: "woman_0", banana: "bin" };

/** Finds one goal as a player would: a drag onto its target, a tap, or a tap and the close-up's button. */
async function find(l: Level, k: GoalKey): Promise<void> {
  const g = l.shell.game;
  const item = goalNode(l, k);
  const target = TARGETS[k];
  // The finger goes down on the goal's picture and lets go over the target's origin.
  if (target) await dragTo(l, item.getChildByName("pic")!.worldOrigin(), l.root.getChildByName(target)!.worldOrigin());
  else {
    const tn = item.getComponent(TouchNode_227_1)!.touchNode!;
    await g.tap(tn.worldOrigin());
    // Tapping the clock only opens its close-up. The frame in between lets that appear before its
    // button is pressed, and it is the button that completes the find.
    if (k === "clock") {
      await g.frame();
      await g.tap(l.root.find("closeup/btn")!.worldOrigin());
    }
  }
  await g.frame();
}

/** Every goal, pair first, the card once it shows. */
const ALL: GoalKey[] = ["phone", "spider", "card", "clock", "ring", "tap", "butt", "sock", "roach", "banana"];

/** A small seeded generator (Park–Miller), so a failing run can be replayed. */
function rng(seed: number): () => number {
  // The product stays below 2^53, so the arithmetic is exact in a double. Seed 2271 gives 2271 ×
  // 48271 = 109623441, and a first value of about 0.051. A seed of 0 would yield 0 forever.
  let s = seed;
  return () => (s = (s * 48271) % 2147483647) / 2147483647;
}

describe("227_1 (level prefab in a test bundle)", () => {
  it("after 1,000 quick random taps and drags inside the time, what is left is found and the level is won", async () => {
    const l = await open();
    const g = l.shell.game;
    const r = rng(2271);
    await withoutLayoutWatch(g, async () => {
      for (let i = 0; i < 1000; i++) {
        // Each point takes two draws, x in 0 to 720 and then y in 100 to 1140. Adding or
        // reordering draws changes the whole run that the seed replays.
        const at = () => v2(r() * 720, 100 + r() * 1040);
        if (r() < 0.5) await g.tap(at());
        else await g.drag(at(), at(), { seconds: 0.02, steps: 1 + Math.floor(r() * 3) });
      }
    });
    expect(g.errors).toEqual([]);
    expect(l.ctrl.isGameStart).toBe(true);
    // The timer counts up, so this leaves more than 15 of the 60 seconds for finding the rest.
    expect(l.ctrl.timer).toBeLessThan(45);
    const found = new Set(l.ctrl.compEventArr);
    // Equal sizes mean that no goal was counted twice during the burst.
    expect(found.size).toBe(l.ctrl.compEventArr.length);
    for (const k of ALL) {
      if (found.has(GOALS_AT_227_1[k]!.id)) continue;
      // The random taps may have left the clock's close-up open, in which case only its button is
      // still to be pressed.
      if (k === "clock" && l.root.getChildByName("closeup")!.active) await g.tap(l.root.find("closeup/btn")!.worldOrigin());
      else await find(l, k);
    }
    expect(l.ctrl.compEventArr).toHaveLength(10);
    expect(await g.advanceUntil(() => count(l, "SUCCESS_LAYER") > 0, 9)).toBe(true);
    expect(count(l, "FAIL_LAYER")).toBe(0);
    expect(g.errors).toEqual([]);
  });

  it("waits invisible, gate shut, for its sounds: touches do nothing but the tap sound; then it starts", async () => {
    const l = await open(true);
    const g = l.shell.game;
    // One folder is asked for, once.
    expect(l.key).toEqual(["AudioClip/Kiv/220+/227"]);
    expect(l.root.opacity).toBe(0);
    expect(InputGate.isCanCtrl).toBe(false);
    expect(userInput.multiTouch).toBe(false);
    expect(timeText(l)).toBe("60s");
    // Drops whatever was recorded during opening, so the list below holds just what the two
    // gestures cause.
    l.clips.length = 0;
    await g.tap(goalNode(l, "spider").getComponent(TouchNode_227_1)!.touchNode!.worldOrigin());
    const phone = goalNode(l, "phone");
    const home = phone.position;
    await dragTo(l, phone.worldOrigin(), l.root.getChildByName("man_0")!.worldOrigin(), false);
    // the finger moves nothing while the gate is shut
    expect(phone.position.equals(home)).toBe(true);
    await l.shell.game.touchEnd(l.root.getChildByName("man_0")!.worldOrigin());
    await g.advance(3);
    // A tap and a drag together give one clip: the tap sounds, the refused drag adds nothing.
    expect(l.clips).toEqual(["paopao"]);
    expect(phone.position.equals(home)).toBe(true);
    expect(goalNode(l, "spider").getComponent(TouchNode_227_1)!.touchNode!.active).toBe(true);
    expect(l.ctrl.compEventArr).toEqual([]);
    // Three seconds have passed at zero: the countdown does not run while the level waits for its
    // sounds.
    expect(l.ctrl.timer).toBe(0);
    expect(l.ctrl.isGameStart).toBe(false);
    // No frame is run between this call and the checks below, so the start has to happen inside
    // the loader's callback itself.
    l.release();
    expect(l.root.opacity).toBe(255);
    expect(InputGate.isCanCtrl).toBe(true);
    expect(l.clips).toContain("227-000");
    await find(l, "spider");
    expect(l.ctrl.compEventArr).toEqual([6]);
  });

  it("opens with ten blank slots, the full time, the opening line, multi-touch off and the shared gate open", async () => {
    const l = await open(true);
    const g = l.shell.game;
    // Letting the sounds in at a chosen moment gives the opening line a known starting point for
    // the timings below.
    l.release();
    expect(l.root.opacity).toBe(255);
    expect(userInput.multiTouch).toBe(false);
    expect(InputGate.isCanCtrl).toBe(true);
    expect(globalThis.isCanCtrl).toBe(true);
    expect(l.ctrl.isGameStart).toBe(true);
    expect(l.root.find("iconsBg/iconLayout")!.children).toHaveLength(10);
    for (let i = 0; i < 10; i++) expect(slot(l, i)).toEqual({ frame: null, text: "", active: true });
    expect(timeText(l)).toBe("60s");
    expect(l.ctrl.node_boss!.active).toBe(false);
    expect(l.ctrl.dia_bottom!.opacity).toBe(0);
    expect(l.root.find("items/goal_card/kouzhao")!.active).toBe(false);
    expect(l.clips).toContain("227-000");
    // the opening, timed from the start (the countdown's own clock): in over 0.5 s, held 2 s, out over 0.5 s
    expect(label(l.ctrl.dia_start)).toBe(OPENING_227_1);
    await g.advance(0.52);
    expect(l.ctrl.dia_start!.opacity).toBe(255);
    // Waits for what is missing to 2.4 s on the level's own timer, so frame rounding in the
    // earlier waits doesn't add up. Fade-in and hold end at 0.5 + 2 = 2.5 s: at 2.4 the line is
    // still full, at 2.7 it is half-way out, and at 3.05 it is gone.
    await g.advance(2.4 - l.ctrl.timer);
    expect(l.ctrl.dia_start!.opacity).toBe(255);
    await g.advance(0.3);
    expect(l.ctrl.dia_start!.opacity).toBeGreaterThan(0);
    expect(l.ctrl.dia_start!.opacity).toBeLessThan(255);
    await g.advance(0.35);
    expect(l.ctrl.dia_start!.opacity).toBe(0);
  });

  it("carries no inspector default: every goal has its own caption, picture, line and clip", async () => {
    const l = await open();
    const goals = [...l.root.getComponentsInChildren(MoveNode_227_1), ...l.root.getComponentsInChildren(TouchNode_227_1)];
    // The goals are spread over two component types, and together they must use each id from 1 to
    // 10 exactly once. The comparator is needed because the default sort compares as text and
    // would put 10 before 2.
    expect(goals.map((c) => c.eventId).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const c of goals) {
      expect(c.iconDesc).toBe(GOALS_227_1[c.eventId]!.caption);
      expect(c.word).toBe(GOALS_227_1[c.eventId]!.word);
      expect(c.sf_icon).toBe(ICONS_227_1[c.eventId]);
      expect(c.playSoundName).toBe(`227-${c.eventId}`);
      expect([c.iconDesc, c.word]).not.toContain("icon描述");
      expect(c.word).not.toBe("完成后的描述");
    }
    // Looks at the labels' texts as well, where default wording could show without belonging to a
    // goal's own fields.
    const texts = l.root.getComponentsInChildren(Label).map((x) => x.text);
    expect(texts.filter((t) => /描述|音效key/.test(t))).toEqual([]);
  });

  it("ten finds at about 40 s: slots fill in finding order, the bar stops and fades, praise 2.5 s later, success 5 s after", async () => {
    const l = await open();
    const g = l.shell.game;
    // 30 s here plus ten pauses of 0.8 s bring the last find to about 40 s, leaving roughly 20 on
    // the clock.
    await g.advance(30);
    const foundOrder: GoalKey[] = [];
    for (const k of ALL) {
      await find(l, k);
      foundOrder.push(k);
      // The slot follows the finding order: the spider has id 6 but is found second, so it fills
      // slot 1.
      const i = foundOrder.length - 1;
      expect(slot(l, i)).toEqual({ frame: ICONS_227_1[GOALS_AT_227_1[k]!.id], text: GOALS_227_1[GOALS_AT_227_1[k]!.id]!.caption, active: true });
      expect(l.ctrl.compEventArr.at(-1)).toBe(GOALS_AT_227_1[k]!.id);
      if (k === "phone") {
        // the first of the pair: the card shows, the ring's target is the lady
        expect(l.root.find("items/goal_card/kouzhao")!.active).toBe(true);
        expect(l.root.find("items/goal_card/tn_kouzhao")!.active).toBe(true);
        expect(l.ctrl.moveNodeTs_woman!.targetNode).toBe(l.root.getChildByName("woman_0"));
        expect(l.root.getChildByName("man_0")!.active).toBe(true);
      }
      if (k === "ring") {
        // the second of the pair: the couple leave
        expect(l.root.getChildByName("man_0")!.active).toBe(false);
        expect(l.root.getChildByName("woman_0")!.active).toBe(false);
      }
      await g.advance(0.8);
    }
    const left = timeText(l);
    // `parseInt` stops at the unit, so a text such as "21s" reads as 21.
    expect(Number.parseInt(left)).toBeGreaterThan(15);
    expect(l.ctrl.isGameStart).toBe(false);
    const jdt = l.root.getChildByName("node_jdt")!;
    await g.advance(1.05);
    expect(jdt.opacity).toBe(0);
    // The text is the same as 1.05 s earlier, which shows that the countdown stopped with the
    // tenth find.
    expect(timeText(l)).toBe(left);
    // About 1.85 s after the last find, so still ahead of the verdict at 2.5 s.
    expect(l.ctrl.node_boss!.active).toBe(false);
    await g.advance(1.5);
    // the verdict, 2.5 s after the tenth find
    expect(l.ctrl.node_boss!.active).toBe(true);
    expect(l.root.getChildByName("iconsBg")!.opacity).toBe(0);
    expect(l.root.find("node_boss/boss-1")!.active).toBe(true);
    expect(l.root.find("node_boss/boss-2")!.active).toBe(false);
    expect(label(l.root.find("node_boss/dia"))).toBe(PRAISE_227_1);
    expect(l.clips).not.toContain("227-succ");
    await g.advance(1.6);
    expect(l.clips.filter((c) => c === "227-succ")).toHaveLength(1);
    expect(l.root.find("node_boss/black")!.opacity).toBe(168);
    // Brings the time since the tenth find to 0.8 + 1.05 + 1.5 + 1.6 + 3.3 = 8.25 s. Success is
    // due at 2.5 + 5 + 1.25 = 8.75 s, so it is still absent here and arrives within the next wait.
    await g.advance(3.3);
    expect(count(l, "SUCCESS_LAYER")).toBe(0);
    // onGameSucc at 5 s, its tick 0.2 + 0.3 + 0.75 s
    expect(await g.advanceUntil(() => count(l, "SUCCESS_LAYER") > 0, 1.4)).toBe(true);
    expect(count(l, "FAIL_LAYER")).toBe(0);
    expect(l.clips).not.toContain("227-fail");
    expect(await g.advanceUntil(() => dialogsOf(l.shell).includes("resultLayer"), 2)).toBe(true);
  });

  it("nine at the time-out: the bar full, 0s, the gate shut, the angry boss, \"227-fail\", failure 5 s later", async () => {
    const l = await open();
    const g = l.shell.game;
    // The spider is left out because a tap is enough to find it, which makes it the probe for the
    // shut gate below.
    for (const k of ALL.filter((x) => x !== "spider")) await find(l, k);
    expect(l.ctrl.compEventArr).toHaveLength(9);
    await g.advanceUntil(() => !l.ctrl.isGameStart, 61);
    expect(timeText(l)).toBe("0s");
    expect(l.ctrl.fillSprite!.fillAmount).toBe(1);
    expect(l.ctrl.headIcon!.x).toBeCloseTo(l.ctrl.fillSprite!.node.width);
    // Exact equality: the timer ends on 60 itself, without the overshoot of the last frame.
    expect(l.ctrl.timer).toBe(60);
    expect(InputGate.isCanCtrl).toBe(false);
    expect(l.root.find("node_boss/boss-2")!.active).toBe(true);
    expect(l.root.find("node_boss/boss-1")!.active).toBe(false);
    expect(label(l.root.find("node_boss/dia"))).toBe(REPROACH_227_1);
    // a tap after the time-out finds nothing; only the tap sound answers
    l.clips.length = 0;
    await g.tap(goalNode(l, "spider").getComponent(TouchNode_227_1)!.touchNode!.worldOrigin());
    expect(l.clips).toEqual(["paopao"]);
    expect(l.ctrl.compEventArr).toHaveLength(9);
    await g.advance(1.55);
    expect(l.clips).toContain("227-fail");
    // 1.55 + 3.4 = 4.95 s after the time-out, just short of the 5 s after which the failure is
    // reported.
    await g.advance(3.4);
    expect(count(l, "FAIL_LAYER")).toBe(0);
    expect(await g.advanceUntil(() => count(l, "FAIL_LAYER") > 0, 1.3)).toBe(true);
    expect(count(l, "SUCCESS_LAYER")).toBe(0);
    expect(l.clips).not.toContain("227-succ");

    // restarted from the fail dialog: multi-touch is still off, and the sounds known, the new
    // instance starts at once with blank slots and the full time
    expect(await g.advanceUntil(() => dialogsOf(l.shell).includes("failLayer"), 2)).toBe(true);
    await g.advance(0.5);
    await g.tap(l.shell.hostNode.find("failLayer/board/btn_reset")!);
    // The old and the new instance bear the same name, so the new one is recognised by not being
    // the old root.
    expect(await g.advanceUntil(() => l.shell.host.levelContent!.children.some((c) => c.isValid && c !== l.root && c.name === "lv227_1"), 5)).toBe(true);
    const again = l.shell.host.levelContent!.children.find((c) => c.isValid && c.name === "lv227_1")!.getComponent(LC_227_1)!;
    expect(again.node.opacity).toBe(255);
    expect(again.isGameStart).toBe(true);
    expect(InputGate.isCanCtrl).toBe(true);
    expect(userInput.multiTouch).toBe(false);
    expect(again.compEventArr).toEqual([]);
    expect(again.lbl_countDownTime!.text).toBe("60s");
  });

  it("a drag begun before the time-out and dropped after it fills the tenth slot and starts no second verdict", async () => {
    const l = await open();
    const g = l.shell.game;
    for (const k of ALL.filter((x) => x !== "banana")) await find(l, k);
    const banana = goalNode(l, "banana").getChildByName("pic")!;
    const bin = l.root.getChildByName("bin")!.worldOrigin();
    // The nine finds have used a little time already, so under 2 s remain: enough to begin the
    // drag, after which the time runs out with the finger still down.
    await g.advance(58);
    await dragTo(l, banana.worldOrigin(), bin, false);
    await g.advanceUntil(() => !l.ctrl.isGameStart, 3);
    await g.advance(0.5);
    expect(l.root.find("node_boss/boss-2")!.active).toBe(true);
    await g.touchEnd(bin);
    await g.frame();
    // the find counts and fills its slot ...
    expect(l.ctrl.compEventArr).toHaveLength(10);
    // The two nines are unrelated: index 9 is the tenth slot, and 9 is also the banana's goal id.
    expect(slot(l, 9).text).toBe(GOALS_227_1[9]!.caption);
    // ... and the failure already on its way stands alone
    await g.advance(8);
    expect(l.root.find("node_boss/boss-2")!.active).toBe(true);
    expect(l.root.find("node_boss/boss-1")!.active).toBe(false);
    expect(label(l.root.find("node_boss/dia"))).toBe(REPROACH_227_1);
    // Winning fades the icon bar and the time bar to 0. Both at full opacity show that the winning
    // sequence did not start alongside the failure.
    expect(l.root.getChildByName("iconsBg")!.opacity).toBe(255);
    expect(l.root.getChildByName("node_jdt")!.opacity).toBe(255);
    expect(l.clips).not.toContain("227-succ");
    expect(l.clips.filter((c) => c === "227-fail")).toHaveLength(1);
    expect(count(l, "FAIL_LAYER")).toBe(1);
    expect(count(l, "SUCCESS_LAYER")).toBe(0);
  });

  it("the countdown reads ceil of the seconds left, moves the marker along the bar, and runs on under the exit dialog", async () => {
    const l = await open();
    const g = l.shell.game;
    const t0 = l.ctrl.timer;
    // The timer has already moved while the level opened, so only the difference is waited. At
    // 10.5 s, 49.5 s are left and shown as 50; the bar is 0.175 full and the marker stands at
    // 0.175 × 480 = 84.
    await g.advance(10.5 - t0);
    expect(l.ctrl.timer).toBeCloseTo(10.5, 5);
    expect(timeText(l)).toBe("50s");
    expect(l.ctrl.fillSprite!.fillAmount).toBeCloseTo(10.5 / 60, 5);
    expect(l.ctrl.headIcon!.x).toBeCloseTo((10.5 / 60) * 480, 3);
    await g.tap(l.shell.hostNode.find("top/btn_exit")!);
    expect(await g.advanceUntil(() => dialogsOf(l.shell).includes("exitLayer"), 2)).toBe(true);
    expect(eventNames(l.shell)).toContain("STOP_TIME");
    // The timer must gain the full 10 s although the exit dialog is open and STOP_TIME has been
    // sent.
    const before = l.ctrl.timer;
    await g.advance(10);
    expect(l.ctrl.timer - before).toBeCloseTo(10, 1);
  });

  it("bottom lines: a find with a line shows it 0.5 + 2.5 + 0.5 s, a second within that restarts it, one without a line leaves it", async () => {
    const l = await open();
    const g = l.shell.game;
    const dia = l.ctrl.dia_bottom!;
    await find(l, "butt");
    expect(label(dia)).toBe(GOALS_227_1[7]!.word);
    await g.advance(2);
    // Found about 2 s into the first line's 3.5 s. Without a restart, the line would be gone by
    // the check some 5 s after the first find.
    await find(l, "sock");
    expect(label(dia)).toBe(GOALS_227_1[8]!.word);
    await g.advance(3);
    // 5 s after the first line: still shown, the second's hold runs
    expect(dia.opacity).toBe(255);
    await g.advance(0.6);
    expect(dia.opacity).toBeLessThan(255);
    await g.advance(0.5);
    expect(dia.opacity).toBe(0);
    await find(l, "spider");
    await g.advance(0.5);
    expect(dia.opacity).toBe(0);
    // The spider has no bottom line, so the label keeps the sock's text and stays hidden, while
    // the find still takes its slot.
    expect(label(dia)).toBe(GOALS_227_1[8]!.word);
    expect(slot(l, 2).text).toBe(GOALS_227_1[6]!.caption);
  });

  it.each(["spider", "banana"] as const)("the %s goal switched off and on: not found, it answers again; found, it stays found", async (k) => {
    const l = await open();
    const g = l.shell.game;
    const item = goalNode(l, k);
    item.active = false;
    await g.frame();
    item.active = true;
    await g.frame();
    // Succeeds only if the goal listens again after being switched off and on.
    await find(l, k);
    expect(l.ctrl.compEventArr).toEqual([GOALS_AT_227_1[k]!.id]);
    item.active = false;
    await g.frame();
    item.active = true;
    await g.frame();
    // A goal carries one of the two components, and the fields checked below exist on both.
    const comp = item.getComponent(TouchNode_227_1) ?? item.getComponent(MoveNode_227_1)!;
    expect(comp.isComp).toBe(true);
    expect(comp.touchNode!.active).toBe(false);
    // Switching a found goal back on must not attach its listener again, or it could be found
    // twice.
    expect(comp.touchNode!.hasListener("touch-end")).toBe(false);
    expect(l.ctrl.compEventArr).toHaveLength(1);
  });

  it("a drop off its target, on another figure or on a hidden target returns the item to its place and drawing order", async () => {
    const l = await open();
    const g = l.shell.game;
    // The goal, the node it is dropped on, and whether that node is hidden first. Woman_0 is the
    // ring's real target, so in the last case it is the hiding that makes the drop miss.
    const cases: Array<[GoalKey, string, boolean]> = [
      ["phone", "bed", false],
      ["ring", "man_0", false],
      // the couple gone, as after the pair: the ring has nobody to go to
      ["ring", "woman_0", true],
    ];
    for (const [k, onto, hide] of cases) {
      const goal = goalNode(l, k);
      const home = goal.position;
      const order = goal.siblingIndex;
      // A goal that is already last among its siblings would pass the drawing-order check below
      // without having been raised.
      expect(order).toBeLessThan(goal.parent!.children.length - 1);
      const target = l.root.getChildByName(onto)!;
      if (hide) target.active = false;
      await dragTo(l, goal.getChildByName("pic")!.worldOrigin(), target.worldOrigin(), false);
      // carried: over every other goal, under the finger
      expect(goal.siblingIndex).toBe(goal.parent!.children.length - 1);
      expect(goal.worldOrigin().sub(target.worldOrigin()).length).toBeLessThan(1);
      await g.touchEnd(target.worldOrigin());
      expect(goal.position.equals(home)).toBe(true);
      expect(goal.siblingIndex).toBe(order);
    }
    expect(l.ctrl.compEventArr).toEqual([]);
    expect(slot(l, 0).text).toBe("");
  });
});
