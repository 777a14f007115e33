/*
 * Runs the eating stages as a chain of timers and tweens around plan, the current stage.
 * UpdataFood brings in a dish, eatFoodAnim plays a tasting bite and unlocks the props, then the
 * chain waits until lv511_1_item calls eatFood or EatCoke; a second eatFoodAnim clears the dish
 * and Updatagamestep moves on. isstart both locks the props and tells tasting from eating. Since
 * say sets keeptime, a caller must speak first and only then schedule what follows the line. Fans,
 * rank, comments and the marquee run beside this chain.
 */
import type { Animation, ParticleSystem } from "../../engine/anim";
import { Component, platform, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label, Sprite } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { ACHE_LINE, COMMENTS, END_LABEL, RELIEF_LINE, START_LABEL, THANKS_LINE } from "./texts";
import { playVoice } from "../voice";
import { jellyCurve } from "../token_drag";
import { musicOnDisable } from "../music";

const STAGES = 6;
const FANS_CAP = 9999;
/** The hand's child that shows it empty. */
const EMPTY_HAND = 7;

/** The hourly rank for a fans count; null keeps the rank as it is (below 1000). */
export function rankFor(fans: number, rank: number): number {
  // The hundreds digit lowers the rank one place per hundred fans: 2350 gives 3, so 30 - 3 = 27.
  // From 4000 up the rank changes only by whole thousands.
  const hundreds = Math.floor(fans / 100) % 10;
  if (fans < 1000) return rank;
  if (fans < 2000) return 43 - hundreds;
  if (fans < 3000) return 30 - hundreds;
  if (fans < 4000) return 20 - hundreds;
  if (fans < 5000) return 10;
  if (fans < 6000) return 5;
  return 1;
}

/** The squash easing |sin(1.2πt)·sin(2πt)|. */
export const _jellyCurve: (t: number) => number = jellyCurve;

/**
 * The live-stream eating challenge: six dishes, each tasted and complained about; the prop
 * that answers the complaint, dropped on the dish, lets her eat it. A rocket gift after the
 * third, a stomach ache after the fifth, a drink to cool for the sixth; fans and rank climb on
 * their own. The level cannot be lost.
 */
export default class lv511_1_levelCtrl extends Component {
  /**
   * The dishes on the table, one child per stage, indexed by plan; a dish's own children are its
   * portions.
   */
  foods: Node | null = null;
  /**
   * The pictures in her hand, indexed by plan as well, with child 7 the empty hand.
   */
  food: Node | null = null;
  peoples: Node | null = null;
  peoplesevent: Node | null = null;
  wc: Node | null = null;
  danmu: Node | null = null;
  dialog1: Node | null = null;
  rocket: Node | null = null;
  directui: Node | null = null;
  fansicon1: Node | null = null;
  fansicon2: Node | null = null;
  fanscountLabel: Label | null = null;
  rank: Label | null = null;
  sendrocketBtn: Node | null = null;
  ps: Node | null = null;

  /**
   * The current stage, 0 to 5, and 6 once the last dish is eaten. Props 0 to 4 fit the stage whose
   * number equals their id.
   */
  plan = 0;
  isstart = true;
  /**
   * Cleared by the first toilet trip, tapped or dragged, so that a second cannot start.
   */
  isCanCtrl = true;
  eatcount = 0;
  isicy = false;
  keeptime = 0;
  FansCount = 1000;
  Rank = 43;
  /**
   * Seconds between two single fans, so a smaller value is faster.
   */
  addfansspeed = 0.5;
  speed = 50;
  /**
   * The x at which a marquee strip counts as gone and moves behind the other.
   */
  triggerX = -420;
  StartLabel: readonly string[] = START_LABEL;
  EndLabel: readonly string[] = END_LABEL;
  tbarr: readonly string[] = COMMENTS;
  tbarrx: number[] = [];
  /** Bullet entries in their cycling order. */
  private _danmuList: Node[] = [];
  private _won = false;

