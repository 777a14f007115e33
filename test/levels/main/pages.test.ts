/*
 * Plays two scrolling page levels through the game shell, with simulated touches going in and
 * controller fields, label texts and shell events coming out. The open helpers mount a level by
 * its fixture name and hand back the shell, the root and the level's controller. tapInPage then
 * brings a target into the masked window before touching it, because targets can lie outside the
 * window when the page opens. Waits advance the game clock, so the checks depend on delays adding
 * up in order. Wins are counted from the shell's event names, which makes a second win show up as
 * 2.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import { Label } from "../../../src/engine/ui";
import FindWord from "../../../src/levels/main/FindWord";
import lv502_FindShop from "../../../src/levels/main/lv502_FindShop";
import { PAGE_FINDSHOP } from "../../../src/levels/main/prefabs/lv502_FindShop";
import { PAGE_FINDWORD } from "../../../src/levels/main/prefabs/FindWord";
import { eventNames, type Shell } from "../../script/shell";
import { openMain, type FixtureName } from "./fixtures";

/**
 * Gives undefined when the node or its Label is missing, so a comparison with an expected string
 * fails instead of throwing.
 */
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.text;
const wins = (s: Shell) => eventNames(s).filter((e) => e === "SUCCESS_LAYER").length;

/** Every label text that shows under the root. */
function shownTexts(root: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    // An inactive node ends the walk for its whole subtree, so a label under a hidden parent is
    // left out even if the label's own node is active. Empty texts are skipped as well.
    if (!n.activeInHierarchy) return;
    const t = n.getComponent(Label)?.text;
    if (t) out.push(t);
    n.children.forEach(walk);
  };
  walk(root);
  return out;
}

/** Drags the page (from the window's middle) until the node stands inside the window, then taps it. */
async function tapInPage(shell: Shell, root: Node, target: Node): Promise<void> {
  const g = shell.game;
  const mask = root.getChildByName("mask")!;
  const mid = mask.worldOrigin();
  for (let i = 0; i < 10; i++) {
    // Positive when the target stands below the window's middle, since y grows upwards. The finger
    // then has to move up by that amount to bring the target to the middle.
    const dy = mid.y - target.worldOrigin().y;
    // The 80 keeps the target's origin clear of the window's edge, so the tap lands inside the
    // mask. A target that is already well inside is tapped without any drag.
    if (Math.abs(dy) < mask.height / 2 - 80) break;
    // One stroke covers at most 300. A target 500 below the middle gives dy = 500 and a first
    // stroke of 300, which leaves 200. If that is still outside the limit, a second stroke covers
    // it.
    const step = Math.max(-300, Math.min(300, dy));
    // The stroke is centred on the window's middle, so even a full 300 reaches just 150 above and
    // below it. It runs 250 to the right of the middle.
    const from = v2(mid.x + 250, mid.y - step / 2);
    await g.drag(from, from.add(v2(0, step)), { seconds: 0.3, steps: 8 });
    await g.advance(0.1);
  }
  // The position is read again here because the drags have moved the target. The tap is sent even
  // if ten drags did not bring the target inside.
  await g.tap(target.worldOrigin());
  await g.frame();
}

async function openShop(): Promise<{ shell: Shell; root: Node; ctrl: lv502_FindShop; chars: Node[] }> {
  const { shell, root } = await openMain("lv502_FindShop");
  const ctrl = root.getComponent(lv502_FindShop)!;
  // The nodes keep the order of ctrl.chars, so an index is good for both arrays and for
  // PAGE_FINDSHOP.items.
  return { shell, root, ctrl, chars: ctrl.chars.map((c) => c.node) };
}

