import { platform, type Component, type Node, type TouchEvent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import { Label, Sprite } from "../../engine/ui";
import Easing_316 from "../../script/gameLogic/316/utils/316_Easing";

/**
 * What the drag-a-token levels share: the drop test on world boxes, the pile's tokens, the
 * token that lags behind the finger, the item looks' fill reveal, squash and breathing, and the
 * bubble's display time. Each level's controller decides when to call them.
 */

/** A bubble stays 0.2 s for each UTF-16 unit of its text. */
export function bubbleTime(text: string): number {
  return 0.2 * text.length;
}

/** Shows `text` in the bubble's label (its child 0) and shows the bubble; returns how long it stays. */
export function showBubble(bubble: Node | null, text: string): number {
  const label = bubble?.children[0]?.getComponent(Label);
  if (label) label.text = text;
  if (bubble) bubble.active = true;
  return bubbleTime(text);
}

/**
 * Registers (`on`) or removes the drag handlers a level keeps on its root while a token is
 * carried: `move` for touch move, `end` for touch end and touch cancel, bound to `target`.
 */
export function setDragHandlers(root: Node, on: boolean, move: (e: TouchEvent) => void, end: () => void, target: object): void {
  for (const [type, fn] of [["touch-move", move], ["touch-end", end], ["touch-cancel", end]] as const) {
    if (on) root.on(type, fn, target);
    else root.off(type, fn, target);
  }
}

/** The squash easing: |sin(1.2πt)·sin(2πt)|, 0 at both ends, so a squashed look ends at its start scale. */
export const jellyCurve: (t: number) => number = Easing_316.jellyCurve;

/** Whether the world boxes of `a` and `b` (each with its shown children) overlap or touch. */
export function worldBoxesTouch(a: Node, b: Node): boolean {
  return a.boxInWorld().overlaps(b.boxInWorld());
}

/** The first node of `items` for which `open` holds and whose drop area touches `area`; else null. */
export function firstHit<T>(area: Node, items: readonly T[], open: (item: T) => boolean, rectOf: (item: T) => Node | null): T | null {
  for (const item of items) {
    if (!open(item)) continue;
    const rect = rectOf(item);
    if (rect && worldBoxesTouch(area, rect)) return item;
  }
  return null;
}

/** The item's drop area: its child named "rect" when it has one, else the item node itself. */
export function dropAreaOf(item: Node): Node {
  return item.getChildByName("rect") ?? item;
}

/** Only the child at `index` of `n` stays active. */
export function showOnly(n: Node, index: number): void {
  n.children.forEach((c, i) => (c.active = i === index));
}

/** Shows or hides the pile's token at `index`, only while the index lies within the pile. */
export function setPileToken(pile: Node | null, index: number, shown: boolean): void {
  const token = pile && index >= 0 && index < pile.childrenCount ? pile.children[index] : null;
  if (token) token.active = shown;
}

/** Places the dragged token at the touch point in `plane`'s space (relative to its anchor). */
export function placeAtTouch(token: Node, plane: Node, e: TouchEvent): void {
  token.position = plane.worldToLocal(e.getLocation());
}

/** Moves `n` by two thirds of the touch's movement since the previous touch event. */
export function followTwoThirds(n: Node, e: TouchEvent): void {
  const d = e.getDelta();
  n.setPosition(n.x + (d.x * 2) / 3, n.y + (d.y * 2) / 3);
}

/**
 * The fill reveal: `look` is shown, its sprite (switched to the filled kind first with
 * `switchKind`) fills from 0 to 1 in `seconds`; then `done`.
 */
export function fillReveal(look: Node, seconds: number, done: () => void, switchKind = true): void {
  look.active = true;
  const sprite = look.getComponent(Sprite);
  if (!sprite) {
    done();
    return;
  }
  if (switchKind) sprite.mode = "filled";
  sprite.fillAmount = 0;
  tween(sprite).to(seconds, { fillAmount: 1 }).call(done).start();
}

/** The wipe: the sprite's fill start grows from 0 to 1 in `seconds`, wiping the picture away; then `done`. */
export function wipeAway(look: Node, seconds: number, done: () => void = () => {}): void {
  const sprite = look.getComponent(Sprite);
  if (!sprite) {
    done();
    return;
  }
  sprite.mode = "filled";
  sprite.fillFrom = 0;
  tween(sprite).to(seconds, { fillFrom: 1 }).call(done).start();
}

/**
 * The squash: scaleX toward 1.2 times and scaleY toward 1/1.2 times the look's scale when called,
 * under `jellyCurve` in `seconds` (the curve is 0 at both ends, so the look ends at its start
 * scale); then `done`.
 */
export function squash(look: Node, seconds: number, done: () => void = () => {}): void {
  tween(look)
    .to(seconds, { scaleX: look.scaleX * 1.2, scaleY: look.scaleY / 1.2 }, { easing: jellyCurve })
    .call(done)
    .start();
}

/** A breathing loop: scaleY to `to` in `half` s and back to 1 in `half` s, forever. */
export function breathe(n: Node, to = 1.01, half = 0.5): void {
  stopTweens(n);
  tween(n).repeatForever(tween().to(half, { scaleY: to }).to(half, { scaleY: 1 })).start();
}

/** The error wobble of a missed token or a lost heart: 15° in 0.1 s, −15° in 0.2 s, 0° in 0.1 s; then `done`. */
export function wobble(n: Node, done: () => void): void {
  tween(n).to(0.1, { angle: 15 }).to(0.2, { angle: -15 }).to(0.1, { angle: 0 }).call(done).start();
}

/**
 * The finger guide's loop, forever: scale to 1 in 0.2 s, move to `to` at 600 units a second,
 * scale to 1.2 in 0.2 s, wait 0.2 s, move back to `from`.
 */
export function loopFinger(finger: Node, from: { x: number; y: number }, to: { x: number; y: number }): void {
  finger.setPosition(from.x, from.y);
  const d = Math.hypot(to.x - from.x, to.y - from.y) / 600;
  tween(finger)
    .repeatForever(
      tween()
        .to(0.2, { scale: 1 })
        .to(d, { position: { x: to.x, y: to.y } })
        .to(0.2, { scale: 1.2 })
        .delay(0.2)
        .to(d, { position: { x: from.x, y: from.y } }),
    )
    .start();
}

/**
 * The finger guide on `guide`: its children "gudiefinger" and "gudiehint" hide now; after
 * `delay` s (on `owner`'s timers) `ready` runs, the hint shows and the finger loops from `from`
 * to `to` (`loopFinger`).
 */
export function runGuide(owner: Component, guide: Node | null, from: { x: number; y: number }, to: { x: number; y: number }, delay: number, ready: () => void): void {
  const finger = guide?.getChildByName("gudiefinger") ?? null;
  const hint = guide?.getChildByName("gudiehint") ?? null;
  if (finger) finger.active = false;
  if (hint) hint.active = false;
  owner.scheduleOnce(() => {
    ready();
    if (hint) hint.active = true;
    if (!finger) return;
    finger.active = true;
    loopFinger(finger, from, to);
  }, delay);
}

/**
 * The coins' ring: `count` points on a circle of `radius` about `centre`, the angle step 360 /
 * count rounded to whole degrees, starting straight above and running clockwise; each point's x
 * and y get their own random 0 to `jitter` added.
 */
export function ringPoints(radius: number, centre: { x: number; y: number }, count: number, jitter = 60, random: () => number = () => platform.random()): Array<{ x: number; y: number }> {
  const step = Math.round(360 / Math.max(1, count));
  return Array.from({ length: count }, (_, k) => {
    const a = (k * step * Math.PI) / 180;
    return { x: centre.x + radius * Math.sin(a) + random() * jitter, y: centre.y + radius * Math.cos(a) + random() * jitter };
  });
}

/**
 * The coin burst: each coin shows, flies to its ring point in 0.5 s (sine in-out), then rises
 * 50 while fading out in 0.5 s, and is destroyed.
 */
export function burstCoins(coins: readonly Node[], points: ReadonlyArray<{ x: number; y: number }>): void {
  coins.forEach((coin, k) => {
    const p = points[k];
    if (!p || !coin.isValid) return;
    coin.active = true;
    tween(coin)
      .to(0.5, { position: { x: p.x, y: p.y } }, { easing: "sineInOut" })
      .to(0.5, { y: p.y + 50, opacity: Math.max(0, coin.opacity - 255) })
      .call(() => coin.destroy())
      .start();
  });
}
