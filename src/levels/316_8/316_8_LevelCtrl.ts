/*
 * Turns drags into story steps for a level in two scenes. A scene event on the root node resets
 * that scene's flags and plays an opening line before the drags are wired. In the hall, a good
 * drop emits an animation event on the same node, and the callback passed with it speaks the next
 * line or opens the next drags. There a shared busy flag keeps the sock, charm and trotter drags
 * from starting during a running step. In the bedroom three tasks can be done in either order;
 * each sets a flag when its animation ends, and the win follows once all are set.
 */
import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import type DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import ActionTool_316 from "../../script/gameLogic/316/utils/316_ActionTool";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import Ani_316_8, { showOnly } from "./316_8_Ani";

/**
 * The value type admits undefined, so a key without a clip or text has to be handled where it is
 * looked up, as `_speak` does.
 */
const VOICE = AudioConfig_316[8] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[8] as Readonly<Record<string, string | undefined>>;
const E = Ani_316_8.EventType;
export const SOUND_KEY = "AudioClip/lv_316/8";
const TOUCHES = ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const;

function offTouches(node: Node | null | undefined): void {
  for (const t of TOUCHES) node?.off(t);
}

function hide(node: Node | null | undefined): void {
  if (node) node.active = false;
}

/**
 * Touching boxes are enough here, so the patch and the seed need not be released squarely on their
 * targets. The planks use a stricter test of their own.
 */
const boxHit = (target: Node, dragged: Node): boolean =>
  target.boxInWorld().overlaps(dragged.boxInWorld()) || target.boxInWorld().containsPoint(dragged.worldOrigin());

/**
 * The zombie house: in the hall the chicken scares one zombie off and the trotter in the
 * woman's socks lures the other two; she runs back to her room, where the pea, the planks and the
 * patch keep the rest out. The staging runs in `316_8_Ani`; this side runs the drags and the lines.
 */
export default class LevelCtrl_316_8 extends Component {
  dialogSys: DialogSys_316 | null = null;

  // scene 1
  _chickenUsed = false;
  _combined = false;
  /**
   * Set while a charm, trotter or combining step runs, and read when a sock, charm or trotter drag
   * begins. Whatever sets it must clear it again, or those drags stay blocked.
   */
  _busy = false;
  /**
   * Id of the trotter's last voice, or -1 when there is none to stop. The check is `>= 0`, so 0
   * counts as a real id.
   */
  _trotterVoice = -1;
  // scene 2
  _peaPlanted = false;
  _planksUp = false;
  _patched = false;
  _ended = false;

  onLoad(): void {
    // The prefab puts this component and `Ani_316_8` on the same root node, so events emitted
    // there by one can be heard by the other.
    this.node.on(E.ENTER_SCENE_1, this._enterScene1, this);
    this.node.on(E.ENTER_SCENE_2, this._enterScene2, this);
  }

  start(): void {
    this.dialogSys?.hideAllDialogImmed();
  }

  /** Starts the line's voice (not waited for) and resolves when its bubble is done. */
  private _speak(key: string, bubble: number, onVoice?: (id: number) => void): Promise<void> {
    const clip = VOICE[key];
    if (clip)
      void AudioManager.playEffect(clip).then((id) => {
        if (typeof id === "number") onVoice?.(id);
      });
    // Without a dialogSys the promise resolves at once, so the steps chained to it still run. A
    // missing text is shown as an empty string.
    return Promise.resolve(this.dialogSys?.showDialog(TEXT[key] ?? "", bubble));
  }

  /**
   * Validity is tested when the timer fires, not when it is set, because the component may be gone
   * by then.
   */
  private _after(seconds: number, fn: () => void): void {
    this.scheduleOnce(() => this.isValid && fn(), seconds);
  }

  // ---- scene 1 -----------------------------------------------------------------------------------

