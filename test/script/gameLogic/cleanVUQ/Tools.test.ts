/*
 * Exercises the cleaning kit's tool components one at a time on a bare headless stage, with no
 * level around them. A case builds its nodes in code or from a prefab, sends events straight to
 * the tool's node, and reads back clip names, opacities, angles or particle starts. The stage is
 * rebuilt before each case, so the shared game and canvas carry nothing over. Some set-ups keep
 * the node inactive until the component's fields are filled, so that it first wakes with them in
 * place.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation, ParticleSystem } from "../../../../src/engine/anim";
import { Node, type NodeEvent } from "../../../../src/engine/core";
import type { HeadlessGame } from "../../../../src/engine/headless";
import Obj_ef_Contact_Opacity from "../../../../src/script/gameLogic/cleanVUQ/Obj_ef_Contact_Opacity";
import Tool_ef_Animation from "../../../../src/script/gameLogic/cleanVUQ/Tool_ef_Animation";
import Tool_ef_Obj from "../../../../src/script/gameLogic/cleanVUQ/Tool_ef_Obj";
import Tool_ef_Opacity from "../../../../src/script/gameLogic/cleanVUQ/Tool_ef_Opacity";
import Tool_ef_root_Particle from "../../../../src/script/gameLogic/cleanVUQ/Tool_ef_root_Particle";
import Tool_MoveTool_cleanVUQ from "../../../../src/script/gameLogic/cleanVUQ/Tool_MoveTool_cleanVUQ";
import Tool_Vice from "../../../../src/script/gameLogic/cleanVUQ/Tool_Vice";
import { comp as component, node as prefabNode, ref } from "../../../../src/engine/assets/builder";
import { instantiate } from "../../../../src/engine/assets/instantiate";
import { toolClips } from "../../../fixtures/taskkit/parts";
import { attach, stage } from "../../common/stage";

let game: HeadlessGame;
let canvas: Node;
const FRAME = 1 / 60;

beforeEach(() => {
  ({ game, canvas } = stage());
});

/**
 * Literal event names: a component that listened for any other string would stay silent, and the
 * cases that emit these would fail.
 */
const MOVING = "VUQ_TOOL_MOVING";
const WORKING = "VUQ_TOOL_WORKING";
const END = "VUQ_TOOL_MOVE_END";

describe("Tool_MoveTool_cleanVUQ", () => {
  function setup(wrap: "once" | "loop") {
    const parent = new Node("task");
    canvas.addChild(parent);
    const signals: NodeEvent[] = [];
    // The listener sits on the parent, so a signal counts only if it bubbles up from the tool.
    parent.on("TASK_MOVETOOL_COMPONE", (e: NodeEvent) => signals.push(e));
    const tool = new Node("tool");
    // Kept off while it is assembled: the component must find its clips and its anim reference
    // when activation runs its lifecycle hooks.
    tool.active = false;
    parent.addChild(tool);
    const anim = tool.addComponent(Animation);
    anim.clips = toolClips("t", wrap, 0.5, 1);
    const comp = tool.addComponent(Tool_MoveTool_cleanVUQ);
    comp.anim = anim;
    tool.active = true;
    return { tool, anim, comp, signals };
  }

  it("VUQ_PLAYANI plays the first clip from its start, VUQ_STOPANI the second", async () => {
    const { tool, anim } = setup("once");
    tool.emit("VUQ_PLAYANI");
    expect(anim.current).toBe("t_work");
    // Moves the clip off its start; without this the time of 0 after the second play would prove
    // nothing.
    await game.advance(0.3);
    tool.emit("VUQ_PLAYANI");
    expect(anim.stateOf("t_work")!.time).toBe(0);
    tool.emit("VUQ_STOPANI");
    expect(anim.current).toBe("t_rest");
  });

  it.each([
    ["once", 1, 3],
    ["loop", 1, 3],
  ] as const)("a %s working clip signals %s time(s) per play, every play (3 plays: %s)", async (wrap, perPlay, total) => {
    const { tool, signals } = setup(wrap);
    for (let i = 0; i < 3; i++) {
      tool.emit("VUQ_PLAYANI");
      // The clip is left running well past the play, so a looping one that signalled on each pass
      // would overshoot the count at the first check.
      await game.advance(3.2);
      expect(signals.length).toBe(perPlay * (i + 1));
    }
    expect(signals.length).toBe(total);
    // The parent hears the event, but its target is still the tool that sent it.
    expect(signals[0]!.target).toBe(tool);
  });

  it("on a disabled component ignores VUQ_PLAYANI and VUQ_STOPANI", () => {
    const { tool, anim, comp } = setup("once");
    // The node stays active and still emits; only the component is off. A current clip of null
    // means neither event started anything.
    comp.enabled = false;
    tool.emit("VUQ_PLAYANI");
    tool.emit("VUQ_STOPANI");
    expect(anim.current).toBeNull();
  });
});

