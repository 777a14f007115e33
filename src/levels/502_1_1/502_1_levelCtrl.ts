import { Animation } from "../../engine/anim";
import { registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import lv508_System from "../scene_story_kit/lv508_System";
import { Config_502_1, FIND_BASE } from "./502_1_Config";
import lv502_clickItemParent from "./lv502_clickItemParent";
import lv502_Fault1 from "./lv502_Fault1";
import { TEXTS } from "./texts";
import { musicOnDisable } from "../music";

/** The sound folder's memo key. */
const SOUND_KEY = "AudioClip/lv_502/1";
const MUSIC = "lv306_1_2";
/** The fault whose line waits for the close-up `hb`, where a map has one. */
const CLOSE_UP_FAULT = 3;
/** Every `showDialog2` line stays up this long. */
const SECOND_BUBBLE = 2;
/** Where `dialog_2` stands once a find phase has spoken. */
const FIND_BUBBLE_AT = { x: 180, y: 140 } as const;
/** The door's leaves: closed and open x of `m1` (`m2` mirrors it). */
const LEAF_CLOSED = 107;
const LEAF_OPEN = 330;

const SOUND = {
  door: "lv502_dtd",
  drop: "lv_502_dtyx",
  zoom: "lv_502_zls",
  plunge: "lv_502_dtjs",
  crash: "lv_502_suailan",
  scream: "lv502_32",
} as const;

const line = (row: number): string => Config_502_1[row]![1];

/**
 * A night in a hospital lift, three rides on three maps of the scene-story scaffold. Each ride
 * the doors open on a stranger; the player finds five odd details, each flying into the bar
 * and bringing the stranger's excuse, then chooses whether to let the next one in.
 * The step counter `game_buzhou` is the row of the step table.
 */
export default class LevelCtrl_502_1 extends lv508_System {
  /** The pointing finger at the lift button of the first scene. */
  shouzhi: Node | null = null;

  /** Lines of `showDialog1` still on screen. */
  showcount1 = 0;
  /** Lines of `showDialog2` still on screen, `dialog_2` and `dialog_3` together. */
  showcount = 0;
  /** The current map's fault parent. */
  clickparent: Node | null = null;

  onLoad(): void {
    this.hideAllMaps();
    this.node.opacity = 0;
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (this.node.isValid) this.node.opacity = 255;
    });
    this.changemap(0);
    this.showGamePreplot_1();
  }

  /** The maps were hidden and the story started in `onLoad`. */
  override start(): void {}

  onEnable(): void {
    AudioManager.stopMusic();
    void AudioManager.playMusic(MUSIC);
  }

  onDisable(): void {
    musicOnDisable(true);
    AudioManager.stopMusic();
  }

  /** Every line of this level cuts the voice slot. */
  override playsound(name: string): void {
    super.playsound(name, false);
  }

  private after(seconds: number, fn: () => void): void {
    this.scheduleOnce(fn, seconds);
  }

  private map(): Node {
    return this.mapscenes_parent[this.game_mapId]!;
  }

  private scene(): Node {
    return this.getCurScene();
  }

  private part(path: string): Node {
    return this.scene().find(path)!;
  }

  // ---- bubbles ---------------------------------------------------------------------------------

  /** The main bubble; it stays up until the last pending line has run its time. */
  override showDialog1(text: string, callback?: ((arg?: unknown) => void) | null, arg?: unknown, seconds = 2): void {
    const label = this.dialog1;
    if (!label) return;
    label.text = text;
    const bubble = label.node.parent;
    this.showcount1 += 1;
    if (bubble) bubble.active = true;
    this.scheduleOnce(() => {
      this.showcount1 -= 1;
      if (this.showcount1 === 0 && bubble) bubble.active = false;
      callback?.(arg);
    }, seconds);
  }

  /**
   * A stranger's line for 2 s: mode 1 in `dialog_2` where it stands, mode 2 in `dialog_2` moved to
   * its find-phase place, modes 3 and 4 in `dialog_3`. Each bubble hides only when no line is left.
   */
  showDialog2(text: string, mode = 1): void {
    const bubble = this.map().getChildByName(mode >= 3 ? "dialog_3" : "dialog_2");
    if (!bubble) return;
    if (mode === 2) bubble.setPosition(FIND_BUBBLE_AT.x, FIND_BUBBLE_AT.y);
    const label = bubble.children[0]?.getComponent(Label);
    if (label) label.text = text;
    bubble.active = true;
    this.showcount += 1;
    this.scheduleOnce(() => {
      this.showcount -= 1;
      if (this.showcount === 0) bubble.active = false;
    }, SECOND_BUBBLE);
  }

  // ---- doors -----------------------------------------------------------------------------------

  private leaves(door: Node): [Node, Node] {
    return [door.getChildByName("m1")!, door.getChildByName("m2")!];
  }

  /** The leaves slide open in 2 s; then `first`, and 2 s later `second`. */
  opendoor(door: Node, first?: () => void, second?: () => void): void {
    this.playsound(SOUND.door);
    door.getChildByName("mask")!.active = false;
    const [m1, m2] = this.leaves(door);
    m1.x = LEAF_CLOSED;
    m2.x = -LEAF_CLOSED;
    tween(m1).to(2, { x: LEAF_OPEN }).start();
    tween(m2).to(2, { x: -LEAF_OPEN }).start();
    this.after(2, () => {
      first?.();
      this.after(2, () => second?.());
    });
  }

  /** The leaves slide shut in `seconds`; the cover shows, `first` runs, and 0.5 s later `second`. */
  closedoor(door: Node, first?: () => void, second?: () => void, seconds = 1): void {
    const [m1, m2] = this.leaves(door);
    m1.x = LEAF_OPEN;
    m2.x = -LEAF_OPEN;
    tween(m1).to(seconds, { x: LEAF_CLOSED }).start();
    tween(m2).to(seconds, { x: -LEAF_CLOSED }).start();
    this.after(seconds, () => {
      door.getChildByName("mask")!.active = true;
      first?.();
      this.after(0.5, () => second?.());
    });
  }

  /** The lift drops: `first` after 2 s, the cover slides up for 3 s, `second` 1 s later. */
  diantidrop(door: Node, first?: () => void, second?: () => void): void {
    this.playsound(SOUND.drop);
    const mask = door.getChildByName("mask")!;
    mask.getChildByName("heidai")!.active = false;
    this.after(2, () => {
      first?.();
      tween(mask).to(3, { y: 800 }).start();
      this.after(3 + 1, () => second?.());
    });
  }

  private playNum(path: string, clip?: string): void {
    this.part(path).getComponent(Animation)?.play(clip);
  }

  // ---- map 0 -----------------------------------------------------------------------------------

  /** The phone's message, then the call of the lift. */
  showGamePreplot_1(): void {
    const scene = this.scene();
    const phone = scene.getChildByName("shouji")!;
    const screen = phone.getChildByName("hpmask")!;
    const arrow = scene.getChildByName("jt")!;
    this.game_buzhou = 0;
    if (this.find_item_parent) this.find_item_parent.active = false;
    screen.active = false;
    phone.active = true;
    arrow.active = false;
    this.after(1, () => {
      phone.y = -170;
      screen.active = true;
    });
    this.after(2, () => {
      this.showDialog1(line(0));
      this.playsound("lv502_1");
      tween(phone).delay(2).to(1, { y: -800 }).start();
    });
    this.after(5, () => {
      arrow.active = true;
      this.game_buzhou = 1;
      this.showDialog1(line(1));
      scene.getChildByName("down")!.on("touch-end", this.callLift, this);
    });
    this.after(9, () => {
      if (this.shouzhi) this.shouzhi.active = true;
    });
  }

  /** The first tap on the lift button calls the lift; later taps do nothing. */
  private callLift(): void {
    const scene = this.mapscenes_parent[0]!.children[0]!;
    const down = scene.getChildByName("down")!;
    if (down.children[0]!.active) return;
    this.playsound(SOUND.drop);
    down.children[0]!.active = true;
    if (this.shouzhi) this.shouzhi.opacity = 0;
    scene.getChildByName("num")!.getComponent(Animation)?.play("diantinum");
    const door = scene.getChildByName("door")!;
    this.after(3.5, () => tween(door.getChildByName("mask")!).to(1, { y: 600 }).start());
    this.after(6, () => {
      this.playsound(SOUND.door);
      const [m1, m2] = this.leaves(door);
      tween(m1).to(1, { x: 250 }).start();
      tween(m2).to(1, { x: -250 }).start();
    });
    this.after(7, () => {
      scene.getChildByName("jt")!.active = false;
      this.game_buzhou = 2;
      this.showDialog1(line(2));
      this.playsound("lv502_2");
    });
    this.after(10, () => {
      this.playsound("lv502_3");
      this.nextScene();
      this.sceneanim(1);
    });
  }

  /** The lift drops to its next floor, the display counting down, and the next scene shows. */
  private ride(then: () => void): void {
    this.after(0, () =>
      this.diantidrop(
        this.part("door"),
        () => this.playNum("num"),
        () => {
          this.nextScene();
          then();
        },
      ),
    );
  }

  /** The scenes of map 0 after the call: the step in, the first drop, the first stranger. */
  sceneanim(n: number): void {
    if (n === 1) {
      this.playsound(SOUND.zoom);
      const inside = this.part("1");
      tween(inside)
        .to(1.5, { scale: 1.5 })
        .call(() => {
          const flash = this.part("bg");
          flash.active = true;
          this.after(0.5, () => {
            flash.active = false;
            this.nextScene();
            this.sceneanim(2);
          });
        })
        .start();
    } else if (n === 2) {
      this.ride(() => this.sceneanim(3));
    } else {
      this.part("role1").children[0]!.active = false;
      this.part("role2").active = false;
      this.opendoor(
        this.part("door"),
        () => {
          this.game_buzhou = 3;
          this.showDialog2(line(3), 1);
          this.playsound("lv502_4");
        },
        () => {
          this.openFind();
          this.game_buzhou = 4;
          this.showDialog1(line(4));
        },
      );
    }
  }

  // ---- map 1 -----------------------------------------------------------------------------------

  sceneanim2(n: number): void {
    if (n === 1) {
      this.ride(() => this.sceneanim2(2));
      return;
    }
    this.part("role1").children[0]!.active = false;
    this.opendoor(
      this.part("door"),
      () => {
        this.game_buzhou = 11;
        this.showDialog2(line(11), 1);
        this.playsound("lv502_13");
        this.showDialog1(line(4));
      },
      () => this.openFind(),
    );
  }

  // ---- map 2 -----------------------------------------------------------------------------------

  sceneanim3(n: number): void {
    if (n === 1) {
      this.ride(() => this.sceneanim3(2));
    } else if (n === 2) {
      this.opendoor(
        this.part("door"),
        () => {
          this.game_buzhou = 19;
          this.showDialog2(line(19), 1);
          this.playsound("lv502_21");
          this.showDialog1(line(4));
        },
        () => this.openFind(),
      );
    } else if (n === 3) {
      this.successRoad();
    } else {
      this.failureRoad();
    }
  }

  /** The lobby: the doors open on the night guard, and the last choice. */
  private successRoad(): void {
    const st = this.part("st");
    st.active = true;
    const door = this.part("door");
    this.after(0, () =>
      this.diantidrop(
        door,
        () => this.playNum("num", "lv502_1_5"),
        () =>
          this.opendoor(door, undefined, () => {
            const guard = this.part("role2");
            guard.active = true;
            guard.y = -57;
            guard.opacity = 0;
            st.active = false;
            tween(guard)
              .to(0.5, { y: -37, opacity: 255 })
              .call(() => {
                this.game_buzhou = 27;
                this.showDialog2(line(27), 2);
                this.playsound("lv502_29");
                this.after(1, () => {
                  const last = this.map().getChildByName("btns1")!;
                  last.active = true;
                });
              })
              .start();
          }),
      ),
    );
  }

  /** Out of the lift: the morning outside, then success. */
  private leaveLift(): void {
    const map = this.map();
    const last = map.getChildByName("btns1")!;
    if (!last.active) return;
    last.active = false;
    if (this.find_item_parent) this.find_item_parent.active = false;
    if (this.clickparent) this.clickparent.active = false;
    this.after(2, () => {
      const end = this.part("gamescc");
      end.active = true;
      const [figure, light] = [end.children[0]!, end.children[1]!];
      figure.active = false;
      tween(light)
        .to(0.5, { opacity: 255 })
        .call(() => {
          figure.active = true;
          this.playsound("lv502_30");
          this.game_buzhou = 28;
          this.showDialog1(line(28));
          tween(light).to(1, { opacity: 165 }).start();
        })
        .start();
      this.after(7, () => this.onGameSucc());
    });
  }

  /** The lift plunges to the eighteenth floor below ground, where the doors open on her. */
  private failureRoad(): void {
    const door = this.part("door");
    const mask = door.getChildByName("mask")!;
    mask.getChildByName("heidai")!.active = false;
    this.playNum("num", "lv502_1_6");
    this.playsound(SOUND.drop);
    tween(mask).to(5, { y: 800 }).start();
    this.after(1, () => {
      this.nextScene();
      this.after(1, () => {
        const one = this.part("1");
        const nurse = one.getChildByName("shibai-hushi2")!;
        nurse.opacity = 0;
        const door3 = this.part("door");
        this.opendoor(
          door3,
          () => {
            nurse.active = true;
            tween(nurse).to(0.5, { y: 0, opacity: 255 }).start();
          },
          () =>
            this.after(0, () => {
              one.children[0]!.active = true;
              this.game_buzhou = 29;
              this.showDialog2(line(29), 3);
              one.getComponent(Animation)?.play("lv502_1_7");
              this.playsound("lv502_31");
              this.after(2, () =>
                this.closedoor(
                  door3,
                  undefined,
                  () => {
                    this.nextScene();
                    this.after(2, () => this.plunge());
                  },
                  0.5,
                ),
              );
            }),
        );
      });
    });
  }

  private plunge(): void {
    const anim = this.part("1").getComponent(Animation)!;
    anim.once("clip-end", () => this.onFinished(), this);
    anim.play("lv502_1_8");
    this.playsound(SOUND.plunge);
    void AudioManager.playEffect(SOUND.scream);
  }

  /** The plunge has ended. */
  onFinished(): void {
    this.playsound(SOUND.crash);
    this.after(2, () => this.onGameFail());
  }

  // ---- maps ------------------------------------------------------------------------------------

  changemap(m: number): void {
    this.game_mapId = m;
    this.curScneid = 0;
    this.ShowMapscenesBg(m);
    const map = this.mapscenes_parent[m]!;
    if (m === 0) this.showMapScene(0);
    else map.children[0]!.active = true;
    if (m === 1) this.after(1, () => this.sceneanim2(1));
    else if (m === 2) this.after(0, () => this.sceneanim3(1));

    const bar = map.getChildByName("icons_bar")!;
    this.find_item_parent = bar;
    for (const slot of bar.children) slot.children[0]!.active = false;
    bar.active = false;

    this.clickparent = this.faultParentOf(map);
    this.clickparent.active = false;
    this.clickparent.children.forEach((fault, k) => {
      const onTouch = () => this.onFault(m, k, fault, onTouch);
      fault.on("touch-end", onTouch, this);
    });
    this.armChoices(m);
  }

  /** The first node of the map that carries the fault-parent marker. */
  private faultParentOf(map: Node): Node {
    return map.getComponentInChildren(lv502_clickItemParent)!.node;
  }

  private armChoices(m: number): void {
    const map = this.mapscenes_parent[m]!;
    const btns = map.getChildByName("btns");
    btns?.children.forEach((b, i) => b.on("touch-end", () => this.choose(m, i), this));
    map.getChildByName("btns1")?.children[0]?.on("touch-end", () => this.leaveLift(), this);
  }

  // ---- the find phases -------------------------------------------------------------------------

  private openFind(): void {
    if (this.find_item_parent) this.find_item_parent.active = true;
    if (this.clickparent) this.clickparent.active = true;
  }

  /** Fault k of map m touched: while the bar shows, its icon flies from it into slot k. */
  private onFault(m: number, k: number, fault: Node, handler: () => void): void {
    const bar = this.find_item_parent;
    if (!bar || !bar.active) return;
    const slots = bar.children;
    const icon = slots[k]!.children[0]!;
    const home = icon.position;
    icon.active = true;
    icon.getChildByName("title")!.active = false;
    icon.setPosition(this.convetOtherNodeSpaceAR(fault, icon.parent)!);
    const shown = slots.filter((s) => s.children[0]!.active).length;
    fault.children[0]!.getComponent(lv502_Fault1)!._touchEnd();
    fault.off("touch-end", handler, this);
    const parent = this.clickparent;
    tween(icon)
      .to(0.5, { position: home })
      .call(() => {
        icon.getChildByName("title")!.active = true;
        const row = FIND_BASE[m]! + k;
        this.game_buzhou = row;
        const hb = parent?.parent?.getChildByName("hb");
        const speak = (mode: number) => {
          this.showDialog2(line(row), mode);
          this.playsound(Config_502_1[row]![2]);
        };
        if (k === CLOSE_UP_FAULT && hb) this.showExteralLayer(hb, () => speak(1));
        else speak(2);
        this.findItem(k);
        this.after(3, () => {
          if (shown !== slots.length) return;
          if (parent) parent.active = false;
          this.finditemOverMap();
        });
      })
      .start();
  }

  /** Slot k's icon shows, titled with its found item's name. */
  findItem(k: number): void {
    const icon = this.find_item_parent!.children[k]!.children[0]!;
    icon.active = true;
    const title = icon.getChildByName("title")!.getComponent(Label);
    if (title) title.text = Config_502_1[FIND_BASE[this.game_mapId]! + k]![3];
  }

  /** The bar of map `m`. */
  getFindItemWPl(m: number): Node | null {
    return this.mapscenes_parent[m]?.getChildByName("icons_bar") ?? null;
  }

  /** Shows the close-up; from 1 s on a touch on its child 0 closes it and runs `then`. */
  showExteralLayer(layer: Node, then: () => void): void {
    layer.active = true;
    this.after(1, () => {
      const closer = layer.children[0]!;
      const close = () => {
        layer.active = false;
        closer.off("touch-end", close, this);
        then();
      };
      closer.on("touch-end", close, this);
    });
  }

  /** What follows a completed find phase. */
  finditemOverMap(): void {
    if (this.game_mapId !== 0) {
      this.after(0, () => (this.map().getChildByName("btns")!.active = true));
      return;
    }
    const stranger = this.part("role1");
    const guard = this.part("role2");
    const door = this.part("door");
    stranger.children[0]!.active = false;
    guard.active = true;
    guard.y = -70;
    guard.opacity = 0;
    tween(guard).to(0.5, { y: -50, opacity: 255 }).start();
    this.after(0.5, () => {
      guard.getChildByName("shou")!.active = true;
      stranger.children[0]!.active = true;
      this.closedoor(door, undefined, undefined, 1);
    });
    this.after(2.5, () => {
      for (const name of ["role1", "shou", "shou1"]) guard.getChildByName(name)!.active = false;
      guard.getChildByName("role2")!.active = true;
      this.game_buzhou = 10;
      this.showDialog1(line(10));
      this.playsound("lv502_11");
    });
    this.after(4, () => {
      this.showDialog2(TEXTS.dialog3, 4);
      this.playsound("lv502_12");
      tween(guard).delay(3).to(0.5, { y: -70, opacity: 0 }).start();
    });
    this.after(7.5, () => this.changemap(1));
  }

  // ---- the choices -----------------------------------------------------------------------------

  private choose(m: number, i: number): void {
    const btns = this.mapscenes_parent[m]!.getChildByName("btns")!;
    if (!btns.active) return;
    btns.active = false;
    if (m === 1) {
      if (i === 0) this.letHerIn();
      else this.keepHerOut();
    } else if (i === 0) {
      this.keepHimOut();
    } else {
      this.letHimIn();
    }
  }

  /** The nurse steps in, and her face fills the lift. */
  private letHerIn(): void {
    this.game_buzhou = 17;
    this.after(0, () => {
      const scene = this.nextScene();
      const her = scene.getChildByName("role1")!;
      her.y = -37.54;
      her.scale = 1;
      this.playsound("lv502_19");
      this.after(1, () => {
        her.active = false;
        const face = scene.find("mask/role1")!;
        face.active = true;
        face.y = -300;
        face.scale = 1.5;
      });
      this.after(3, () => {
        const face = scene.find("mask/role1")!;
        face.y = -700;
        face.scale = 3.5;
        this.after(2, () => {
          this.playsound(SOUND.scream);
          this.onGameFail();
        });
      });
    });
  }

  private keepHerOut(): void {
    this.game_buzhou = 18;
    this.showDialog1(line(18));
    this.playsound("lv502_20");
    this.after(2, () => {
      this.part("role1").children[0]!.active = true;
      this.closedoor(this.part("door"), undefined, () => this.changemap(2), 1);
    });
  }

  private keepHimOut(): void {
    this.game_buzhou = 25;
    this.playsound("lv502_27");
    this.showDialog1(line(25));
    this.after(3, () => {
      const doctor = this.part("role1");
      const ghost = this.part("role2");
      doctor.active = false;
      ghost.active = true;
      ghost.opacity = 255;
      ghost.y = -37;
      tween(ghost)
        .to(0.5, { y: -57, opacity: 0 })
        .call(() => {
          doctor.active = false;
          ghost.active = false;
          this.part("st").active = true;
          this.closedoor(this.part("door"), undefined, () => {
            this.nextScene();
            this.sceneanim3(3);
          });
        })
        .start();
    });
  }

  private letHimIn(): void {
    this.game_buzhou = 26;
    this.playsound("lv502_28");
    this.showDialog1(line(26));
    this.after(2, () =>
      this.closedoor(this.part("door"), undefined, () => {
        this.nextScene();
        this.sceneanim3(4);
      }),
    );
  }
}

registerComponent("502_1_levelCtrl", LevelCtrl_502_1);
