/*
 * Plays the room level through simulated drags and taps and follows its success counter, plannum,
 * up to the eight that win it. The helpers turn an action number into a bar item and a target in
 * the room, scroll the bar when needed, and drop the prop or hand a thing to the figure. Order
 * matters: one prop is refused until the watermelon has been tapped, and another joins the bar
 * only after the ice is taken. The closing test feeds random touches and then finishes from
 * whatever state they left.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { director, hitTest, Node } from "../../../src/engine/core";
import { Sprite } from "../../../src/engine/ui";
import { CLIPS } from "../../../src/levels/77_53/clips";
import * as F from "../../../src/levels/77_53/frames";
import Level_77_53 from "../../../src/levels/77_53/Level_77_53";
import prefab from "../../../src/levels/77_53/prefabs/77_lv_53";
import { BAR } from "../../../src/levels/77_53/texts";
import AudioManager from "../../../src/script/manager/AudioManager";
import { effectsPlayed, mountLevel, randomTouches, type MountedLevel } from "../308_1/support";
import { tapNode } from "../helpers/tap";

/**
 * Only the two members the helpers need, so a mounted level can be passed as it is.
 */
type Room = { game: MountedLevel["game"]; root: Node };
const ctrl = (m: Room) => m.root.getComponent(Level_77_53)!;
const room = (m: Room, name: string) => m.root.find(`di/${name}`)!;
/** The bar item of action `action`. */
const item = (m: Room, action: number) => m.root.find(`scroll/view/content/item_${BAR.findIndex((p) => p.action === action)}`)!;
/**
 * Keys are action numbers and values are nodes under di, at whose origin the prop is dropped.
 */
const TARGET: Readonly<Record<number, string>> = { 0: "gua1", 1: "bed", 2: "kongtiao", 3: "tv", 4: "kele1", 5: "men_1", 6: "window_hole", 7: "shu", 8: "boli1" };
/**
 * Looked up anew on each call, because which of the two figures is active can change during play.
 */
const figure = (m: Room) => (room(m, "nv2").active ? room(m, "nv2") : room(m, "nv1"));
const look = (m: Room) => [room(m, "nv1").getComponent(Sprite)!.frame, room(m, "nv2").getComponent(Sprite)!.frame];

async function mounted(opts: { seed?: number } = {}) {
  const m = await mountLevel(prefab, CLIPS, opts);
  // The level is mounted without the shell, so this clip is put into the audio cache by hand.
  AudioManager.audioMap.set("findword_success", new AudioClip("findword_success", 0.5));
  return m;
}

/** Scrolls the bar until the node is inside the screen. */
async function inView(m: Room, n: Node): Promise<void> {
  // At most five scrolls of 250 units. If the node is still outside after that, nothing is thrown
  // here, and the hit test in use reports it.
  for (let i = 0; i < 5; i++) {
    const x = n.worldOrigin().x;
    if (x >= 50 && x <= 670) return;
    const y = m.root.find("scroll")!.worldOrigin().y - 62;
    const dx = x < 50 ? 250 : -250;
    // The drag runs from 200 to 450 or from 520 to 270, so it stays on the screen either way.
    const from = dx > 0 ? 200 : 520;
    await m.game.drag({ x: from, y }, { x: from + dx, y }, { seconds: 0.3, steps: 6 });
    await m.game.advance(0.5);
  }
}

/** Drags the bar prop of `action` onto its place in the room. */
async function use(m: Room, action: number): Promise<void> {
  const pic = item(m, action).getChildByName("pic")!;
  await inView(m, pic);
  // The prop itself has to be the node a touch reaches; otherwise the drag would take hold of
  // whatever covers it, and the message names that node.
  const claimer = hitTest(director.scene!, pic.worldOrigin());
  expect(claimer === pic, `the prop of action ${action} is reached by ${claimer?.path()}`).toBe(true);
  await m.game.drag(pic.worldOrigin(), room(m, TARGET[action]!).worldOrigin(), { seconds: 0.2, steps: 4 });
  // Longer than the 0.5 s by which the air conditioner's success lags, so each success is counted
  // before the next step.
  await m.game.advance(0.6);
}