describe("wrong-character page (level prefab in a test bundle)", () => {
  it("opens at 0/10 with the wrong characters in the text and no placeholder on screen", async () => {
    const { root, ctrl, chars } = await openShop();
    expect(chars).toHaveLength(10);
    expect(text(ctrl.plan)).toBe("0/10");
    expect(chars.map(text)).toEqual(PAGE_FINDSHOP.items.map((i) => i.shown));
    const shown = shownTexts(root).join("");
    for (const bad of ["错误的字", "正确的字", "完成后的描述", "icon描述"]) expect(shown).not.toContain(bad);
    // The highest position is the page height less 700, added to the resting y of 350. A page 1700
    // high would stop at 1350.
    expect(ctrl.ziMaxY).toBe(ctrl.zi!.height - 700 + 350);
    expect(ctrl.zi!.y).toBe(350);
  });

  it("ten characters fixed by taps: each counts when its fix ends, the last wins once, 1.5 s after", async () => {
    const { shell, root, ctrl, chars } = await openShop();
    const g = shell.game;
    const plan = ctrl.plan!;
    for (const [k, c] of chars.entries()) {
      await tapInPage(shell, root, c);
      // Still the old count: the tap starts the fix, and the number goes up when the fix ends.
      expect(text(plan)).toBe(`${k}/10`);
      // a second tap while it is being fixed does nothing
      await g.advance(0.3);
      await g.tap(c.worldOrigin());
      // With the 0.3 s before it, this makes a little over 1.65 s since the first tap. If the
      // second tap restarted the fix or counted again, the next checks would fail.
      await g.advance(1.35);
      expect(text(plan)).toBe(`${k + 1}/10`);
      expect(text(c)).toBe(PAGE_FINDSHOP.items[k]!.right);
      expect(c.scale).toBe(1);
    }
    // Checked straight after the tenth count, so a win sent together with the count would fail
    // here.
    expect(wins(shell)).toBe(0);
    await g.advance(1.6);
    expect(wins(shell)).toBe(1);
    // A repeated or late second win would have to show within these 3 s.
    await g.advance(3);
    expect(wins(shell)).toBe(1);
  });

  it("the drag: the page follows the finger within 350 and its highest y; the first drag swaps the guides", async () => {
    const { shell, ctrl } = await openShop();
    const g = shell.game;
    expect(ctrl.guide!.active).toBe(true);
    await g.drag(v2(600, 500), v2(600, 300), { seconds: 0.3, steps: 6 });
    // The finger went down by 200 but the page was already at its lowest y, so it stays. The
    // guides swap all the same: the drag itself triggers that, not a change of position.
    expect(ctrl.zi!.y).toBe(350);
    expect(ctrl.guide!.active).toBe(false);
    expect(ctrl.guide1!.active).toBe(true);
    await g.drag(v2(600, 400), v2(600, 560), { seconds: 0.3, steps: 6 });
    // The finger rises from 400 to 560, and the page follows one to one from 350 to 510.
    expect(ctrl.zi!.y).toBeCloseTo(350 + 160);
    // Four strokes of 400 ask for 1600 more than the 510 reached so far, enough to run into the
    // upper limit.
    for (let i = 0; i < 4; i++) await g.drag(v2(600, 300), v2(600, 700), { seconds: 0.3, steps: 6 });
    expect(ctrl.zi!.y).toBe(ctrl.ziMaxY);
  });

  it("a drag that ends on a wrong character fixes nothing", async () => {
    const { shell, chars, ctrl } = await openShop();
    const c = chars[0]!.worldOrigin();
    // The finger travels just 40 and lifts exactly on the character, so a handler that looked at
    // the release point alone would take this for a tap.
    await shell.game.drag(c.add(v2(0, -40)), c, { seconds: 0.3, steps: 6 });
    await shell.game.advance(2);
    expect(ctrl.chars[0]!.isclick).toBe(false);
  });

  it("help: a watched video fixes the first unfixed character and scrolls to it; one closed early does nothing", async () => {
    const { shell, root, ctrl, chars } = await openShop();
    const g = shell.game;
    await tapInPage(shell, root, chars[0]!);
    shell.presenter.video = "close";
    await g.tap(ctrl.helpBtn!);
    await g.advance(4);
    // The one fixed character is the one tapped above. The closed video added none within 4 s.
    expect(ctrl.chars.filter((c) => c.isclick)).toHaveLength(1);
    shell.presenter.video = "finish";
    // scroll away first: the reward brings the page back to the character
    for (let i = 0; i < 4; i++) await g.drag(v2(600, 300), v2(600, 700), { seconds: 0.3, steps: 6 });
    await g.tap(ctrl.helpBtn!);
    await g.advance(3.1);
    const second = chars[1]!;
    expect(ctrl.chars[1]!.isclick).toBe(true);
    // The scroll puts the character's top edge at the window's top: with y = -900 and height 60
    // the page goes to 350 + 900 - 30 = 1220. The result is held between 350 and ziMaxY, so
    // characters near either end stop at the limit.
    expect(ctrl.zi!.y).toBeCloseTo(Math.min(ctrl.ziMaxY, Math.max(350, 350 + Math.abs(second.y) - second.height / 2)));
    // The character is marked as clicked when the reward comes, but the count waits for the fix to
    // end, hence this further wait.
    await g.advance(1.7);
    expect(text(ctrl.plan)).toBe("2/10");
  });

  it("a reward that comes after the last character was tapped does nothing, and the win comes once; help then asks for no video", async () => {
    const { shell, root, ctrl, chars } = await openShop();
    const g = shell.game;
    for (const c of chars.slice(0, 9)) {
      await tapInPage(shell, root, c);
      // Lets the current fix end before the next tap, so nine characters are counted when help is
      // asked for.
      await g.advance(1.7);
    }
    // Starts the video while one character is still unfixed. The tap that follows takes that
    // character before the reward arrives, so the reward finds nothing to fix.
    await g.tap(ctrl.helpBtn!);
    await tapInPage(shell, root, chars[9]!);
    await g.advance(4);
    expect(wins(shell)).toBe(1);
    // An unguarded reward would push this to 11 or send a second win.
    expect(ctrl.num).toBe(10);
    // Remembers how many videos have been played, so the check below shows that the next help tap
    // adds none.
    const asked = shell.presenter.played.length;
    await g.tap(ctrl.helpBtn!);
    await g.advance(4);
    expect(shell.presenter.played).toHaveLength(asked);
    expect(wins(shell)).toBe(1);
  });
});

