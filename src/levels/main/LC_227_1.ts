/*
 * Runs a timed search level from loading to outcome. Loading shuts the input gate and hides the
 * node; once the sounds are in, the clock starts, the gate opens and the blank slots are laid out.
 * From then on update feeds the timer setter, which ends the level past the allowance, while
 * bubbling onCompOne events fill slots and record event ids. Both endings meet in verdict, which
 * judges by the number of ids recorded and runs once, guarded by isVerdictBegun.
 */
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import { Component, registerComponent, userInput, type Node, type NodeEvent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import { Label, type Sprite } from "../../engine/ui";
import type LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { FoundList } from "../foundList";
import InputGate from "../inputGate";
import type { Find_227_1 } from "./GoalItem_227_1";
import type MoveNode_227_1 from "./MoveNode_227_1";
import { PRAISE_227_1, REPROACH_227_1 } from "./prefabs/lv227_1_texts";

/** Goals to find. */
const GOALS = 10;

/**
 * Sixty seconds in a hotel room: ten goals found by taps and drags fill the found list in the
 * order of finding. All ten found, or the time up, the boss comes in: praise and success for ten,
 * reproach and failure otherwise.
 */
export default class LC_227_1 extends Component {
  static readonly sef_000 = "227-000";
  static readonly sef_succ = "227-succ";
  static readonly sef_fail = "227-fail";

  dia_bottom: Node | null = null;
  node_boss: Node | null = null;
  dia_start: Node | null = null;
  countDownTimeConfig = 60;
  fillSprite: Sprite | null = null;
  headIcon: Node | null = null;
  lbl_countDownTime: Label | null = null;
  iconsBg: Node | null = null;
  iconLayout: Node | null = null;
  iconItemPre: Prefab | null = null;
  kouzhao: Node | null = null;
  tn_kouzhao: Node | null = null;
  man_0: Node | null = null;
  woman_0: Node | null = null;
  moveNodeTs_man: MoveNode_227_1 | null = null;
  moveNodeTs_woman: MoveNode_227_1 | null = null;

  isGameStart = false;
  compEventArr: number[] = [];
  /**
   * The slot the next find fills, counted from 0.
   */
  currIndex = 0;
  currTargetFindCount = 0;
  /** The boss has come in: nothing starts a second verdict. */
  isVerdictBegun = false;
  private _timer = 0;
  private _slots: FoundList | null = null;

  /** Seconds used; setting it ends the time at the allowance and redraws the bar. */
  get timer(): number {
    return this._timer;
  }

  set timer(v: number) {
    this._timer = v;
    // Strictly greater: at exactly 60 the level still runs, and the next frame, say at 60.02, is
    // cut back to 60 and ends it.
    if (v > this.countDownTimeConfig) {
      this._timer = this.countDownTimeConfig;
      this.isGameStart = false;
      InputGate.isCanCtrl = false;
      this.verdict();
    }
    this.drawBar();
  }

  onLoad(): void {
    userInput.multiTouch = false;
    InputGate.isCanCtrl = false;
    if (this.dia_bottom) this.dia_bottom.opacity = 0;
    if (this.dia_start) this.dia_start.opacity = 0;
    if (this.node_boss) this.node_boss.active = false;
    // Goes through the setter to draw the empty bar and the full time; 0 is within the allowance,
    // so no verdict starts.
    this.timer = 0;
    this.node.opacity = 0;
    // hooked before the level can start: a replay starts within the sound request below
    this.node.on("onCompOne", this.onCompOne, this);
    void AssetManager.loadSoundEffect(["AudioClip/Kiv/findOne", "AudioClip/Kiv/paopao"]);
    AssetManager.loadSoundEffect_fileDir("AudioClip/Kiv/220+/227", () => {
      // The sounds arrive later, and the node may have been destroyed by then.
      if (!this.node.isValid) return;
      this.node.opacity = 255;
      this.onStart();
    });
  }

  onDestroy(): void {
    this.node.off("onCompOne", this.onCompOne, this);
  }

  update(dt: number): void {
    // Adding through the setter, not straight to _timer, is what checks the limit and redraws the
    // bar.
    if (this.isGameStart) this.timer = this._timer + dt;
  }

  private onStart(): void {
    void AudioManager.playEffect(LC_227_1.sef_000);
    if (this.dia_start) {
      const d = this.dia_start;
      d.opacity = 0;
      tween(d).to(0.5, { opacity: 255 }).delay(2).to(0.5, { opacity: 0 }).start();
    }
    this.isGameStart = true;
    InputGate.isCanCtrl = true;
    this.prepareSlots(GOALS);
  }

  /** Shows `n` blank slots, making the missing ones and hiding those beyond. */
  private prepareSlots(n: number): void {
    this.currIndex = 0;
    this.currTargetFindCount = n;
    const layout = this.iconLayout;
    if (!layout) return;
    // With 4 slots in the layout and n = 10, six are made; without a prefab the loop ends at once
    // and the list gets only the slots already there.
    while (layout.children.length < n && this.iconItemPre) layout.addChild(instantiate(this.iconItemPre));
    layout.children.forEach((c, i) => (c.active = i < n));
    this._slots = new FoundList(layout.children.slice(0, n));
    this._slots.clear();
  }

  private drawBar(): void {
    const total = this.countDownTimeConfig;
    // With 60 s allowed, 15.2 s used gives a fill of about 0.253 and the label "45s", as the 44.8
    // s left are rounded up; "0s" shows only when the time is used up. A zero allowance counts as
    // fully used, which avoids dividing by zero.
    const used = total > 0 ? this._timer / total : 1;
    if (this.fillSprite) {
      this.fillSprite.fillAmount = used;
      if (this.headIcon) this.headIcon.setPosition(used * this.fillSprite.node.width, 0);
    }
    if (this.lbl_countDownTime) this.lbl_countDownTime.text = `${Math.ceil(total - this._timer)}s`;
  }

  private onCompOne(e: NodeEvent): void {
    e.stopPropagation();
    const find = e.detail as Find_227_1;
    // Read before the push below, or a find with id 1 or 2 would count itself and the first of the
    // pair would be taken for the second.
    const pairFoundBefore = this.compEventArr.some((id) => id === 1 || id === 2);
    this.compEventArr.push(find.eventId);
    // The slot depends on the order of arrival, not on the event id.
    this._slots?.fillCard(this.currIndex, find.sf_icon, find.iconDesc);
    this.currIndex += 1;
    if (find.word !== "") this.sayBottom(find.word);

    if (find.eventId === 1 || find.eventId === 2) {
      // The first of the pair gives the other mover its target: id 1 first sets the woman's to
      // woman_0, id 2 first sets the man's to man_0. The second find hides both of those nodes.
      if (!pairFoundBefore) {
        if (this.kouzhao) this.kouzhao.active = true;
        if (this.tn_kouzhao) this.tn_kouzhao.active = true;
        if (find.eventId === 1 && this.moveNodeTs_woman) this.moveNodeTs_woman.targetNode = this.woman_0;
        if (find.eventId === 2 && this.moveNodeTs_man) this.moveNodeTs_man.targetNode = this.man_0;
      } else {
        if (this.man_0) this.man_0.active = false;
        if (this.woman_0) this.woman_0.active = false;
      }
    }

    // a drop that lands after the time-out fills its slot and no more
    if (this.compEventArr.length === GOALS && !this.isVerdictBegun) {
      // Stops the clock, so the time cannot run out during the 2.5 s before the verdict.
      this.isGameStart = false;
      const bar = this.node.getChildByName("node_jdt");
      if (bar) tween(bar).to(1, { opacity: 0 }).start();
      this.scheduleOnce(() => {
        if (this.iconsBg) this.iconsBg.opacity = 0;
        this.verdict();
      }, 2.5);
    }
  }

  private sayBottom(line: string): void {
    const d = this.dia_bottom;
    if (!d) return;
    const label = d.getChildByName("lbl")?.getComponent(Label);
    if (label) label.text = line;
    // An earlier line may still be showing, and its fade-out would hide the new one too soon.
    stopTweens(d);
    tween(d).to(0.5, { opacity: 255 }).delay(2.5).to(0.5, { opacity: 0 }).start();
  }

  /** The boss comes in: pleased at ten finds, angry otherwise; the outcome follows 5 s later. */
  private verdict(): void {
    if (this.isVerdictBegun) return;
    this.isVerdictBegun = true;
    // Fixed here, so a find that lands during the 5 s before the outcome does not change it.
    const succ = this.compEventArr.length >= GOALS;
    const boss = this.node_boss;
    if (boss) {
      boss.active = true;
      const pleased = boss.getChildByName("boss-1");
      const angry = boss.getChildByName("boss-2");
      if (pleased) pleased.active = succ;
      if (angry) angry.active = !succ;
      const shown = succ ? pleased : angry;
      const dia = boss.getChildByName("dia");
      const label = dia?.getChildByName("lbl")?.getComponent(Label);
      if (label) label.text = succ ? PRAISE_227_1 : REPROACH_227_1;
      const black = boss.getChildByName("black");
      if (black) {
        black.opacity = 0;
        tween(black).to(0.5, { opacity: 168 }).start();
      }
      if (shown) {
        shown.opacity = 0;
        tween(shown).delay(0.5).to(1, { opacity: 255 }).start();
      }
      if (dia) {
        dia.opacity = 0;
        // The steps add up to 1.5 + 0.5 + 3 = 5 s, so the bubble starts to fade just as the
        // outcome is reported.
        tween(dia).delay(1.5).to(0.5, { opacity: 255 }).delay(3).to(0.5, { opacity: 0 }).start();
      }
    }
    this.scheduleOnce(() => void AudioManager.playEffect(succ ? LC_227_1.sef_succ : LC_227_1.sef_fail), 1.5);
    this.scheduleOnce(() => {
      const result = this.node.getComponent("LevelCtrl_CommonResult") as LevelCtrl_CommonResult | null;
      if (succ) result?.onGameSucc();
      else result?.onGameFail();
    }, 5);
  }
}

registerComponent("LC_227_1", LC_227_1);
