/*
 * Runs the whole level from one generator: onLoad starts it, and init builds the story as closures
 * over the nodes it looks up. Found clues drive the progress. Each tap flies an icon into its
 * slot, and when a stage's five slots are active stageTest raises the stage and calls the matching
 * enterStage function. Clue k shares its index with slot k, mark k, LINE_LIST[k] and
 * VOICE_LIST[k], five to a stage. The black node serves both as curtain and as invisible tap
 * catcher, so its uses must follow one another. The story ends in reportSuccess or failEnding.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { Label, type SpriteFrame } from "../../engine/ui";
import { stopTweens, tween } from "../../engine/tween";
import AudioManager from "../../script/manager/AudioManager";
import { curtainWithCaption, type CurtainOptions } from "../story_kit/curtain";
import { WitnessBoxes } from "../story_kit/dialogQueue";
import { musicOff, musicOn, reportFailure, reportSuccess } from "../story_kit/outcome";
import { markNode, MARK_FORMS } from "../story_kit/radialMark";
import { startCoroutine } from "../story_kit/stepper";
import { later } from "../story_kit/time";
import { stopEffects } from "../story_kit/voice";
import { AUDIO_NAME, VOICE_LIST } from "./audio";
import { CAPTIONS, KILLER_LINE, LINE_LIST, MONOLOGUE } from "./texts";

/**
 * A witness behind a door: through the peephole the player sees a murder in the corridor and
 * finds five clues; the next day two visitors knock in turn, each with five things that give them
 * away, and each asks a question. Safe answers both times bring out the report button (success);
 * an answer that shows the player saw too much ends in the killer's face (failure).
 */
export default class LevelCtrl_306_13 extends Component {
  static readonly audioName = AUDIO_NAME;

  /**
   * init reads the node fields with non-null assertions, so they must be set before the coroutine
   * starts.
   */
  contentNode: Node | null = null;
  iconBarNode: Node | null = null;
  dialogNode: Node | null = null;
  markSpriteFrame: SpriteFrame | null = null;
  blackMaskNode: Node | null = null;
  monologueNode: Node | null = null;
  alarmBtnNode: Node | null = null;
  clueNumNode: Node | null = null;
  optionNode: Node | null = null;

  /**
   * All 15 slots in one row, bar after bar. The index arithmetic below relies on each bar having
   * exactly five children.
   */
  _iconNodeArr: Node[] = [];
  _stageIconArr: Node[] = [];
  /**
   * Same index as the slots; an entry stays null until its clue is found.
   */
  _markNodes: Array<Node | null> = [];
  _crimeScene: Node | null = null;
  _doorNode: Node | null = null;

  /** The story's current stage (0 crime scene, 1 and 2 the visitors, 3 done); read by tests. */
  stage = 0;

  onLoad(): void {
    void this.startCoroutine();
  }

  onEnable(): void {
    musicOn(AUDIO_NAME.bgm);
  }

  onDisable(): void {
    musicOff();
  }

  /**
   * Inside the method the bare name means the imported function, not this method, so it does not
   * call itself.
   */
  startCoroutine(): Promise<void> {
    return startCoroutine(this, this.init());
  }