describe("Tool_Vice", () => {
  it("opens the jaws symmetrically when angle is set, and only then", () => {
    const left = new Node("left");
    const right = new Node("right");
    left.angle = 3;
    right.angle = 4;
    const { comp } = attach(canvas, Tool_Vice, { left, right });
    // The unequal 3 and 4 would show any write to the jaws during attaching, since the component
    // sets them as a mirrored pair.
    expect([left.angle, right.angle]).toEqual([3, 4]);
    comp.angle = 12;
    // The left jaw takes the negated angle: 12 gives -12 on the left and 12 on the right, and the
    // getter returns 12.
    expect([left.angle, right.angle, comp.angle]).toEqual([-12, 12, 12]);
  });
});

describe("Tool_Vice loaded from a prefab", () => {
  const jaws = () => [prefabNode("left", { angle: 3 }), prefabNode("right", { angle: 4 })];
  // The two rows differ only in key order, so the angle is restored once before and once after the
  // jaw references. Neither order may push the stored 20 into the jaws.
  it.each([
    ["angle before the jaws", { angle: 20, left: ref("left"), right: ref("right") }],
    ["angle after the jaws", { left: ref("left"), right: ref("right"), angle: 20 }],
  ])("restores its stored angle without moving the jaws, whatever the order of the keys (%s)", (_name, props) => {
    const vice = instantiate(prefabNode("vice", {}, [component(Tool_Vice, props)], ...jaws()));
    canvas.addChild(vice);
    const comp = vice.getComponent(Tool_Vice)!;
    expect([comp.angle, vice.find("left")!.angle, vice.find("right")!.angle]).toEqual([20, 3, 4]);
    // After loading, the same property does move the jaws: their own 3 and 4 are replaced by -12
    // and 12.
    comp.angle = 12;
    expect([vice.find("left")!.angle, vice.find("right")!.angle]).toEqual([-12, 12]);
  });
});

