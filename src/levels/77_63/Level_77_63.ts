/*
 * Runs one scripted action per prop number on timers and tweens, with `isclick` as the lock that
 * keeps two actions from overlapping. `onLoad` sets the stage and opens the lock once the opening
 * line is over; `Level_77_63_Move` reads the lock and calls `BtnClick`, which closes it and counts
 * the drop in `plan`. An action hides or removes the front student, shows an action node in its
 * place, talks through `ShowDialog` and usually ends in `finish`. From there `CheckSuccess`
 * reports the win once the count is full, and `MoveStuPos` brings the next student forward and
 * reopens the lock.
 */
import { Animation } from "../../engine/anim";
import { Component, registerComponent, type Node } from "../../engine/core";
import { quadBezierPoint, v2, type PointLike } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import { STU_DIALOG, TEA_DIALOG } from "./texts";

type P = { x: number; y: number };
/**
 * Null for a missing node or one without an Animation, so callers can chain `?.play()` without
 * checking first.
 */
const anim = (n: Node | null | undefined) => n?.getComponent(Animation) ?? null;

/**
 * The dormitory curfew: ten students queue past the matron; a prop dropped on the front student
 * (prop 7 on the matron) plays its own way in, then the queue steps forward.
 */
export default class Level_77_63 extends Component {
  playerparent: Node | null = null;
  clicknode: Node | null = null;
  shownode: Node | null = null;
  node_7: Node | null = null;
  /**
   * Parent of the action nodes, the hedge, the fish and the cat, which are looked up in it by
   * child name.
   */
  mask: Node | null = null;
  dialog: Node | null = null;
  people: Node | null = null;
  guide: Node | null = null;

  /**
   * Both tables are indexed by prop number, the same number that `BtnClick` receives.
   */
  stu_dialoglist: string[] = [...STU_DIALOG];
  tea_dialoglist: string[] = [...TEA_DIALOG];
  /**
   * Counts drops when an action starts; it is compared with `allplan` only when that action ends.
   */
  plan = 0;
  allplan = 10;
  /**
   * False during the opening 3.5 s, and again from a drop until the queue has stepped forward.
   */
  isclick = false;
  /**
   * Place of the front student; student e stands at (100 + 80e, -105 - 50e), so student 2 is at
   * (260, -205).
   */
  stuinitpos: P = { x: 100, y: -105 };
  dicx = 80;
  dicy = 50;
  /**
   * Spot before the door where the entrances converge; `endpos` is the short last leg, walked
   * while fading out.
   */
  initpos: P = { x: -210, y: 160 };
  endpos: P = { x: -240, y: 200 };
  /**
   * Must match the matron's place in the prefab, since `matronAside` sends her back here after
   * each step aside.
   */
  peopleinitpos: P = { x: -105, y: 130 };
  peoplemovepos: P = { x: -60, y: 165 };
  catendpos: P = { x: -410, y: -70 };
  studiapos: P = { x: 155, y: 75 };
  teadiapos: P = { x: -215, y: 250 };
  /** The opening line, said by the matron before the tables' lines. */
  openingLine = "";
  private teaBubble: Node | null = null;
  private stuBubble: Node | null = null;

  onLoad(): void {
    this.init();
    this.BtnOnClick();
  }

  /**
   * The bubbles are found by `FindNode` before the opening line is written; until then `teaBubble`
   * is null and the text would be skipped.
   */
  init(): void {
    this.playerparent?.children.forEach((s, e) => s.setPosition(this.stuinitpos.x + this.dicx * e, this.stuinitpos.y - this.dicy * e));
    this.FindNode();
    const cao = this.mask?.getChildByName("cao");
    // Layers inside the mask: matron 10, action nodes 19 (set in `ani`), hedge 29, students 99.
    // Action nodes thus pass in front of the matron but behind the hedge.
    if (cao) cao.zIndex = 29;
    if (this.people) this.people.zIndex = 10;
    if (this.playerparent) this.playerparent.zIndex = 99;
    if (this.guide) this.guide.active = false;
    const tea = this.teaBubble;
    // The bubble is not positioned here, so the opening line appears at the prefab's place;
    // `teadiapos` applies from the matron's first `ShowDialog`.
    if (tea) {
      tea.active = true;
      const l = tea.children[0]?.getComponent(Label);
      if (l) l.text = this.openingLine;
    }
    void AudioManager.playEffect("77_63_0_1");
    // Dragging and the guiding finger start together, when the opening bubble closes.
    this.scheduleOnce(() => {
      this.ShowDialog(2, 0);
      this.isclick = true;
      if (this.guide) this.guide.active = true;
    }, 3.5);
  }

