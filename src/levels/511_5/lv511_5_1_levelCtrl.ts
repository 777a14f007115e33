import { audio } from "../../engine/audio";
import { registerComponent, type Node } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import lv511_5_story, { BUZZ, KNOCK, SCARE } from "./lv511_5_story";

const show = (n: Node | null | undefined, on = true) => {
  if (n) n.active = on;
};

/**
 * The first half of the red-moon night: the girl wakes, reads her phone, looks out of the window
 * and keeps her door shut to the two "parents". The class also holds the story's second half
 * (from its base), which this prefab never reaches.
 */
export default class lv511_5_1_levelCtrl extends lv511_5_story {
  initData(): void {
    this.changemap(this.game_mapId);
    this.bindRules();
    this.updatarule();
  }

  changemap(i: number): void {
    this.curScneid = 0;
    this.game_mapId = i;
    this.ShowMapscenesBg(i);
    this.showMapScene(0);
    if (i === 0) this.ShowPlot1_1Fun();
    else if (i === 1) {
      this.game_buzhou = 3;
      this.ShowPlot2_1Fun();
    } else this.enterLaterMap(i);
  }

  /** Maps after the door: none in this level. */
  protected enterLaterMap(_i: number): void {}

  // ---- the room and the phone --------------------------------------------------------------

  ShowPlot1_1Fun(): void {
    this.game_buzhou = 0;
    const phone = this.scene("phone")!;
    phone.active = false;
    phone.children.forEach((c, i) => (c.active = i === 0));
    const hong = this.scene("hong")!;
    hong.opacity = 0;
    tween(hong).to(1, { opacity: 155 }).start();
    const girl = this.scene("girl")!;
    girl.children.forEach((c, i) => (c.active = i === 1));
    const phoneitem = this.scene("phoneitem")!;
    tween(girl.children[1]!)
      .to(1, { opacity: 255 })
      .delay(1)
      .call(() => {
        show(girl.children[2]);
        this.say(1, 0, () => {
          this.playsound(BUZZ, true);
          this.blink(phoneitem.children[1]!);
          this.onFirstTap(phoneitem, () => show(phone));
        });
      })
      .start();
  }

  // ---- the look-out and the window ---------------------------------------------------------

  ShowPlot1_2Fun(): void {
    const btns = this.scene("btns");
    show(btns, false);
    this.game_buzhou = 2;
    this.say(4, 0, () => show(btns));
    this.bindButtons(btns, (k) => this.onClickBtn1(k));
  }

  /** The look-out buttons stay up through the transition; the one tapped last decides. */
  onClickBtn1(k: number): void {
    this.closeDialog1();
    if (k === 0) this.showSplash(() => this.gameove(0));
    else
      this.showSplash(() => {
        this.nextScene();
        this.ShowPlot1_3Fun();
      });
  }

  ShowPlot1_3Fun(): void {
    this.scene("jd")!.children.forEach((c, k) => {
      c.active = true;
      c.opacity = 0;
      c.y -= 50;
      tween(c)
        .delay(0.5 * k)
        .by(0.5, { y: 50, opacity: 255 })
        .start();
    });
    this.scheduleOnce(() => {
      this.say(5, 0);
      this.scheduleOnce(() => {
        this.knock();
        this.scheduleOnce(
          () =>
            this.say(6, 0, () =>
              this.showSplash(() => {
                this.game_mapId += 1;
                this.changemap(this.game_mapId);
              }),
            ),
          0.6,
        );
      }, this.Dialogday);
    }, 1);
  }

  // ---- the doors ---------------------------------------------------------------------------

  /**
   * A visitor's door: the knock loops through the voice slot while the visitor's line starts in
   * the same step; the first door tap opens it (every effect stops) and the buttons follow the line.
   */
  private doorScene(clip: string | null, step: number, pos: number, openedStep: number, choose: (k: number) => void): void {
    const btns = this.scene("btns");
    const door = this.scene("door")!;
    show(door);
    show(this.scene("open"), false);
    show(btns, false);
    this.knock();
    this.playDoor(clip ?? undefined);
    this.say(step, pos);
    this.onFirstTap(door, () =>
      this.showSplash(() => {
        show(this.scene("open"));
        show(door, false);
        audio.effects.stopAll();
        this.say(openedStep, 1, () => show(btns));
      }),
    );
    this.bindButtons(btns, (k) => {
      if (!btns?.active) return;
      show(btns, false);
      choose(k);
    });
  }

  ShowPlot2_1Fun(): void {
    this.doorScene(KNOCK, 7, 0, 8, (k) => (k === 0 ? this.onClickBtn2_1(k) : this.keepShut(9, () => this.ShowPlot2_2Fun())));
  }

  ShowPlot2_2Fun(): void {
    this.doorScene(null, 10, 1, 11, (k) => (k === 0 ? this.onClickBtn2_2(k) : this.keepShut(12, () => this.ShowPlot2_3Fun())));
  }

  /** "不开门": the visitor's line, then the next visitor's scene through the splash. */
  private keepShut(step: number, next: () => void): void {
    this.say(step, 1, () =>
      this.showSplash(() => {
        this.nextScene();
        next();
      }),
    );
  }

  /** "开门" at the first visitor: she vanishes, and 0.2 s later ending 1. */
  onClickBtn2_1(_k: number): void {
    this.vanish(this.scene("open")!.children[0]!, () => this.scheduleOnce(() => this.gameove(1), 0.2));
  }

  /** "开门" at the second visitor: he vanishes, then ending 2. */
  onClickBtn2_2(_k: number): void {
    this.vanish(this.scene("open")!.children[0]!, () => this.gameove(2));
  }

  /** The third knock: the night's first half is survived 2 s later, the knock still sounding. */
  override ShowPlot2_3Fun(): void {
    show(this.scene("btns"), false);
    this.knock();
    this.playDoor();
    this.gamestep = 13;
    this.scheduleOnce(() => this.outcome().onGameSucc(), 2);
  }

  // ---- endings 0 to 2 ----------------------------------------------------------------------

  override gameove(code: number): void {
    if (code > 2) {
      super.gameove(code);
      return;
    }
    show(this.ENDs);
    const ends = this.ENDs!;
    const fail = () => this.scheduleOnce(() => this.outcome().onGameFail(), this.Dialogday + 0.5);
    if (code === 0) {
      ends.children.forEach((c, i) => (c.active = i === 0));
      this.say(24, 0);
      fail();
      return;
    }
    const end = ends.children[code]!;
    const figure = end.children[1]!;
    this.playsound(SCARE);
    stopTweens(figure);
    figure.scale = 0;
    // The figure grows only while its ending is active.
    end.active = true;
    tween(figure)
      .to(0.5, { scale: 1, opacity: 255 })
      .call(() => {
        ends.children.forEach((c, i) => (c.active = i === code));
        this.say(code === 1 ? 25 : 26, 1);
        fail();
      })
      .start();
  }
}

registerComponent("lv511_5_1_levelCtrl", lv511_5_1_levelCtrl);
