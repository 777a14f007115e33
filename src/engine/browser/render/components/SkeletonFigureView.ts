import { Container, Graphics as PixiGraphics } from "pixi.js";
import type { Node } from "../../../core/Node";
import type { FigureMove, Skeleton, SkeletonFigure } from "../../../anim/Skeleton";
import { colorOf, tintOf, type ComponentView, type ViewContext } from "../views";
import { SkeletonView } from "./standIns";

/** Joint angles of a posed body, in degrees (0 = straight down; positive swings forward). */
export interface FigurePose {
  /** Vertical lift of the whole body, as a fraction of its height. */
  bob: number;
  /** Forward lean of the trunk. */
  lean: number;
  /** Front and back limbs: upper and lower segment. */
  legs: Array<{ hip: number; knee: number }>;
  arms: Array<{ shoulder: number; elbow: number }>;
  /** The tail's angle above the horizontal (dog only). */
  tail: number;
}

/** How far limbs swing per gait, degrees. */
const GAITS: Record<string, FigureMove> = {
  walk: { swing: 24, knee: 18, lean: 3, bob: 0.02 },
  run: { swing: 42, knee: 55, lean: 12, bob: 0.05 },
};

/**
 * The pose of `figure` playing animation `name` at `time` into a pass of `duration` seconds:
 * walking, running and the data's own `moves` swing the limbs in opposite pairs once per pass;
 * any other animation (idle, or none) stands, breathing slowly.
 */
export function figurePose(figure: SkeletonFigure, name: string | null, time: number, duration: number, moves: Readonly<Record<string, FigureMove>> = {}): FigurePose {
  const gait = name ? (moves[name] ?? GAITS[name]) : undefined;
  const legCount = figure === "dog" ? 4 : 2;
  if (!gait) {
    const breath = Math.sin(time * Math.PI) * 0.5 + 0.5;
    return {
      bob: breath * 0.008,
      lean: 0,
      legs: Array.from({ length: legCount }, (_, i) => ({ hip: (i % 2 ? -1 : 1) * 3, knee: 0 })),
      arms: [
        { shoulder: 6 + breath * 3, elbow: 8 },
        { shoulder: -6 - breath * 3, elbow: 8 },
      ],
      tail: 30 + breath * 20,
    };
  }
  const phase = (2 * Math.PI * time) / (duration > 0 ? duration : 1);
  const s = Math.sin(phase);
  // Diagonal pairs move together on four legs: front-left with back-right.
  const legs = Array.from({ length: legCount }, (_, i) => {
    const sign = figure === "dog" ? (i === 0 || i === 3 ? 1 : -1) : i === 0 ? 1 : -1;
    const swing = gait.swing * s * sign;
    return { hip: swing, knee: -Math.max(0, -Math.cos(phase) * sign) * gait.knee - gait.knee * 0.2 };
  });
  return {
    bob: Math.abs(Math.cos(phase)) * gait.bob,
    lean: gait.lean,
    legs,
    arms: [
      { shoulder: (gait.arms ?? 0) - gait.swing * 0.9 * s, elbow: 20 + gait.knee * 0.4 },
      { shoulder: (gait.arms ?? 0) + gait.swing * 0.9 * s, elbow: 20 + gait.knee * 0.4 },
    ],
    tail: 35 + s * 25,
  };
}

const SKIN = 0xf6d2b3;
const HAIR = 0x4a2f25;
const DRESS = 0xe8607a;
const LIMB = 0x5b4a6e;
const FUR = 0xc98a4b;
const FUR_DARK = 0x8a5a2b;

const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * A skeleton whose data names a figure, drawn as that body posed by the animation its track 0
 * plays (limbs swinging while it walks or runs, standing still and breathing while idle); one
 * without a figure keeps the captioned placeholder. Drawn in the node's rectangle, facing right;
 * a negative x scale turns it round.
 */
export class SkeletonFigureView implements ComponentView {
  readonly display = new Container();
  private readonly body = new PixiGraphics();
  private fallback: SkeletonView | null = null;

  constructor(private readonly skeleton: Skeleton) {
    this.display.addChild(this.body);
  }

  sync(node: Node, ctx: ViewContext): void {
    const sk = this.skeleton;
    const figure = sk.data?.figure ?? null;
    if (!figure) {
      this.body.visible = false;
      if (!this.fallback) {
        this.fallback = new SkeletonView(sk);
        this.display.addChild(this.fallback.display);
      }
      this.fallback.sync(node, ctx);
      return;
    }
    if (this.fallback) this.fallback.display.visible = false;
    if (!sk._valid || !sk._enabled) {
      this.body.visible = false;
      return;
    }
    this.body.visible = true;
    const entry = sk.current(0);
    const pose = figurePose(figure, entry?.name ?? null, entry ? entry.time : ctx.time, entry?.duration ?? 1, sk.data?.moves);
    const w = node.width > 0 ? node.width : 160;
    const h = node.height > 0 ? node.height : 160;
    const g = this.body;
    g.clear();
    g.tint = tintOf(colorOf(node));
    // The rectangle's bottom edge is the ground, in pixi's y-down space.
    const left = -node.anchorX * w;
    const ground = (1 - node.anchorY) * h;
    if (figure === "person") drawPerson(g, pose, left + w / 2, ground, h);
    else drawDog(g, pose, left, ground, w, h);
  }