  /** The start-up sequence; every operation of the story is made here and lives in its closures. */
  *init(): Generator<unknown> {
    const self = this;
    const content = this.contentNode!;
    // Zooming works on two nodes: the frame is resized and moved, while its child content is
    // scaled.
    const frame = content.parent!;
    const out = content.getChildByName("out")!;
    const crime = out.getChildByName("crime_scene")!;
    const inside = content.getChildByName("inside")!;
    const first = inside.getChildByName("first")!;
    const second = inside.getChildByName("second")!;
    const door = inside.getChildByName("door")!;
    const knock = door.getChildByName("effect")!;
    const end = content.getChildByName("end")!;
    const black = this.blackMaskNode!;
    const option = this.optionNode!;
    const alarm = this.alarmBtnNode!;
    const boxes = new WitnessBoxes(this.dialogNode!, this.monologueNode!, this);
    this._crimeScene = crime;
    this._doorNode = door;
    // The bars are children 1 to 3 of the icon bar; child 0 is left out.
    this._stageIconArr = [1, 2, 3].map((k) => this.iconBarNode!.children[k]!);
    this._iconNodeArr = this._stageIconArr.flatMap((bar) => bar.children);
    this._markNodes = Array.from({ length: 15 }, () => null);

    // ---- the toolkit's witness forms, as locals ----
    const playNow = (name: string | undefined) => void AudioManager.playEffect(name);
    const playVoice = (n: number) => later(self, 0.5, () => playNow(VOICE_LIST[n]));
    const curtain = (atBlack?: () => void, after?: () => void, opts?: CurtainOptions) => curtainWithCaption(black, atBlack, after, opts);
    /** The curtain shown at opacity 0: a full-screen catcher of taps. */
    const catcher = (onTap?: () => void) => {
      // A fade still running on the black node would go on changing the opacity set next.
      stopTweens(black);
      black.opacity = 0;
      black.active = true;
      const lbl = black.getChildByName("lbl");
      if (lbl) lbl.active = false;
      // Without a callback the catcher stays up until other code takes the black node down, as
      // openTo does in its own tap listener.
      if (onTap)
        black.once("touch-end", () => {
          black.active = false;
          onTap();
        });
    };
    // The frame takes its final size at once while the content grows over 1 / speed seconds, so
    // speed 2 means half a second.
    const zoom = (factor: number, then?: () => void, speed = 1) => {
      frame.setSize(content.width * factor, content.height * factor);
      tween(content).to(1 / speed, { scale: factor }).call(() => then?.()).start();
    };
    // Jumps back without animation. The tween is stopped first, or a running zoom would overwrite
    // the scale.
    const zoomReset = () => {
      stopTweens(content);
      frame.setSize(content.width, content.height);
      content.scale = 1;
    };
    // Restores size and scale but not the frame's position; callers set that to (0, 0) in the
    // callback.
    const zoomBack = (then?: () => void, speed = 1) => {
      frame.setSize(content.width, content.height);
      tween(content).to(1 / speed, { scale: 1 }).call(() => then?.()).start();
    };
    const moveFrame = (to: Vec2, seconds: number) => tween(frame).to(seconds, { position: to }).start();
    // Gives the node's place in frame coordinates, to be read while the content scale is still 1.
    // Moving the frame by -4 times that point centres it at zoom 4: a node at (50, -30) is drawn
    // at (200, -120), and the frame goes to (-200, 120).
    const posInFrame = (n: Node) => frame.worldToLocal(n.worldOrigin());
    // Stage 1 gives slots 5 to 9. Stage 3 would give an empty array.
    const slotsOf = (stage: number) => this._iconNodeArr.slice(stage * 5, stage * 5 + 5);
    // The default is capped at 2 because the stage reaches 3 after the last clue, where no slots
    // are left to count.
    const counter = (stage = Math.min(this.stage, 2)) => {
      const lbl = this.clueNumNode!.getComponent(Label);
      if (lbl) lbl.text = `${slotsOf(stage).filter((s) => s.active).length}/5`;
    };
    // Needed because the stage has already moved on when this runs: after the first five clues
    // counter() would look at slots 5 to 9 and write 0/5.
    const counterFull = () => {
      const lbl = this.clueNumNode!.getComponent(Label);
      if (lbl) lbl.text = "5/5";
    };
    const onlyBar = (k: number) => this._stageIconArr.forEach((b, i) => (b.active = i === k));
    const hideMarks = (stage: number) => {
      for (let k = stage * 5; k < stage * 5 + 5; k++) {
        const m = this._markNodes[k];
        if (m) m.active = false;
      }
    };
    const visitorShown = () => first.active || second.active;

    // True only while someone is knocking. In stages 1 and 2 the door reacts to taps only then, so
    // it cannot be opened during the scenes in between.
    let knockLoop = false;
    const knockDoor = () => {
      // Stays silent while a visitor is standing in the open door.
      if (!visitorShown()) playNow(AUDIO_NAME.knockDoor);
    };
    const startKnock = () => {
      knockLoop = true;
      stopTweens(knock);
      knock.opacity = 0;
      knock.active = true;
      knockDoor();
      // One pulse takes 0.2 + 0.1 = 0.3 seconds. Three pulses and the pause of 3 make a round of
      // 3.9 seconds, and the knock sounds again as the next round starts; the first knock is
      // played directly above.
      const pulse = tween().set({ opacity: 255, scale: 1.1 }).to(0.2, { opacity: 0, scale: 1 }).delay(0.1);
      tween(knock)
        .repeatForever(tween().repeat(3, pulse).delay(3).call(knockDoor))
        .start();
    };
    const stopKnock = () => {
      knockLoop = false;
      stopTweens(knock);
      knock.active = false;
    };

    // ---- step 1: the starting picture ----
    black.opacity = 255;
    black.active = false;
    const blackLbl = black.getChildByName("lbl");
    if (blackLbl) blackLbl.getComponent(Label)!.text = "";
    this.dialogNode!.active = false;
    this.monologueNode!.active = false;
    alarm.active = false;
    option.active = false;
    out.active = true;
    crime.active = false;
    inside.active = true;
    first.active = false;
    second.active = false;
    door.active = true;
    knock.active = false;
    end.active = false;
    // Slots must be off before counter(0) below, since an active slot counts as a found clue.
    for (const slot of this._iconNodeArr) {
      slot.active = false;
      const t = slot.getChildByName("title");
      if (t) t.active = false;
    }
    onlyBar(0);
    counter(0);
    yield;

    // ---- step 2: where each slot belongs ----
    const home = this._iconNodeArr.map((s) => s.position);
    yield;

    // ---- step 3: the clues ----
    const flyIn = (k: number, from: Vec2) => {
      const slot = this._iconNodeArr[k]!;
      const bar = slot.parent!;
      // The clue's place is in world coordinates and the slot's is relative to its bar, so the
      // start point is converted.
      slot.position = bar.worldToLocal(from);
      slot.scale = 1.1;
      // Activating the slot marks the clue as found at once, though the counter and the stage test
      // wait until it lands. With two icons in the air, the first landing already counts both.
      slot.active = true;
      tween(slot)
        .to(1, { position: home[k]!, scale: 1 }, { easing: "cubicInOut" })
        .call(() => {
          const t = slot.getChildByName("title");
          if (t) t.active = true;
          counter();
          stageTest();
        })
        .start();
    };
    // Only children with purely numeric names are clues; others such as "prisoner" and "danger"
    // are skipped.
    const clues = [crime, first, second].flatMap((holder) => holder.children.filter((c) => /^\d+$/.test(c.name)));
    for (const clue of clues) {
      // Names run from 1 across all three holders, so clue "7" becomes index 6, the second slot of
      // stage 1.
      const k = parseInt(clue.name, 10) - 1;
      const onFind = () => {
        // A second tap on a found clue must not start another flight or add a second mark.
        if (this._iconNodeArr[k]!.active) return;
        clue.off("touch-end", onFind);
        playNow(AUDIO_NAME.findClue);
        this._markNodes[k] = markNode(clue, this.markSpriteFrame, MARK_FORMS["306_13"]).node;
        flyIn(k, clue.worldOrigin());
        boxes.showMonologue(LINE_LIST[k]!, 2);
        playVoice(k);
      };
      clue.on("touch-end", onFind);
    }
    yield;

    // ---- step 4: the opening ----
    boxes.showMonologue(MONOLOGUE.opening, 2);
    playNow(AUDIO_NAME.player_1);
    yield;

    // ---- step 5: the stages and the door ----
    const stageTest = () => {
      // Two last clues may land one after the other, so this can run again at stage 3. Its slot
      // list is empty, and every() is true for an empty list, so without this line the stage would
      // become 4 and the call below would hit undefined.
      if (this.stage > 2) return;
      if (!slotsOf(this.stage).every((s) => s.active)) return;
      // Raised before the lookup, so the new stage 1 picks entry 0, enterStage1.
      this.stage++;
      boxes.hideBubble();
      [enterStage1, enterStage2, enterStage3][this.stage - 1]!();
    };

    const peephole = () => {
      // Blocks taps during the zoom; the stage is still 0, and another tap on the door would start
      // the sequence again.
      catcher();
      moveFrame(posInFrame(door.getChildByName("cat_eye")!).mul(-4), 1);
      zoom(4, () =>
        curtain(
          () => {
            // The zoom is undone under the curtain, together with the switch from the room to the
            // corridor, so neither jump is seen. The tap that follows zooms in to 2 for the
            // search.
            zoomReset();
            frame.setPosition(0, 0);
            out.active = true;
            crime.active = true;
            inside.active = false;
          },
          () =>
            later(self, 0, () => {
              playNow(AUDIO_NAME.player_10);
              boxes.showMonologue(MONOLOGUE.peephole, 2);
              catcher(() => {
                zoom(2);
                moveFrame(v2(-177, 21), 1);
              });
            }),
        ),
      );
    };

    const openTo = (visitor: Node, line: number, at: Vec2) => {
      // Comes before the door sound, which it would otherwise cut off as well.
      stopEffects();
      stopKnock();
      playNow(AUDIO_NAME.openDoor);
      door.active = false;
      catcher();
      visitor.active = true;
      playVoice(line);
      boxes.showMonologue(LINE_LIST[line]!, -1);
      // The first tap ends the greeting, zooms to the visitor and takes the catcher down, which
      // lets taps reach the clues.
      black.once("touch-end", () => {
        boxes.fadeMonologue();
        zoom(2);
        moveFrame(at, 1);
        black.active = false;
      });
    };

    // Attached in the same step that defines the stage functions, with no yield between. The crime
    // scene opens only through this listener, so no clue can call a stage function before it
    // exists.
    door.on("touch-end", () => {
      if (this.stage === 0) peephole();
      else if (this.stage === 1 && knockLoop) openTo(first, 15, v2(-142, -136));
      else if (this.stage === 2 && knockLoop) openTo(second, 16, v2(-110, -120));
    });

    // The waits add up: 1.5 seconds, the prisoner's change, 1.5 more, a zoom back of 0.5 and 3 for
    // the monologue, so the curtain starts after about 6.5 seconds. Knocking begins only once the
    // curtain is done.
    const enterStage1 = () => {
      later(self, 1.5, () => {
        counterFull();
        const prisoner = crime.getChildByName("prisoner")!;
        prisoner.children[0]!.active = true;
        prisoner.children[1]!.active = false;
        playNow(AUDIO_NAME.jumpScared);
        hideMarks(0);
        later(self, 1.5, () =>
          zoomBack(() => {
            catcher();
            inside.active = true;
            door.active = true;
            crime.active = false;
            frame.setPosition(0, 0);
            boxes.showMonologue(MONOLOGUE.seen, 2);
            playNow(AUDIO_NAME.player_9);
            later(self, 3, () =>
              curtain(
                () => {
                  // The stage is already 1, and the second bar's slots are still empty, so this
                  // writes 0/5.
                  counter(1);
                  inside.active = true;
                  door.active = true;
                  crime.active = false;
                  out.active = false;
                  onlyBar(1);
                },
                () => {
                  startKnock();
                  boxes.showMonologue(MONOLOGUE.knock1, 2);
                  later(self, 0.5, () => playNow(AUDIO_NAME.player_7));
                },
                { caption: CAPTIONS.nextDay, hold: 1.5 },
              ),
            );
          }, 2),
        );
      });
    };

    const press = (button: Node, then: () => void) => {
      playNow(AudioManager.audioName.BUTTON);
      boxes.hideMonologue();
      tween(button)
        .to(0.2, { scale: 0.8 })
        .to(0.2, { scale: 1 })
        .call(() => {
          // The buttons stay visible for the 0.4 seconds of the press and go before the answer
          // takes effect.
          option.active = false;
          then();
        })
        .start();
    };
    const ask = (captions: [string, string], choose: (n: 0 | 1) => void) => {
      const buttons = [option.getChildByName("0")!, option.getChildByName("1")!];
      buttons.forEach((b, i) => {
        // Both questions share the two buttons, so listeners from an earlier question are cleared
        // first.
        b.off("touch-end");
        const lbl = b.getComponentInChildren(Label);
        if (lbl) lbl.text = captions[i]!;
        b.once("touch-end", () => {
          // Both buttons are released on the first tap, or a second one during the animation could
          // choose again.
          for (const x of buttons) x.off("touch-end");
          press(b, () => choose(i as 0 | 1));
        });
      });
      option.active = true;
    };

    const enterStage2 = () => {
      later(self, 1.5, () =>
        zoomBack(() => {
          frame.setPosition(0, 0);
          boxes.showMonologue(LINE_LIST[15]!, -1);
          counterFull();
          hideMarks(1);
          ask([CAPTIONS.home, CAPTIONS.notHome], (n) => {
            // Button 0, saying someone is home, is the failing answer here; in enterStage3 the
            // failing one is button 1.
            if (n === 0) {
              failEnding(first);
              return;
            }
            boxes.showMonologue(LINE_LIST[17]!, 2);
            later(self, 2, () => {
              // The first visitor has to be hidden before startKnock, because knockDoor makes no
              // sound while one is shown.
              first.active = false;
              door.active = true;
              playNow(AUDIO_NAME.closeDoor);
              catcher();
              later(self, 1.5, () =>
                curtain(
                  () => {
                    counter(2);
                    onlyBar(2);
                  },
                  () => {
                    startKnock();
                    boxes.showMonologue(MONOLOGUE.knock2, 2);
                    later(self, 0.5, () => playNow(AUDIO_NAME.player_8));
                  },
                  { caption: CAPTIONS.hourLater, hold: 1.5 },
                ),
              );
            });
          });
        }),
      );
    };

    const enterStage3 = () => {
      later(self, 1.5, () =>
        zoomBack(() => {
          frame.setPosition(0, 0);
          boxes.showMonologue(LINE_LIST[16]!, -1);
          counterFull();
          hideMarks(2);
          ask([CAPTIONS.refuse, CAPTIONS.agree], (n) => {
            if (n === 1) {
              failEnding(second);
              return;
            }
            // The safe answer closes the door again, and half a second later the alarm button
            // appears as the only way on.
            second.active = false;
            door.active = true;
            knock.active = false;
            playNow(AUDIO_NAME.closeDoor);
            later(self, 0.5, () => {
              alarm.scale = 1;
              alarm.active = true;
              alarm.once("touch-end", () => {
                playNow(AudioManager.audioName.BUTTON);
                tween(alarm)
                  .to(0.2, { scale: 0.8 })
                  .call(() => {
                    alarm.active = false;
                  })
                  .start();
                // The end picture is switched in at black. Success is reported 1 + 2 = 3 seconds
                // after the curtain's second callback.
                curtain(
                  () => {
                    out.active = false;
                    inside.active = false;
                    door.active = false;
                    end.active = true;
                  },
                  () => later(self, 1, () => later(self, 2, () => reportSuccess(self.node))),
                  { caption: CAPTIONS.nextDay, hold: 1.5 },
                );
              });
            });
          });
        }),
      );
    };

    const failEnding = (atDoor: Node) => {
      for (const v of [first, second]) {
        const d = v.getChildByName("danger");
        if (d) d.active = true;
      }
      boxes.showBubble(KILLER_LINE);
      playNow(AUDIO_NAME.killer_13);
      later(self, 1, () => {
        playNow(AUDIO_NAME.jumpScared);
        // Measured before zoom starts, while the scale is 1. Both movements last 0.5 seconds, as
        // zoom gets speed 2.
        moveFrame(posInFrame(atDoor.getChildByName("danger")!).mul(-4), 0.5);
        zoom(
          4,
          () =>
            curtain(() => {
              // Stops whatever still animates the black node before the wait of 1.5 seconds that
              // leads to the failure report.
              stopTweens(black);
              later(self, 1.5, () => reportFailure(self.node));
            }),
          2,
        );
      });
    };
    yield;
  }
}

// A prefab that names this component has to use exactly this string.
registerComponent("306_13_LevelCtrl", LevelCtrl_306_13);