  onLoad(): void {
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_511/1", () => {
      // The load may finish after the node has been destroyed, so this is checked before the node
      // is touched.
      if (!this.node.isValid) return;
      this.node.opacity = 255;
      AudioManager.stopMusic();
      void AudioManager.playMusic("lv511_1_bgm");
    });
  }

  onEnable(): void {
    this.scheduleOnce(() => void AudioManager.playMusic("lv511_1_bgm"), 0);
  }

  start(): void {
    this.initData();
    this.schedule(this.AutoAddfans, this.addfansspeed);
    (this.ps?.children ?? []).forEach((c, i) => this.scheduleOnce(() => this.particle(c)?.restart(), 0.5 * i));
  }

  onDisable(): void {
    musicOnDisable(true);
  }

  initData(): void {
    this.showTanMu();
    this.UpdataFood();
    this.sendrocketBtn?.on("touch-end", this.SendRocket, this);
    this.wc?.once("touch-end", this.UpWc, this);
  }

  // ---- stages ----------------------------------------------------------------------------------

  UpdataFood(): void {
    this.isstart = true;
    const plan = this.plan;
    const dishes = this.foods?.children ?? [];
    dishes.forEach((d, k) => (d.active = k === plan));
    const dish = dishes[plan];
    if (dish) {
      dish.x = -800;
      tween(dish)
        .to(0.5, { x: 0 })
        .call(() => {
          if (plan === 3) this.say(this.StartLabel[3]!, "lv511_1_4_1");
        })
        .start();
    }
    // The one second covers the 0.5 s slide. Stage 3 has no tasting: its line starts as the dish
    // arrives and the props unlock half a second later, with every portion still there for the
    // eating run.
    this.scheduleOnce(() => {
      if (plan === 3) {
        this.isstart = false;
        return;
      }
      this.eatcount = 1;
      this.eatFoodAnim();
    }, 1);
  }

  private dish(): Node | null {
    return this.foods?.children[this.plan] ?? null;
  }

  private handPortion(): Node | null {
    return this.food?.children[this.plan] ?? null;
  }

  /** A run of bites: the tasting bite while the props are locked, the eating run after a right prop. */
  eatFoodAnim(): void {
    const tasting = this.isstart;
    const hand = this.handPortion();
    let e = 0;
    if (tasting) {
      if (this.plan !== 5) this.setOverlay(hand, false);
    } else {
      if (this.plan !== 3) {
        // The tasting already took portion 0, so the run begins at portion 1 with one bite fewer:
        // an eatcount of 6 gives five bites, on portions 1 to 5. Stage 3 had no tasting and starts
        // at 0 with the full count.
        this.eatcount -= 1;
        e = 1;
      }
      // The stage 1 topping replaces the food's own picture, as changeFood does on the dish; the
      // other toppings leave that picture showing.
      if (this.plan === 1) this.ownSprite(hand, false);
      if (this.plan !== 5) this.setOverlay(hand, true);
    }
    const shou = this.peoples?.getChildByName("shou") ?? null;
    const dish = this.dish();
    const bites = this.eatcount;
    const face = this.peoples?.getChildByName("bq")?.getComponent("Animation") as Animation | null | undefined;
    // One bite of 0.5 s: the hand shows the food as the portion vanishes, swings to 45 degrees,
    // then is emptied and swings back. e is read when each repeat plays, so the bites walk through
    // the portions.
    const bite = () =>
      tween(shou)
        .call(() => {
          this.showOnlyHand(this.plan);
          const portion = dish?.children[e];
          if (portion) portion.active = false;
        })
        .to(0.2, { angle: 45 })
        .call(() => {
          this.showOnlyHand(EMPTY_HAND);
          e++;
          face?.play();
          this.playsound("lv511_1_eat");
        })
        .to(0.3, { angle: 0 });
    const after = () => {
      if (tasting) {
        this.scheduleOnce(() => {
          const k = this.plan;
          this.say(this.StartLabel[k]!, `lv511_1_${k + 1}_1`);
          this.scheduleOnce(() => (this.isstart = false), this.keeptime);
        }, 1);
        return;
      }
      this.Updatagamestep();
      this.UpDataFans(1000);
    };
    // Without a hand or a bite to play, the stage still goes on.
    if (!shou || bites <= 0) return after();
    tween(shou).repeat(bites, bite()).call(after).start();
  }

  Updatagamestep(): void {
    // After the fifth dish plan stays 4 and the chain stops here; the toilet trip raises it to 5
    // at the end of fartAnim.
    if (this.plan === 4) {
      const people = this.peoples;
      const ache = this.peoplesevent;
      if (people) people.active = false;
      this.say(ACHE_LINE, "lv511_1_2");
      if (!ache) return;
      ache.active = true;
      ache.opacity = 0;
      const y = ache.y;
      ache.y = y - 20;
      tween(ache).by(0.5, { y: 20, opacity: 255 }).start();
      return;
    }
    this.plan++;
    // plan is already raised: 3 means the third dish is done, 6 the sixth.
    if (this.plan === STAGES) this.playrocketanim(() => this.gameSuccess());
    else if (this.plan === 3) this.playrocketanim(() => this.UpdataFood());
    else this.UpdataFood();
  }

  private gameSuccess(): void {
    // Stops the marquee, which runs from update and so is not reached by clearing the timers
    // below.
    this._won = true;
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
    this.unscheduleAllCallbacks();
  }

  // ---- props -----------------------------------------------------------------------------------

  /** The right topping has squashed into the dish: the satisfied line, then the eating run. */
  eatFood(): void {
    const k = this.plan;
    this.say(this.EndLabel[k]!, `lv511_1_${k + 1}_2`);
    this.scheduleOnce(() => this.eatFoodAnim(), this.keeptime);
  }

  /** The cooled drink reached the dish row. */
  EatCoke(): void {
    this.say(this.EndLabel[5]!, "lv511_1_6_2");
    const bkl = this.peoples?.getChildByName("bkl");
    if (bkl) bkl.active = true;
    this.scheduleOnce(() => {
      this.eatcount = 6;
      this.eatFoodAnim();
    }, this.keeptime);
  }

  /** The warm drink reached the dish row. */
  Cokenormal(): void {
    // Entry 6 follows the six stage complaints; the item itself then shakes back through erranim.
    this.say(this.StartLabel[6]!, "lv511_1_1");
  }

  // ---- the toilet --------------------------------------------------------------------------------

  UpWc(): void {
    // isCanCtrl is shared with the drag in lv511_1_item, so a tap and a drag together cause one
    // trip.
    const ache = this.peoplesevent;
    if (!this.isCanCtrl || !ache?.activeInHierarchy) return;
    this.isCanCtrl = false;
    this.sendToToilet(ache);
  }

  /** The trip of a node (the ache pose, tapped or dragged) to the toilet, then `fartAnim`. */
  sendToToilet(n: Node): void {
    tween(n)
      .to(0.5, { position: { x: -123, y: 77 } })
      .to(0.5, { scale: 0.6, opacity: 0 })
      .call(() => this.fartAnim())
      .start();
  }

  fartAnim(): void {
    const cloud = this.wc?.children[0];
    const anim = cloud?.getComponent("Animation") as Animation | null | undefined;
    this.playsound("lv511_1_fart");
    // Two seconds after the puff she comes back, sinking 20 into her old place while fading in;
    // plan goes from 4 to 5 once the relief line has had its time.
    const back = () =>
      this.scheduleOnce(() => {
        const people = this.peoples;
        if (people) {
          people.active = true;
          people.opacity = 0;
          const y = people.y;
          people.y = y + 20;
          tween(people).by(0.5, { y: -20, opacity: 255 }).start();
        }
        if (this.peoplesevent) this.peoplesevent.active = false;
        this.say(RELIEF_LINE, "lv511_1_3");
        this.scheduleOnce(() => {
          this.plan++;
          this.UpdataFood();
        }, this.keeptime);
      }, 2);
    // With no clip there is no end event to wait for, so the return starts directly.
    if (!cloud || !anim) return back();
    cloud.active = true;
    // Removes itself first, so a later playing of the clip cannot bring her back twice.
    const onEnd = () => {
      anim.off("clip-end", onEnd, this);
      cloud.active = false;
      back();
    };
    anim.on("clip-end", onEnd, this);
    anim.play();
  }

  // ---- the rocket --------------------------------------------------------------------------------

  playrocketanim(then?: () => void): void {
    const p = this.peoples;
    const child = (name: string) => p?.getChildByName(name) ?? null;
    const show = (name: string, on: boolean) => {
      const n = child(name);
      if (n) n.active = on;
    };
    show("mn", false);
    show("shou", false);
    show("kxxm", true);
    void AudioManager.playEffect("lv511_1_hj");
    const particleNode = child("kxxm")?.children[0] ?? null;
    if (particleNode) this.particle(particleNode)?.restart();
    this.say(THANKS_LINE, "lv511_1_12");
    const banner = this.directui?.getChildByName("rocket");
    if (banner) banner.active = true;
    show("bkl", false);
    const r = this.rocket;
    if (!r) return;
    const [rise, leave] = [r.children[0], r.children[1]];
    if (rise) rise.active = true;
    if (leave) leave.active = false;
    r.y = -300;
    tween(r)
      .to(1, { y: 360 })
      .delay(2)
      .call(() => {
        if (rise) rise.active = false;
        if (leave) leave.active = true;
      })
      .to(1, { y: 1700 })
      .call(() => {
        if (particleNode) {
          particleNode.scale = 0;
          particleNode.setPosition(0, 0);
        }
        if (banner) banner.active = false;
        show("mn", true);
        show("shou", true);
        show("kxxm", false);
        // plan is 6 only after the last dish, so this stays hidden after the earlier rockets.
        show("bkl", this.plan === STAGES);
        if (then) this.scheduleOnce(then, 0);
      })
      .start();
  }

  /** The send-rocket button (shipped hidden): a rocket, then the current stage opens again. */
  SendRocket(): void {
    this.playrocketanim(() => {
      this.UpdataFood();
      if (this.sendrocketBtn) this.sendrocketBtn.active = false;
    });
  }

  // ---- fans, rank, comments, marquee ------------------------------------------------------------

  AutoAddfans(): void {
    this.UpDataFans(1);
    this.Rank = rankFor(this.FansCount, this.Rank);
    this.UpDataRank();
  }

  UpDataRank(): void {
    const n = Math.min(43, Math.max(1, Math.floor(this.Rank)));
    if (this.rank) this.rank.text = `小时榜排第${n}名`;
  }

  UpDataFans(n: number): void {
    if (this.FansCount >= FANS_CAP) return;
    // A single fan is added at once; a larger number is counted up on a 0.01 s timer. Every such
    // call makes its own callback, so overlapping counts run side by side.
    if (n === 1) {
      this.FansCount++;
      this.showFans();
      return;
    }
    this.schedule(
      () => {
        if (this.FansCount >= FANS_CAP) return;
        this.FansCount++;
        this.showFans();
      },
      0.01,
      n,
    );
  }

  private showFans(): void {
    if (this.fanscountLabel) this.fanscountLabel.text = String(this.FansCount);
  }

  showTanMu(): void {
    // A copy, so that cycling the entries leaves the child order alone.
    this._danmuList = [...(this.danmu?.children ?? [])];
    this.tbarrx = this._danmuList.map((e) => e.x);
    this.schedule(this.nextTanMu, 1);
  }

  private nextTanMu(): void {
    const entry = this._danmuList.shift();
    if (!entry) return;
    // One draw picks both text and column, so comment r stands at the x that entry r had at the
    // start. The limit of 2 covers a draw of exactly 1.
    const r = Math.min(2, Math.floor(platform.random() * 3));
    const label = entry.children[0]?.getComponent(Label);
    if (label) label.text = this.tbarr[r] ?? "";
    entry.x = this.tbarrx[r] ?? entry.x;
    this._danmuList.push(entry);
  }

  update(dt: number): void {
    if (this._won) return;
    this.FansIcon(dt);
  }

  FansIcon(dt: number): void {
    const a = this.fansicon1;
    const b = this.fansicon2;
    if (!a || !b) return;
    a.x -= this.speed * dt;
    b.x -= this.speed * dt;
    // With strips 700 wide, one reaching -420 finds the other at 280 and jumps to 980, right
    // behind it. Both need the same width, since a.width serves for either.
    if (a.x <= this.triggerX) a.x = b.x + a.width;
    else if (b.x <= this.triggerX) b.x = a.x + a.width;
  }

  // ---- helpers ---------------------------------------------------------------------------------

  private particle(n: Node): ParticleSystem | null {
    return (n.getComponent("ParticleSystem") as ParticleSystem | null) ?? null;
  }

  private showOnlyHand(k: number): void {
    (this.food?.children ?? []).forEach((c, i) => (c.active = i === k));
  }

  private setOverlay(portion: Node | null, on: boolean): void {
    const overlay = portion?.children[0];
    if (overlay) overlay.active = on;
  }

  private ownSprite(n: Node | null, on: boolean): void {
    const s = n?.getComponent(Sprite);
    if (s) s.enabled = on;
  }

  /** A line in her bubble for 0.2 s a character, its voice cutting the last one; a new line cancels the pending close. */
  say(text: string, voice: string): void {
    // Spreading counts code points, not UTF-16 units, so a surrogate pair counts as one: ten
    // characters give 2 s.
    this.keeptime = [...text].length * 0.2;
    this.playsound(voice);
    const d = this.dialog1;
    if (!d) return;
    const label = d.children[0]?.getComponent(Label);
    if (label) label.text = text;
    d.active = true;
    this.unschedule(this.closeDialog);
    this.scheduleOnce(this.closeDialog, this.keeptime);
  }

  private closeDialog(): void {
    if (this.dialog1) this.dialog1.active = false;
  }

  playsound(name: string): void {
    playVoice(name);
  }
}

registerComponent("lv511_1_levelCtrl", lv511_1_levelCtrl);