  /**
   * Bubbles are taken by child order, matron first and student second, so reordering them in the
   * prefab would swap the speakers.
   */
  FindNode(): void {
    this.teaBubble = this.dialog?.children[0] ?? null;
    this.stuBubble = this.dialog?.children[1] ?? null;
  }

  /** Binds the tap that reveals the hidden prop. */
  BtnOnClick(): void {
    this.clicknode?.on("touch-end", this.ClicKBtnOnClick, this);
  }

  /**
   * Works once: the cover is hidden and its handler removed, then the tipped bin and prop 7 appear
   * together.
   */
  ClicKBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const n = this.clicknode;
    if (n) {
      n.active = false;
      n.off("touch-end", this.ClicKBtnOnClick, this);
    }
    if (this.shownode) this.shownode.active = true;
    if (this.node_7) this.node_7.active = true;
  }

  /** The front student, or null once the queue is empty. */
  private get front(): Node | null {
    // Child order is queue order. Destroyed students are skipped, so the next one counts as the
    // front.
    return this.playerparent?.children.find((c) => c.isValid) ?? null;
  }

  /**
   * Takes the prop number from 0 while the node names count from 1: `ani(3)` finds "4_Ani".
   */
  private ani(k: number): Node | null {
    const n = this.mask?.getChildByName(`${k + 1}_Ani`) ?? null;
    if (n) n.zIndex = 19;
    return n;
  }

  /**
   * The drop is counted before the action plays. Because `isclick` stays false until the queue
   * moves, `plan` still equals the number of students handled when `CheckSuccess` reads it.
   */
  BtnClick(index: number): void {
    if (this.guide) this.guide.active = false;
    this.isclick = false;
    this.plan += 1;
    const s = this.front;
    if (!s) return;
    switch (index) {
      case 0:
        return this.BtnIndexClick_0(s);
      case 1:
        return this.BtnIndexClick_1(s);
      case 2:
        return this.BtnIndexClick_2("3_Ani", 2, 3, s);
      case 3:
        return this.BtnIndexClick_3(s);
      case 4:
        return this.BtnIndexClick_4(s);
      case 5:
        return this.BtnIndexClick_5(s);
      case 6:
        return this.BtnIndexClick_6(s);
      case 7:
        return this.BtnIndexClick_7(s);
      case 8:
        return this.BtnIndexClick_8(s);
      case 9:
        return this.BtnIndexClick_2("10_Ani", 9, 4.5, s);
    }
  }

  /** `stu_walk`, then to `endpos` fading out in 0.5 s, then `done`. */
  private walkIn(s: Node, done: () => void, walk = true): void {
    // Prop 6 passes false for `walk`, so its student glides in without the walking clip.
    if (walk) anim(s)?.play("stu_walk");
    tween(s).to(0.5, { x: this.endpos.x, y: this.endpos.y, opacity: 0 }).call(done).start();
  }

  /** `CheckSuccess`, the student gone, the queue steps on. */
  private finish(s: Node): void {
    this.CheckSuccess();
    // The student goes before `MoveStuPos` runs, because that method moves the children that are
    // still valid.
    s.destroy();
    this.MoveStuPos();
  }

  /** The matron steps aside (`people_walk1`), plays `aside`; `during` runs there; back after `wait`. */
  private matronAside(aside: string, wait: number, during: () => void, done: () => void): void {
    const m = this.people;
    // Without a matron both callbacks run at once, so the queue still advances.
    if (!m) {
      during();
      done();
      return;
    }
    // `done` comes 0.5 + `wait` + 0.5 s after the call: 3.5 s for a `wait` of 2.5. Whatever
    // `during` starts should fit into `wait`, or the matron returns while the student is still
    // passing.
    anim(m)?.play("people_walk1");
    tween(m)
      .to(0.5, { x: this.peoplemovepos.x, y: this.peoplemovepos.y })
      .call(() => {
        anim(m)?.play(aside);
        during();
      })
      .delay(wait)
      .call(() => anim(m)?.play("people_walk2"))
      .to(0.5, { x: this.peopleinitpos.x, y: this.peopleinitpos.y })
      .call(() => {
        anim(m)?.play("people_idle");
        done();
      })
      .start();
  }

  /**
   * Timeline: 2 s of pulsing box, 3.5 s of flight over the top, then 0.5 s of walking in, so the
   * student is finished after 6 s.
   */
  BtnIndexClick_0(s: Node): void {
    const a = this.ani(0)!;
    s.active = false;
    a.active = true;
    this.ShowDialog(0, 0);
    this.NodeScaleForever(a);
    this.scheduleOnce(() => {
      this.ShowDialog(2, 0);
      // Must come before the flight tween starts, since `NodeStopScale` stops all tweens of the
      // node, moves included.
      this.NodeStopScale(a);
      tween(a)
        .to(1, { y: 300 })
        .to(2, { x: -210, y: 300 })
        .to(0.5, { x: this.initpos.x, y: this.initpos.y })
        .call(() => {
          s.active = true;
          // Box and student have different parents, but `playerparent` is given no offset inside
          // the mask, so the coordinates carry over directly.
          s.setPosition(a.position);
          a.active = false;
          this.walkIn(s, () => this.finish(s));
        })
        .start();
    }, 2);
  }

  /**
   * The student stays hidden to the end, as the rider node itself goes through the door. Lines
   * fall at 0 s and 3 s, the matron moves at 5 s, and `finish` runs at 8.5 s.
   */
  BtnIndexClick_1(s: Node): void {
    const a = this.ani(1)!;
    s.active = false;
    a.active = true;
    this.ShowDialog(0, 1);
    this.NodeScaleForever(a);
    this.scheduleOnce(() => this.ShowDialog(1, 1), 3);
    this.scheduleOnce(() => {
      this.ShowDialog(2, 1);
      this.matronAside(
        "stu_2_Ani",
        2.5,
        () => {
          // Ending the pulse first keeps its `stopTweens` from cancelling the ride started two
          // lines below.
          this.NodeStopScale(a);
          anim(a)?.play();
          tween(a).to(2, { x: this.initpos.x, y: this.initpos.y }).to(0.5, { x: this.endpos.x, y: this.endpos.y, opacity: 0 }).start();
        },
        () => this.finish(s),
      );
    }, 5);
  }

  /** The matron is charmed: the action node and the student's line, her line after `wait`, then she lets S by. */
  BtnIndexClick_2(name: string, line: number, wait: number, s: Node): void {
    const a = this.mask?.getChildByName(name) ?? null;
    if (a) a.zIndex = 19;
    s.active = false;
    if (a) a.active = true;
    this.ShowDialog(0, line);
    // This looping clip runs until `matronAside` replaces it with her walk.
    anim(this.people)?.play("people_shy");
    this.scheduleOnce(() => {
      if (a) a.active = false;
      s.active = true;
      this.ShowDialog(1, line);
    }, wait);
    // Her reply stays up for 3 s. With the 3.5 s of `matronAside`, prop 2 ends at 3 + 3 + 3.5 =
    // 9.5 s and prop 9 at 4.5 + 3 + 3.5 = 11 s.
    this.scheduleOnce(() => {
      this.ShowDialog(2, line);
      this.matronAside(
        "people_idle2",
        2.5,
        () => {
          anim(s)?.play("stu_walk");
          tween(s).to(2, { x: this.initpos.x, y: this.initpos.y }).to(0.5, { x: this.endpos.x, y: this.endpos.y, opacity: 0 }).start();
        },
        () => this.finish(s),
      );
    }, wait + 3);
  }

  BtnIndexClick_3(s: Node): void {
    const a = this.ani(3)!;
    s.active = false;
    a.active = true;
    // The control point only pulls the curve: from (100, -105) through control (0, 600) to (-205,
    // 155), the halfway point is (-26.25, 312.5), well below 600.
    this.nodeMoving(a, a.position, v2(0, 600), v2(-205, 155), 1.5);
    // The delay equals the flight time, so the student replaces the balloon where it lands.
    this.scheduleOnce(() => {
      s.active = true;
      s.setPosition(a.position);
      a.active = false;
      // The bubble needs its own place because the student now stands at the door, away from the
      // default bubble at the queue's front.
      this.ShowDialog(0, 3, v2(-150, 335));
    }, 1.5);
    this.scheduleOnce(() => {
      this.ShowDialog(2, 3);
      this.walkIn(s, () => this.finish(s));
    }, 3.5);
  }

  /**
   * The student is destroyed at the start and the half-transparent action node makes the whole
   * trip. That is why the end calls `CheckSuccess` and `MoveStuPos` directly instead of `finish`,
   * which would need a student to destroy.
   */
  BtnIndexClick_4(s: Node): void {
    s.destroy();
    const a = this.ani(4)!;
    a.active = true;
    a.opacity = 150;
    this.ShowDialog(0, 4);
    this.NodeScaleForever(a);
    this.scheduleOnce(() => {
      this.ShowDialog(1, 4);
      anim(this.people)?.play("people_doubt");
    }, 2.5);
    this.scheduleOnce(() => {
      this.ShowDialog(2, 4);
      this.NodeStopScale(a);
      anim(a)?.play();
      tween(a)
        .to(2, { x: this.initpos.x, y: this.initpos.y })
        .to(0.5, { x: this.endpos.x, y: this.endpos.y, opacity: 0 })
        .call(() => {
          anim(this.people)?.play("people_idle");
          this.CheckSuccess();
          this.MoveStuPos();
        })
        .start();
    }, 4.5);
  }

  /**
   * Overlapping timers form a chain: the fish leaves at 0.4 s and lands at 1.4 s, just as the cat
   * starts; the cat arrives at 2.4 s and the matron shouts; she gives chase at 4.5 s. The whole
   * action ends at 4.5 + 2 + 2.5 + 2 = 11 s.
   */
  BtnIndexClick_5(s: Node): void {
    const a = this.ani(5)!;
    s.active = false;
    a.active = true;
    const throwing = anim(a);
    const back = () => {
      a.active = false;
      s.active = true;
    };
    if (throwing) {
      // The listener is attached before playing so the end of the clip cannot be missed; with no
      // Animation the student returns at once.
      throwing.once("clip-end", back);
      throwing.play();
    } else back();
    this.scheduleOnce(() => {
      const fish = this.mask?.getChildByName("6_Ani_fish");
      if (!fish) return;
      fish.active = true;
      this.nodeMoving(fish, fish.position, v2(-150, 300), v2(-410, 65), 1);
    }, 0.4);
    this.scheduleOnce(() => {
      const cat = this.mask?.getChildByName("cat");
      if (!cat) return;
      anim(cat)?.play();
      tween(cat)
        .to(1, { x: this.catendpos.x, y: this.catendpos.y })
        .call(() => this.ShowDialog(1, 5))
        .start();
    }, 1.4);
    this.scheduleOnce(() => {
      this.ShowDialog(2, 5);
      const m = this.people;
      anim(m)?.play("people_walk2");
      if (m) {
        tween(m)
          .to(2, { x: -400, y: 0 })
          .call(() => {
            anim(s)?.play("stu_walk");
            // The student's 2 + 0.5 s walk fills the matron's 2.5 s delay exactly, so she turns
            // back only when the student is inside.
            tween(s).to(2, { x: this.initpos.x, y: this.initpos.y }).to(0.5, { x: this.endpos.x, y: this.endpos.y, opacity: 0 }).start();
          })
          .delay(2.5)
          .call(() => anim(m)?.play("people_walk1"))
          .to(2, { x: -105, y: 130 })
          .call(() => {
            anim(m)?.play("people_idle");
            this.finish(s);
          })
          .start();
      }
    }, 4.5);
  }

  BtnIndexClick_6(s: Node): void {
    const a = this.ani(6)!;
    s.active = false;
    anim(a)?.play();
    a.active = true;
    this.nodeMoving(a, a.position, v2(100, 500), v2(-120, 80), 2);
    this.scheduleOnce(() => {
      a.active = false;
      s.active = true;
      // The student reappears further along than the board's landing point (-120, 80), already
      // close to the door.
      s.setPosition(-200, 135);
      this.ShowDialog(0, 6, v2(-135, 310));
    }, 2);
    this.scheduleOnce(() => {
      this.ShowDialog(2, 6);
      this.walkIn(s, () => this.finish(s), false);
    }, 5.5);
  }

  /**
   * The massage picture includes the matron and stands at her place, so she is hidden for its 8 s
   * and restored before `matronAside` moves her.
   */
  BtnIndexClick_7(s: Node): void {
    const a = this.ani(7)!;
    s.active = false;
    a.active = true;
    this.ShowDialog(0, 7, v2(-45, 175));
    if (this.people) this.people.active = false;
    this.scheduleOnce(() => this.ShowDialog(1, 7), 4);
    this.scheduleOnce(() => {
      this.ShowDialog(2, 7);
      if (this.people) this.people.active = true;
      a.active = false;
      s.active = true;
      s.setPosition(-130, 95);
      if (!this.people) return;
      this.matronAside(
        "people_idle2",
        1,
        () => {
          anim(s)?.play("stu_walk");
          // Two legs of 0.5 s match the `wait` of 1; other props allow 2.5 s because their
          // students start from further back.
          tween(s).to(0.5, { x: this.initpos.x, y: this.initpos.y }).to(0.5, { x: this.endpos.x, y: this.endpos.y, opacity: 0 }).start();
        },
        () => this.finish(s),
      );
    }, 8);
  }

  /**
   * The climb sets the pace: only when its clip ends does the student appear at the door, speak
   * for 3 s and walk in. Without an Animation, `after` runs straight away.
   */
  BtnIndexClick_8(s: Node): void {
    const a = this.ani(8)!;
    s.active = false;
    a.active = true;
    const after = () => {
      a.active = false;
      s.active = true;
      s.setPosition(this.initpos.x, this.initpos.y);
      this.ShowDialog(0, 8, v2(-150, 335));
      this.scheduleOnce(() => {
        this.ShowDialog(2, 8);
        this.walkIn(s, () => this.finish(s));
      }, 3);
    };
    const climb = anim(a);
    if (climb) {
      climb.once("clip-end", after);
      climb.play();
    } else after();
  }

  /**
   * Exact comparison, so the win is reported at the tenth drop only.
   */
  CheckSuccess(): void {
    if (this.plan === this.allplan) this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  /**
   * Moves are relative: the student at (180, -155) shifts by (-80, +50) to (100, -105), the front
   * place. Each arrival sets `isclick`; with an empty queue nothing does, so dragging stays locked
   * after the last student.
   */
  MoveStuPos(): void {
    const queue = (this.playerparent?.children ?? []).filter((c) => c.isValid);
    for (const s of queue) {
      anim(s)?.play("stu_walk");
      tween(s)
        .by(0.5, { x: -this.dicx, y: this.dicy })
        .call(() => {
          anim(s)?.stop();
          anim(s)?.play("stu_idle");
          this.isclick = true;
        })
        .start();
    }
  }

  /** Speaker 0 the student, 1 the matron, 2 nobody; the bubble at `at` or its default place. */
  ShowDialog(speaker: number, line: number, at?: PointLike): void {
    const tea = this.teaBubble;
    const stu = this.stuBubble;
    if (speaker === 0) {
      if (tea) tea.active = false;
      if (stu) {
        stu.active = true;
        // The place is set on every call, so a special `at` does not carry over to the next line.
        stu.setPosition(at ?? this.studiapos);
        const l = stu.children[0]?.getComponent(Label);
        if (l) l.text = this.stu_dialoglist[line] ?? "";
      }
      void AudioManager.playEffect(`77_63_${line + 1}`);
    } else if (speaker === 1) {
      if (stu) stu.active = false;
      if (tea) {
        tea.active = true;
        tea.setPosition(at ?? this.teadiapos);
        const l = tea.children[0]?.getComponent(Label);
        if (l) l.text = this.tea_dialoglist[line] ?? "";
      }
      void AudioManager.playEffect(`77_63_${line + 1}_1`);
    } else {
      if (tea) tea.active = false;
      if (stu) stu.active = false;
    }
  }

  /** Along the quadratic curve from `start` through `control` to `end` in `seconds`. */
  nodeMoving(n: Node, start: PointLike, control: PointLike, end: PointLike, seconds: number): void {
    // The start is copied because callers pass the node's own position, which changes at every
    // step; the curve needs a fixed origin.
    const a = v2(start.x, start.y);
    // The target is empty: the tween serves as a clock, and `onStep` places the node from the
    // elapsed ratio.
    tween(n)
      .to(seconds, {}, { onStep: (_t, r) => n.setPosition(quadBezierPoint(a, control, end, r)) })
      .start();
  }

  NodeScaleForever(n: Node): void {
    // Clears earlier tweens so that pulses cannot stack; this also ends any movement the node has
    // under way.
    stopTweens(n);
    tween(n)
      .repeatForever(tween().to(0.5, { scale: 1.05 }).to(0.5, { scale: 1 }))
      .start();
  }

  NodeStopScale(n: Node): void {
    stopTweens(n);
    // The pulse may be cut anywhere between 1 and 1.05, so the size is reset by hand.
    n.scale = 1;
  }
}

registerComponent("Level_77_63", Level_77_63);