  _enterScene1(scene: Node): void {
    this._chickenUsed = false;
    this._combined = false;
    this._busy = false;
    this._trotterVoice = -1;
    // Sound comes first: the opening line and the wiring wait for this load. Only the chicken is
    // wired here, so the other items do not respond until its line has ended.
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.isValid) return;
      void playCommonEffect_316(AudioConfig_316.zombie_1);
      void this._speak("start_1", 0).then(() => {
        if (!this.isValid) return;
        const guide = scene.getChildByName("guide");
        if (guide) guide.active = true;
        this._wireChicken(scene);
      });
    });
  }

  /**
   * Nodes that are not found are left out, so the list may be empty; `_onZombie` is then false and
   * no drop counts.
   */
  private _zombies(scene: Node): Node[] {
    return ["1", "2", "3"].map((n) => scene.find(`bottom/zombie/${n}`)).filter((z): z is Node => !!z);
  }

  /** A release with the dragged node's anchor inside a zombie's box (one that has run off counts too). */
  private _onZombie(scene: Node, dragged: Node): boolean {
    const at = dragged.worldOrigin();
    return this._zombies(scene).some((z) => z.boxInWorld().containsPoint(at));
  }

  /** While busy, a drag of the node cannot start: no move this touch, and its scale settles. */
  private _blockIfBusy(node: Node): void {
    if (!this._busy) return;
    node.off("touch-move");
    this.scheduleOnce(() => {
      if (!node.isValid) return;
      // A tween still running on the scale would overwrite the value set next, so it is stopped
      // first.
      stopTweens(node);
      node.scale = 1;
    }, 0.5);
  }

  private _wireChicken(scene: Node): void {
    const chicken = scene.find("table/item_1");
    if (!chicken) return;
    ActionTool_316.regSlideEvent(chicken, (_e: TouchEvent, accept) => {
      if (!this._onZombie(scene, chicken)) return;
      this._chickenUsed = true;
      accept();
      hide(scene.getChildByName("guide"));
      this.node.emit(E.ITEM_1_ANI, chicken, () => {
        if (!this.isValid) return;
        tween(chicken).to(0.2, { opacity: 0 }).hide().start();
        // Whichever zombie the chicken was dropped on, number 3 is the one that runs. That leaves
        // 1 and 2 for `_combine`.
        const zombie = scene.find("bottom/zombie/3");
        if (!zombie) return;
        this.node.emit(E.ZOMBIE_RUN_ANI, zombie, () => {
          if (!this.isValid) return;
          void this._speak("item_1", 1).then(() => {
            if (!this.isValid) return;
            // Wiring these only now fixes the order of the hall: the socks cannot reach the
            // trotter before the chicken has been used.
            this._wireSocks(scene);
            this._wireCharm(scene);
            this._wireTrotter(scene);
          });
        });
      });
    });
  }

  private _wireSocks(scene: Node): void {
    const socks = [scene.find("top/girl/wazi_1"), scene.find("top/girl/wazi_2")].filter((s): s is Node => !!s);
    // Looked up once and kept, because a drag moves this node under a sock and the path
    // `top/girl/socks` then no longer leads to it.
    const pair = scene.find("top/girl/socks");
    const trotter = scene.find("table/item_3");
    if (!pair || !trotter) return;
    // Switches the two worn socks off while the pair stands in for them, and on again after a
    // miss. The pair is skipped because it is by then a child of the dragged sock and must stay
    // visible.
    const look = (on: boolean) => {
      for (const s of socks) {
        const sprite = s.getComponent(Sprite);
        if (sprite) sprite.enabled = on;
        for (const c of s.children) if (c !== pair) c.active = on;
      }
    };
    for (const sock of socks) {
      ActionTool_316.regSlideEvent(
        sock,
        (_e, accept) => {
          if (this._combined) return;
          const at = pair.worldOrigin();
          const tBox = trotter.boxInWorld();
          const pBox = pair.boxInWorld();
          // Either box holding the other's origin, or plain overlap, counts. With the prefab's
          // 100-wide trotter and 96-wide pair at scale 1, centres up to about 98 apart on both
          // axes still touch.
          const hit = tBox.containsPoint(at) || pBox.overlaps(tBox) || pBox.containsPoint(trotter.worldOrigin());
          if (!hit) {
            this._after(0.5, () => {
              look(true);
              hide(pair);
            });
            return;
          }
          accept();
          void playCommonEffect_316(AudioConfig_316.successS);
          showOnly(trotter, "yuzu");
          hide(pair);
          // Both socks lose their touch listeners, since a drag of the second one would bring back
          // a pair that is already used.
          for (const s of socks) offTouches(s);
          this._combine(scene, trotter);
        },
        { x: 0, y: 0 },
        () => {
          if (this._busy) {
            this._blockIfBusy(sock);
            return;
          }
          look(false);
          // One pair node serves both socks. It goes under the sock being grabbed, at that sock's
          // centre, so it follows the finger along with it.
          pair.removeFromParent();
          sock.addChild(pair);
          pair.setPosition(0, 0);
          pair.active = true;
        },
      );
    }
  }

  private _wireCharm(scene: Node): void {
    const charm = scene.find("table/item_2");
    if (!charm) return;
    ActionTool_316.regSlideEvent(
      charm,
      (_e, accept) => {
        if (!this._onZombie(scene, charm)) return;
        this._busy = true;
        accept();
        // The animation hands back a function, here `breath`. Zombie 2's tweens are stopped for
        // the length of the line, and `breath` is called on it afterwards, once the charm is
        // hidden. No zombie leaves through this step.
        this.node.emit(E.ITEM_2_ANI, charm, (breath: (n: Node) => void) => {
          if (!this.isValid) return;
          const zombie = scene.find("bottom/zombie/2");
          if (zombie) stopTweens(zombie);
          void this._speak("item_2", 1).then(() => {
            if (!this.isValid) return;
            charm.active = false;
            if (zombie) breath(zombie);
            this._busy = false;
          });
        });
      },
      { x: 0, y: 0 },
      () => this._blockIfBusy(charm),
    );
  }

  private _wireTrotter(scene: Node): void {
    const trotter = scene.find("table/item_3");
    if (!trotter) return;
    ActionTool_316.regSlideEvent(
      trotter,
      () => {
        // The bare trotter only earns a line: `accept` is not called and no zombie runs. It has to
        // be joined with the socks first.
        if (!this._onZombie(scene, trotter)) return;
        if (this._trotterVoice >= 0) audio.effects.stop(this._trotterVoice);
        this._trotterVoice = -1;
        this._busy = true;
        // The voice id arrives later than the call, through the callback, and is kept so that the
        // next drop can stop that voice.
        void this._speak("item_3", 1, (id) => (this._trotterVoice = id)).then(() => {
          if (this.isValid) this._busy = false;
        });
      },
      { x: 0, y: 0 },
      () => this._blockIfBusy(trotter),
    );
  }

  /**
   * Ends the hall's puzzle. Charm and trotter lose their touches before the animation starts, so
   * neither can be dragged while it plays; zombies 1 and 2 run only after the line, and the way
   * out appears 1 second later.
   */
  private _combine(scene: Node, trotter: Node): void {
    this._combined = true;
    offTouches(scene.find("table/item_2"));
    offTouches(trotter);
    this._busy = true;
    this.node.emit(E.ITEM_3_ANI, trotter, () => {
      void this._speak("item_3_1", 1).then(() => {
        if (!this.isValid) return;
        trotter.active = false;
        for (const n of ["1", "2"]) {
          const z = scene.find(`bottom/zombie/${n}`);
          if (z) this.node.emit(E.ZOMBIE_RUN_ANI, z);
        }
        this._busy = false;
        if (this._chickenUsed) this._after(1, () => this._showButton(scene));
      });
    });
  }

  /** The way out answers one tap: its listener goes at the first. */
  private _showButton(scene: Node): void {
    const button = scene.getChildByName("button");
    if (!button) return;
    button.active = true;
    button.once("touch-end", () => this.node.emit(E.EXIT_SCENE_1, scene), this);
  }

  // ---- scene 2 -----------------------------------------------------------------------------------

  _enterScene2(scene: Node): void {
    this._peaPlanted = this._planksUp = this._patched = this._ended = false;
    void playCommonEffect_316(AudioConfig_316.zombie_2);
    void this._speak("start_2", 0).then(() => {
      if (!this.isValid) return;
      this._wirePatch(scene);
      this._wirePea(scene);
      this._wireWood(scene);
    });
  }

  private _wirePatch(scene: Node): void {
    const patch = scene.getChildByName("tiepi_1");
    const crack = scene.getChildByName("tiepi_2");
    if (!patch || !crack) return;
    ActionTool_316.regSlideEvent(patch, (_e, accept) => {
      if (!boxHit(crack, patch)) return;
      accept();
      patch.active = false;
      // The mended picture must be the crack's first child, as in the prefab. Without one the task
      // is counted at once, so the level can still be finished.
      const fixed = crack.children[0];
      if (!fixed) return this._done(scene, "_patched");
      fixed.opacity = 0;
      fixed.scale = 1.2;
      fixed.active = true;
      tween(fixed)
        .to(0.5, { scale: 1, opacity: 255 })
        .call(() => {
          void playCommonEffect_316(AudioConfig_316.patch);
          this._done(scene, "_patched");
        })
        .start();
    });
  }

  private _wirePea(scene: Node): void {
    const seed = scene.getChildByName("pea_seed");
    const mound = scene.getChildByName("tudui");
    const pea = scene.getChildByName("pea");
    if (!seed || !mound || !pea) return;
    ActionTool_316.regSlideEvent(seed, (_e, accept) => {
      if (!boxHit(mound, seed)) return;
      accept();
      seed.active = false;
      // Raised by 50 and then moved by -50, the plant lands where it was placed: with the prefab's
      // y of -170 it starts at -120 and returns to -170 while fading in.
      pea.y += 50;
      pea.opacity = 0;
      pea.active = true;
      tween(pea)
        .parallel(tween().by(0.5, { y: -50 }), tween().to(0.5, { opacity: 255 }))
        .call(() => {
          // One sway lasts 2 seconds (four steps of 0.5) and repeats without end. The line and the
          // zombie's fall therefore start beside it and cannot be chained after it.
          tween(pea)
            .repeatForever(
              tween()
                .to(0.5, { angle: -5, scale: 1 }, { easing: "backOut" })
                .to(0.5, { angle: 0, scale: 0.9 }, { easing: "sineIn" })
                .to(0.5, { angle: 5, scale: 1 }, { easing: "backOut" })
                .to(0.5, { angle: 0, scale: 0.9 }, { easing: "sineIn" }),
            )
            .start();
          void this._speak("pea", 1).then(() => {
            if (!this.isValid) return;
            const z = scene.getChildByName("sangshi_5");
            if (!z) return this._done(scene, "_peaPlanted");
            // Clears any tween already running on the zombie, so that nothing competes with the
            // squash to a fifth of its height.
            stopTweens(z);
            tween(z)
              .to(0.5, { scaleY: 0.2 }, { easing: "backIn" })
              .hide()
              .call(() => this._done(scene, "_peaPlanted"))
              .start();
          });
        })
        .start();
    });
  }

  private _wireWood(scene: Node): void {
    const wood = scene.getChildByName("wood");
    const planks = scene.getChildByName("planks");
    if (!wood || !planks) return;
    ActionTool_316.regSlideEvent(wood, (_e, accept) => {
      // Only the wood's origin counts, not its edges: on the prefab's 200 by 200 window at scale 1
      // it must be within 100 of the centre on both axes.
      if (!planks.boxInWorld().containsPoint(wood.worldOrigin())) return;
      accept();
      wood.active = false;
      void playCommonEffect_316(AudioConfig_316.successS);
      planks.active = true;
      void playCommonEffect_316(AudioConfig_316.planks);
      const boards = planks.children;
      boards.forEach((b, k) => {
        b.scale = 1.2;
        b.opacity = 0;
        b.active = true;
        // Each board starts 0.4 seconds after the one before and takes 0.4 itself. With three
        // boards the delays are 0, 0.4 and 0.8, so the last lands at 1.2 seconds and alone reports
        // the task.
        const t = tween(b)
          .delay(0.4 * k)
          .to(0.4, { scale: 1, opacity: 255 }, { easing: "quartIn" });
        if (k === boards.length - 1) t.call(() => this._done(scene, "_planksUp"));
        t.start();
      });
      // With no boards there is no last tween to report the task, so it is counted here.
      if (boards.length === 0) this._done(scene, "_planksUp");
    });
  }

  /** A task counts once its animation has finished, so the end waits for the slowest. */
  private _done(scene: Node, flag: "_patched" | "_peaPlanted" | "_planksUp"): void {
    this[flag] = true;
    this._endCheck(scene);
  }

  _endCheck(scene: Node): void {
    if (!this.isValid || !this._peaPlanted || !this._patched || !this._planksUp || this._ended) return;
    // Set before the 1-second wait, so a further call in that time cannot start the ending twice.
    this._ended = true;
    this._after(1, () => {
      // Picked by position: the relieved face has to stay the second child of `girl` in the
      // prefab.
      const relief = scene.getChildByName("girl")?.children[1];
      if (relief) relief.active = true;
      void this._speak("end", 0).then(() => this.isValid && this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc());
    });
  }
}

bgm_316(3)(LevelCtrl_316_8);
// The name must match the key under which the bundle's `modules` lists this class.
registerComponent("316_8_LevelCtrl", LevelCtrl_316_8);