async function openWords(name: FixtureName = "FindWord"): Promise<{ shell: Shell; root: Node; ctrl: FindWord }> {
  const { shell, root } = await openMain(name);
  return { shell, root, ctrl: root.getComponent(FindWord)! };
}
/**
 * The mark is taken by position, so it has to stay the first child of the word's node.
 */
const mark = (w: Node) => w.children[0]!.active;

describe("word page (level prefab in a test bundle)", () => {
  it("eight words found by taps: marks, 0/8 to 8/8, one win; a found word ignores a tap", async () => {
    const { shell, root, ctrl } = await openWords();
    const g = shell.game;
    const plan = ctrl.plan!;
    expect(text(plan)).toBe("0/8");
    expect(ctrl.words.map((w) => mark(w))).toEqual(Array(8).fill(false));
    // Pins the order of the words, which the help tests rely on when they expect the next unfound
    // word by index.
    expect(PAGE_FINDWORD.items.map((i) => i.shown)).toEqual(["小狗", "鸭子", "喜鹊", "兔子", "奶牛", "绵羊", "金鱼", "蜻蜓"]);
    for (const [k, w] of ctrl.words.entries()) {
      await tapInPage(shell, root, w);
      expect(mark(w)).toBe(true);
      // Unlike the characters of the other page, a word counts at once: no time passes between the
      // tap's frame and this check.
      expect(text(plan)).toBe(`${k + 1}/8`);
      if (k === 0) {
        // Tapping a word does not move the page, so the same position still hits the word that was
        // just found.
        await g.tap(w.worldOrigin());
        expect(text(plan)).toBe("1/8");
        expect(ctrl.guide!.active).toBe(false);
      }
    }
    await g.advance(1.6);
    expect(wins(shell)).toBe(1);
    await g.advance(3);
    expect(wins(shell)).toBe(1);
  });

  it("the drag is free while the finger moves and bounded on release", async () => {
    const { shell, ctrl } = await openWords();
    const g = shell.game;
    await g.touchStart(v2(600, 500));
    await g.touchMove(v2(600, 400));
    await g.touchMove(v2(600, 300));
    await g.frame();
    // The finger is 200 below its start and still down, so the page stands at 210, under its lower
    // limit of 410. The limit is applied when the finger lifts.
    expect(ctrl.zi!.y).toBeCloseTo(410 - 200);
    await g.touchEnd(v2(600, 300));
    expect(ctrl.zi!.y).toBe(410);
    for (let i = 0; i < 5; i++) await g.drag(v2(600, 300), v2(600, 700), { seconds: 0.3, steps: 6 });
    expect(ctrl.zi!.y).toBe(ctrl.ziMaxY);
  });

  it("videos: one watched reveals the next word and scrolls to it; one closed early reveals nothing; none is asked once all are found", async () => {
    const { shell, root, ctrl } = await openWords();
    const g = shell.game;
    await tapInPage(shell, root, ctrl.words[0]!);
    shell.presenter.video = "close";
    await g.tap(ctrl.helpBtn!);
    await g.advance(4);
    expect(ctrl.num).toBe(1);
    shell.presenter.video = "finish";
    // Six rewards on top of the one tapped word make seven. The 3.1 s in each round lets one video
    // finish and its word be revealed before help is tapped again.
    for (let i = 0; i < 6; i++) {
      await g.tap(ctrl.helpBtn!);
      await g.advance(3.1);
    }
    expect(ctrl.num).toBe(7);
    const seventh = ctrl.words[6]!;
    // Same top-edge rule as on the other page, with 410 as the lowest y. The seventh word is the
    // last one revealed, so the page rests where that reward put it.
    expect(ctrl.zi!.y).toBeCloseTo(Math.min(ctrl.ziMaxY, Math.max(410, 410 + Math.abs(seventh.y) - seventh.height / 2)));
    await tapInPage(shell, root, ctrl.words[7]!);
    await g.advance(1.6);
    expect(wins(shell)).toBe(1);
    const asked = shell.presenter.played.length;
    await g.tap(ctrl.helpBtn!);
    await g.advance(4);
    expect(shell.presenter.played).toHaveLength(asked);
  });

  it("a reward that finds every word already found does nothing; the win comes once", async () => {
    const { shell, root, ctrl } = await openWords();
    const g = shell.game;
    for (const w of ctrl.words.slice(0, 7)) await tapInPage(shell, root, w);
    // One word is missing at this moment, so a video is asked for. The tap on the eighth word
    // overtakes its reward.
    await g.tap(ctrl.helpBtn!);
    await tapInPage(shell, root, ctrl.words[7]!);
    await g.advance(5);
    expect(ctrl.num).toBe(8);
    expect(wins(shell)).toBe(1);
  });

  it("with dragging off the page neither drags nor scrolls to a revealed word", async () => {
    const { shell, ctrl } = await openWords("FindWord_still");
    const g = shell.game;
    await g.drag(v2(600, 300), v2(600, 700), { seconds: 0.3, steps: 6 });
    expect(ctrl.zi!.y).toBe(410);
    // Eight rewards finish the page without a single tap on a word, and the page must still stand
    // at 410 afterwards.
    for (let i = 0; i < 8; i++) {
      await g.tap(ctrl.helpBtn!);
      await g.advance(3.1);
    }
    expect(ctrl.num).toBe(8);
    expect(ctrl.zi!.y).toBe(410);
    await g.advance(1.6);
    expect(wins(shell)).toBe(1);
  });
});