describe("eraser tool effects", () => {
  it("Tool_ef_Animation plays the first clip once per stroke and the second at every release", async () => {
    const tool = new Node("tool");
    tool.active = false;
    canvas.addChild(tool);
    const anim = tool.addComponent(Animation);
    anim.clips = toolClips("s", "loop");
    tool.addComponent(Tool_ef_Animation).anim = anim;
    tool.active = true;
    const played: string[] = [];
    // The original is bound before it is replaced, so the wrapper can record the name and still
    // play the clip on the right component.
    const play = anim.play.bind(anim);
    anim.play = (name?: string) => {
      played.push(name!);
      return play(name);
    };
    // A release with no stroke before it still plays the second clip. Of the three moves that
    // follow only the first plays the working clip; the next release re-arms it for the last move.
    tool.emit(END);
    tool.emit(MOVING);
    tool.emit(MOVING);
    tool.emit(MOVING);
    tool.emit(END);
    tool.emit(MOVING);
    expect(played).toEqual(["s_rest", "s_work", "s_rest", "s_work"]);
  });

  // Both settings start at 0 and show the node on the first move; isNotHide decides only whether
  // the release leaves 255 or returns to 0.
  it.each([
    [true, [0, 255, 255]],
    [false, [0, 255, 0]],
  ])("Tool_ef_Obj with isNotHide %s: start, moving, release → %j", async (isNotHide, seen) => {
    const obj = new Node("obj");
    const { node } = attach(canvas, Tool_ef_Obj, { node_obj: obj, isNotHide });
    await game.frame();
    const out = [obj.opacity];
    node.emit(MOVING);
    out.push(obj.opacity);
    node.emit(END);
    out.push(obj.opacity);
    expect(out).toEqual(seen);
  });

  // The opacity is 255 times the progress when showing and 255 times the remainder when hiding: at
  // 0.25 that is 63.75 or 191.25.
  it.each([
    [true, [0, 63.75, 255]],
    [false, [255, 191.25, 0]],
  ])("Tool_ef_Opacity with isShow %s follows the progress: %j", async (isShow, seen) => {
    const shine = new Node("shine");
    const { node } = attach(canvas, Tool_ef_Opacity, { node_opacity: shine, isShow });
    await game.frame();
    const out = [shine.opacity];
    node.emit(WORKING, 0.25);
    out.push(shine.opacity);
    node.emit(WORKING, 1);
    out.push(shine.opacity);
    // Moving and releasing carry no progress and must leave the final opacity as it stands.
    node.emit(MOVING);
    node.emit(END);
    expect(out).toEqual(seen);
    expect(shine.opacity).toBe(seen[2]);
  });

  it("Tool_ef_root_Particle starts at most once a stroke, playingInteval beyond the last start, and stops at release", async () => {
    const tool = new Node("tool");
    canvas.addChild(tool);
    const ps = tool.addComponent(ParticleSystem);
    ps.autoPlay = false;
    const p = tool.addComponent(Tool_ef_root_Particle);
    p.ps = ps;
    const restarts: number[] = [];
    const restart = ps.restart.bind(ps);
    // Each start is noted with the progress the component holds at that moment, so the progress
    // has to be stored before restart is called.
    ps.restart = () => {
      restarts.push(p.currProgres);
      restart();
    };
    // Progress is counted in these steps. Thirteen of them start nothing and the fourteenth does;
    // step 40 lies far beyond that but belongs to the same stroke, so it adds no start.
    const per = 1 / (0.9 * 1508);
    for (let i = 1; i <= 13; i++) tool.emit(WORKING, i * per);
    expect(restarts).toEqual([]);
    tool.emit(WORKING, 14 * per);
    tool.emit(WORKING, 40 * per);
    expect(restarts).toEqual([14 * per]);
    expect(ps.state).toBe("emitting");
    tool.emit(END);
    await game.frame();
    expect(ps.state).toBe("fading");
    // The distance runs from the last start, not from the release: step 20 is only 6 past step 14,
    // while step 28 is 14 past it and starts the particles again.
    tool.emit(WORKING, 20 * per);
    expect(restarts.length).toBe(1);
    tool.emit(WORKING, 28 * per);
    expect(restarts).toEqual([14 * per, 28 * per]);
  });
});

describe("Obj_ef_Contact_Opacity", () => {
  it.each([
    ["inside", 0, 0],
    ["on the box's edge", 50, 50],
  ])("fades out once when the watched anchor is %s", async (_c, x, y) => {
    const watched = new Node("finger");
    // Well outside the 100 by 100 box, whose edge lies 50 from its centre on both axes; 0.2 s out
    // here must not trigger the fade.
    watched.setPosition(300, 300);
    canvas.addChild(watched);
    const { node, comp } = attach(canvas, Obj_ef_Contact_Opacity, { checkNode: watched, durTime: 0.5 });
    node.setSize(100, 100);
    await game.advance(0.2);
    expect(comp.isHide).toBe(false);
    watched.setPosition(x, y);
    await game.frame();
    expect(comp.isHide).toBe(true);
    // The added frame covers the start of the fade; half of the 0.5 s duration then gives 255 / 2
    // = 127.5.
    await game.advance(0.25 + FRAME);
    expect(node.opacity).toBeCloseTo(127.5, 6);
    await game.advance(0.5);
    expect(node.opacity).toBe(0);
    // The fade ends at zero opacity without switching the node off.
    expect(node.active).toBe(true);
  });
});