  dispose(ctx: ViewContext): void {
    this.fallback?.dispose(ctx);
    this.display.destroy({ children: true });
  }
}

/** A limb from (x, y) down at `a` degrees for `l1`, then bent by `b` for `l2`; returns its end. */
function limb(g: PixiGraphics, x: number, y: number, a: number, l1: number, b: number, l2: number, width: number, color: number): void {
  const x1 = x + Math.sin(rad(a)) * l1;
  const y1 = y + Math.cos(rad(a)) * l1;
  const x2 = x1 + Math.sin(rad(a + b)) * l2;
  const y2 = y1 + Math.cos(rad(a + b)) * l2;
  g.moveTo(x, y).lineTo(x1, y1).lineTo(x2, y2).stroke({ width, color, cap: "round", join: "round" });
}

function drawPerson(g: PixiGraphics, p: FigurePose, cx: number, ground: number, h: number): void {
  const lift = p.bob * h;
  const hipY = ground - h * 0.46 - lift;
  const leg = h * 0.23;
  const lw = Math.max(3, h * 0.055);
  // back limbs first, so the front ones cross over them
  limb(g, cx, hipY, p.legs[1]!.hip, leg, p.legs[1]!.knee, leg, lw, LIMB);
  limb(g, cx, hipY, p.legs[0]!.hip, leg, p.legs[0]!.knee, leg, lw, LIMB);
  const lean = rad(p.lean);
  const neckX = cx + Math.sin(lean) * h * 0.3;
  const neckY = hipY - Math.cos(lean) * h * 0.3;
  limb(g, neckX, neckY + h * 0.03, p.arms[1]!.shoulder, h * 0.14, p.arms[1]!.elbow, h * 0.13, lw * 0.85, SKIN);
  // the dress: a trapezoid from the shoulders to below the hips
  const hw = h * 0.13;
  g.poly([neckX - hw * 0.55, neckY, neckX + hw * 0.55, neckY, cx + hw, hipY + h * 0.08, cx - hw, hipY + h * 0.08]).fill(DRESS);
  limb(g, neckX, neckY + h * 0.03, p.arms[0]!.shoulder, h * 0.14, p.arms[0]!.elbow, h * 0.13, lw * 0.85, SKIN);
  const r = h * 0.1;
  const headX = neckX + Math.sin(lean) * r;
  const headY = neckY - r * 1.05;
  g.circle(headX - r * 0.15, headY - r * 0.1, r * 1.08).fill(HAIR);
  g.circle(headX, headY, r).fill(SKIN);
  g.circle(headX + r * 0.45, headY - r * 0.1, r * 0.12).fill(0x222222);
  // a ponytail that swings with the gait
  limb(g, headX - r * 0.9, headY - r * 0.4, -120 + p.legs[0]!.hip * 0.5, r * 0.9, 0, 0, r * 0.45, HAIR);
}

function drawDog(g: PixiGraphics, p: FigurePose, left: number, ground: number, w: number, h: number): void {
  const lift = p.bob * h;
  const bodyY = ground - h * 0.55 - lift;
  const bodyW = w * 0.56;
  const bodyX = left + w * 0.42;
  const leg = h * 0.2;
  const lw = Math.max(3, h * 0.09);
  const hips = [bodyX + bodyW * 0.36, bodyX + bodyW * 0.36, bodyX - bodyW * 0.36, bodyX - bodyW * 0.36];
  // far legs (1, 3) behind the body, near legs (0, 2) in front of it
  for (const i of [1, 3]) limb(g, hips[i]!, bodyY, p.legs[i]!.hip, leg, p.legs[i]!.knee, leg, lw, FUR_DARK);
  const tail = rad(p.tail);
  g.moveTo(bodyX - bodyW * 0.48, bodyY - h * 0.05)
    .lineTo(bodyX - bodyW * 0.48 - Math.cos(tail) * w * 0.16, bodyY - h * 0.05 - Math.sin(tail) * w * 0.16)
    .stroke({ width: lw * 0.7, color: FUR_DARK, cap: "round" });
  g.ellipse(bodyX, bodyY, bodyW / 2, h * 0.17).fill(FUR);
  for (const i of [0, 2]) limb(g, hips[i]!, bodyY, p.legs[i]!.hip, leg, p.legs[i]!.knee, leg, lw, FUR);
  const headX = bodyX + bodyW * 0.55;
  const headY = bodyY - h * 0.2;
  g.ellipse(headX, headY, w * 0.11, h * 0.14).fill(FUR);
  g.ellipse(headX + w * 0.1, headY + h * 0.04, w * 0.07, h * 0.07).fill(FUR);
  g.ellipse(headX - w * 0.04, headY - h * 0.02, w * 0.04, h * 0.11).fill(FUR_DARK);
  g.circle(headX + w * 0.04, headY - h * 0.04, Math.max(1.5, h * 0.025)).fill(0x222222);
  g.circle(headX + w * 0.17, headY + h * 0.02, Math.max(1.5, h * 0.03)).fill(0x222222);
}