/** Hands a thing of the room to the figure. */
async function hand(m: Room, name: string): Promise<void> {
  await m.game.drag(room(m, name).worldOrigin(), figure(m).worldOrigin(), { seconds: 0.2, steps: 4 });
  await m.game.frame();
}

/** The whole room by touch: eight successes through the props and the room's things. */
async function playThrough(m: Room): Promise<void> {
  await use(m, 1);
  await use(m, 2);
  await use(m, 3);
  // Must come before action 0, which is refused while the watermelon has not been taken out.
  await tapNode(m.game, room(m, "xigua"), "the watermelon");
  await use(m, 0);
  await hand(m, "gua2");
  await use(m, 5);
  // Taking the ice is what brings the item of action 4 into the bar.
  await tapNode(m.game, room(m, "bing"), "the ice");
  await use(m, 4);
  await hand(m, "kele2");
  await use(m, 6);
  await use(m, 7);
  await use(m, 8);
}

describe("77_53 cool-down room", () => {
  it("is won by eight successes through its props, the figures cooling after the fourth and the eighth", async () => {
    const m = await mounted();
    expect(m.game.audio.played("77_53_6")).toBe(true);
    const h0 = room(m, "plan").height;
    const looks: unknown[] = [];
    const counts: number[] = [];
    // Bound because the method is replaced on the instance. The wrapper calls it first, so each
    // look shows the figure after that success, and entry n belongs to success n + 1.
    const origSucc = ctrl(m).SuccessFunc.bind(ctrl(m));
    ctrl(m).SuccessFunc = (a: number) => {
      origSucc(a);
      counts.push(a);
      looks.push(look(m)[1]);
    };
    await playThrough(m);
    // Nine props give eight successes: dropping the props of actions 5 and 4 counts nothing, and
    // handing over the iced drink then counts once, as 5. The default sort compares text, which is
    // fine for single digits.
    expect(counts.sort()).toEqual([0, 1, 2, 3, 5, 6, 7, 8]);
    // After the third success the figure still has its first lying look; the fourth and the eighth
    // change it.
    expect(looks[2]).toBe(F.lying[0]);
    expect(looks[3]).toBe(F.lying[1]);
    expect(looks[7]).toBe(F.lying[2]);
    // 64 units less after eight successes, 8 for each on average.
    expect(room(m, "plan").height).toBe(h0 - 64);
    for (const clip of ["77_53_10", "77_53_8", "77_53_5", "77_53_4", "77_53_7", "77_53_11", "77_53_9"]) expect(m.game.audio.played(clip)).toBe(true);
    await m.game.advance(3);
    expect(m.outcomes.success).toHaveLength(1);
    expect(m.game.errors).toEqual([]);
  });

  it("the watermelon, the drink and the joke each count one success through the room's components", async () => {
    const m = await mounted();
    await tapNode(m.game, room(m, "xigua"), "the watermelon");
    await use(m, 0);
    // Cutting the watermelon does not count yet; handing over the slice does.
    expect(ctrl(m).plannum).toBe(0);
    await hand(m, "gua2");
    expect(ctrl(m).plannum).toBe(1);
    expect(room(m, "gua2").active).toBe(false);
    expect(room(m, "rind").active).toBe(true);
    await use(m, 7);
    expect(room(m, "shu").children[0]!.active).toBe(true);
    expect(ctrl(m).plannum).toBe(2);
    await use(m, 5);
    await tapNode(m.game, room(m, "bing"), "the ice");
    await use(m, 4);
    expect(ctrl(m).plannum).toBe(2);
    // the iced drink dropped beside the figure goes back; on the figure it counts
    const home = room(m, "kele2").position;
    // Let go away from the figure, the drink must return to exactly where it stood.
    await m.game.drag(room(m, "kele2").worldOrigin(), { x: 60, y: 1000 }, { steps: 3 });
    expect(room(m, "kele2").position).toEqual(home);
    await hand(m, "kele2");
    expect(ctrl(m).plannum).toBe(3);
    expect(effectsPlayed(m.game)).toContain("77_53_5");
  });

  it("refuses actions 0 and 5 until their conditions hold, and keeps the prop", async () => {
    const m = await mounted();
    await use(m, 0);
    // A refused prop stays active in the bar, so it can be tried again.
    expect(item(m, 0).active).toBe(true);
    expect(room(m, "gua2").active).toBe(false);
    // the ice joins the bar only from the freezer
    expect(item(m, 4).active).toBe(false);
    await use(m, 5);
    expect(room(m, "bing").active).toBe(true);
    await tapNode(m.game, room(m, "bing"), "the ice");
    expect(item(m, 4).active).toBe(true);
    expect(room(m, "men_1").active).toBe(false);
    expect(room(m, "men_3").active).toBe(true);
    // fixture: a second tray reported after the ice was taken (the freezer door is open): nothing happens
    const tray = new Node("tray_2");
    m.root.addChild(tray);
    // Called directly, since the bar offers no second tray to drag. The tray staying active is the
    // sign that the action was refused.
    ctrl(m).BtnOnClick(5, tray);
    expect(tray.active).toBe(true);
    expect(room(m, "men_3").active).toBe(true);
    await tapNode(m.game, room(m, "xigua"), "the watermelon");
    await use(m, 0);
    expect(item(m, 0).active).toBe(false);
    expect(room(m, "gua2").active).toBe(true);
  });

  it("the air conditioner's success comes 0.5 s after its action", async () => {
    const m = await mounted();
    const pic = item(m, 2).getChildByName("pic")!;
    await inView(m, pic);
    // Dragged by hand rather than through use, whose wait of 0.6 s would already run past the
    // delay being measured.
    await m.game.drag(pic.worldOrigin(), room(m, "kongtiao").worldOrigin(), { steps: 3 });
    expect(room(m, "kongtiao2").active).toBe(true);
    expect(ctrl(m).plannum).toBe(0);
    await m.game.advance(0.55);
    expect(room(m, "kongtiao_qi").active).toBe(true);
    expect(ctrl(m).plannum).toBe(1);
  });

  it("the television's snow runs down one unit a frame and wraps at -298", async () => {
    const m = await mounted();
    await use(m, 3);
    const a = room(m, "mask/snow_a");
    // From -296.5 one step gives -297.5, still above the limit. The next gives -298.5, which is
    // past it and comes back 776 units higher, at 477.5.
    a.y = -296.5;
    await m.game.frame();
    expect(a.y).toBe(-297.5);
    await m.game.frame();
    expect(a.y).toBe(477.5);
  });

  it("1,000 seeded random touches raise no error and leave it winnable", async () => {
    // The seed is fixed for both the level and the touches, so a failure can be repeated.
    const m = await mounted({ seed: 53 });
    await randomTouches(m.game, 53);
    await m.game.advance(2);
    expect(m.game.errors).toEqual([]);
    // finish whatever is left, in the order the room allows
    if (room(m, "men_2").active) await tapNode(m.game, room(m, "xigua"), "the watermelon");
    // The random touches may have done some steps already, so each remaining one is tried only
    // while its prop or thing is still active.
    for (const a of [1, 2, 3, 6, 7, 8]) if (item(m, a).active) await use(m, a);
    if (room(m, "gua1").active && item(m, 0).active) await use(m, 0);
    if (room(m, "gua2").active) await hand(m, "gua2");
    if (room(m, "men_1").active && item(m, 5).active) await use(m, 5);
    // With the door men_1 still shown, the ice has not been taken yet.
    if (room(m, "bing").active && room(m, "men_1").active) await tapNode(m.game, room(m, "bing"), "the ice");
    if (item(m, 4).active) await use(m, 4);
    if (room(m, "kele2").active) await hand(m, "kele2");
    await m.game.advance(3);
    // Exactly eight, however the successes were split between the random touches and the steps
    // above.
    expect(ctrl(m).plannum).toBe(8);
    expect(m.outcomes.success).toHaveLength(1);
  });
});
