/*
 * Runs the story from the first bubble to the result. start() enters map 0, and enterMap() looks
 * up that map's nodes before its ShowPlot method chains the voiced bubbles that finally reveal the
 * items. A tap goes through SelectItem() to react(), which records the score, the ending flags and
 * the wait in fields. Once the timers have run, afterPick() reads those fields and either moves to
 * the next map or calls gameove().
 */
import { registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label, Layout } from "../../engine/ui";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import lv508_System from "../scene_story_kit/lv508_System";
import { lv508_AudioConfig } from "./lv508_AudioConfig";
import { lv508_TextConfig } from "./lv508_TextConfig";
import { musicOnDisable } from "../music";

const TEXT = lv508_TextConfig[1]!;
/**
 * Keyed by the line numbers 1 to 20 plus `cs` and `zc`, so voiced() can use one number for both
 * the text and its clip.
 */
const CLIP = lv508_AudioConfig[1];
const BGM = lv508_AudioConfig.bgm[1]!;
/** The sound folder's memo key. */
const SOUND_KEY = "AudioClip/lv_508/1";
/** Every bubble of this level stays up this long. */
const BUBBLE_SECONDS = 3;
/**
 * Compared with the map number after it has been raised, so 4 means that map 3 has just been
 * answered.
 */
const MAPS = 4;
/** A pressed item grows to 1.2 and shrinks back. */
const PRESS_GROW = 0.3;
const PRESS_SHRINK = 0.2;

/**
 * Four crossroads of a life, one map each: two characters talk, a prompt states the situation and
 * the player taps one of three answer items. A map scores 1 when its sensible answer was picked;
 * some answers end the story at once. Endings: 0 behind bars and 1 a wasted life (failures), 2 success.
 */
export default class lv508_1_LevelCtrl extends lv508_System {
  /** The ending panel; its children 0, 1 and 2 are the pictures of endings 0, 1 and 2. */
  gameoverpanel: Node | null = null;

  /**
   * One score per map, 0 until the sensible answer is picked. A single 0 among the answered maps
   * rules out the success ending.
   */
  leveldata: number[] = [0, 0, 0, 0];
  /**
   * Seconds between the end of the press and afterPick(). The map 2 answers leave it alone, so
   * they wait the 4 seconds set by map 1.
   */
  nexttime = 3;
  /**
   * True only while a press is playing, to ignore further taps in that half second.
   */
  istend = false;
  /**
   * Set by answers that end the story at once; `isimprisoned` then chooses between ending 0 and
   * ending 1.
   */
  isgameove = false;
  isimprisoned = false;
  items: Node | null = null;
  title: Node | null = null;
  dialog_1: Node | null = null;
  dialog_2: Node | null = null;
  rolo2: Node | null = null;

  onLoad(): void {
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      // Loading may finish after the level was closed, and the node must not be touched then.
      if (!this.node.isValid) return;
      this.node.opacity = 255;
      AudioManager.stopMusic();
      this.playsound(CLIP[1]!);
      void AudioManager.playMusic(BGM);
    });
  }

  onEnable(): void {
    this.scheduleOnce(() => void AudioManager.playMusic(BGM), 0);
  }

  override start(): void {
    super.start();
    this.changemap(0);
    this.node.on("touch-start", () => this.playsound(AudioManager.audioName.BUTTON!, true), this);
  }

  onDisable(): void {
    musicOnDisable(true);
  }

  // ---- maps --------------------------------------------------------------------------------

  changemap(k: number): void {
    // The first map opens directly; later ones hide the old title and are entered from the splash
    // callback.
    if (k === 0) {
      this.enterMap(k);
      return;
    }
    if (this.title) this.title.active = false;
    this.playsound(CLIP.zc!);
    this.showSplash(() => this.enterMap(k));
  }

  private enterMap(k: number): void {
    this.game_mapId = k;
    this.ShowMapscenesBg(k);
    this.showMapScene(0);
    this.initItemsFun();
    const scene = this.getCurScene();
    // These lookups have to come before the plot call below, which already shows the title and the
    // first bubble through these fields.
    this.title = scene.getChildByName("title");
    this.dialog_1 = scene.getChildByName("dialog_1");
    this.dialog_2 = scene.getChildByName("dialog_2");
    if (this.dialog_1) this.dialog_1.active = false;
    if (this.dialog_2) this.dialog_2.active = false;
    this.rolo2 = scene.getChildByName("rolo2");
    // The methods are taken out of an array, so they lose their receiver and need call(this).
    [this.ShowPlot1Fun, this.ShowPlot2Fun, this.ShowPlot3Fun, this.ShowPlot4Fun][k]!.call(this);
    // The key is built at run time, for example "title3" for k = 2; the cast only satisfies the
    // type checker.
    this.showtitle(TEXT[`title${k + 1}` as "title1"]);
  }

  initItemsFun(): void {
    const items = this.getCurScene().getChildByName("items")!;
    this.items = items;
    const layout = items.getComponent(Layout);
    if (layout) layout.enabled = false;
    items.active = false;
    // Each call adds new listeners. This stays at one per item because every map is entered once,
    // with the map number only rising.
    for (const item of items.children) item.on("touch-end", () => this.SelectItem(item), this);
  }

  // ---- openings ----------------------------------------------------------------------------

  private voiced(bubble: 1 | 2, line: number, then?: () => void): void {
    this.playsound(CLIP[line]!);
    (bubble === 1 ? this.showDialog_1 : this.showDialog_2).call(this, TEXT[line]!, then);
  }

  /**
   * An arrow field, so it can be passed as a bare callback and still find the current map's items.
   */
  private showItems = (): void => {
    if (this.items) this.items.active = true;
  };

  private showTitleNode(): void {
    if (this.title) this.title.active = true;
  }

  ShowPlot1Fun(): void {
    // Each bubble stays 3 seconds and starts the next step as it closes, so the items appear after
    // 6 seconds here and after 3 on map 2, which has one line.
    this.voiced(1, 1, () => this.voiced(2, 2, this.showItems));
  }

  ShowPlot2Fun(): void {
    this.showTitleNode();
    this.voiced(2, 6, () => this.voiced(1, 7, this.showItems));
  }

  ShowPlot3Fun(): void {
    this.showTitleNode();
    this.voiced(2, 11, this.showItems);
  }

  ShowPlot4Fun(): void {
    this.showTitleNode();
    this.voiced(2, 15, () => this.voiced(1, 16, this.showItems));
  }

  // ---- picks -------------------------------------------------------------------------------

  SelectItem(item: Node): void {
    if (this.istend) return;
    const pick = parseInt(item.name, 10);
    // Must run before the timers below, because it sets the `nexttime` they use.
    this.react(this.game_mapId, pick);
    this.istend = true;
    tween(item).to(PRESS_GROW, { scale: 1.2 }).to(PRESS_SHRINK, { scale: 1 }).start();
    // The press ends on the controller's clock: the answers that hide the items at once would
    // otherwise hold the press tween (it waits while its node is hidden) and the story with it.
    this.scheduleOnce(() => {
      // Restores the size in case the press tween was held up by hidden items. The whole pause
      // after a tap is 0.5 + `nexttime`, for example 3.5 seconds on map 0, which outlasts the 3
      // second bubble.
      item.scale = 1;
      this.istend = false;
      if (this.items) this.items.active = false;
      this.scheduleOnce(() => this.afterPick(), this.nexttime);
    }, PRESS_GROW + PRESS_SHRINK);
  }

  private afterPick(): void {
    this.game_mapId += 1;
    const id = this.game_mapId;
    // The flags come first, so an answer that ends the story beats the score check. A 0 on map 0
    // alone changes nothing yet: id is 1 and map 1 still plays. After map 1, id is 2, and scores
    // such as [0, 1] lead to ending 1.
    if (this.isgameove) this.gameove(this.isimprisoned ? 0 : 1);
    else if (id >= 2 && this.leveldata.slice(0, id).includes(0)) this.gameove(1);
    else if (id === MAPS) this.gameove(2);
    else this.changemap(id);
  }

  /** What map `map` does on pick `p` (1 to 3): the other character's answer, the score, the wait. */
  private react(map: number, p: number): void {
    const score = (s: number) => (this.leveldata[map] = s);
    switch (`${map}:${p}`) {
      case "0:1":
        this.voiced(2, 5);
        score(0);
        this.nexttime = 3;
        break;
      case "0:2":
        this.playsound(CLIP[4]!);
        this.showDialog_2(TEXT[3]!);
        this.Rolo2Face(1);
        score(1);
        this.nexttime = 3;
        break;
      case "0:3":
        this.playsound(CLIP[3]!);
        this.showDialog_2(TEXT[4]!);
        score(0);
        this.nexttime = 3;
        break;
      case "1:1":
        this.playsound(CLIP.cs!, true);
        this.scheduleOnce(() => this.voiced(2, 8), 1);
        score(0);
        // The line starts 1 second after the tap and its bubble closes at 4, just before the map
        // is left at 0.5 + 4 = 4.5 seconds.
        this.nexttime = 4;
        break;
      case "1:2":
        this.playsound(CLIP.cs!, true);
        this.scheduleOnce(() => {
          this.showDialog_2(TEXT[9]!);
          // Asked in one step, the effect and the line both sound; the line ends up in the slot.
          this.playsound(CLIP.cs!);
          this.playsound(CLIP[9]!);
        }, 1);
        score(0);
        this.nexttime = 4;
        break;
      case "1:3":
        this.playsound(CLIP.cs!);
        this.scheduleOnce(() => {
          this.voiced(2, 10);
          this.Rolo2Face(0);
        }, 1);
        score(1);
        this.nexttime = 4;
        break;
      case "2:1":
        this.voiced(2, 12);
        this.Rolo2Face(0);
        score(0);
        this.isgameove = true;
        this.isimprisoned = true;
        break;
      case "2:2":
        this.voiced(2, 13);
        this.Rolo2Face(2);
        score(1);
        break;
      case "2:3":
        this.voiced(2, 14);
        this.Rolo2Face(1);
        score(1);
        break;
      case "3:1":
        this.playClean();
        score(1);
        // The closing line starts after 0.3 + 1 seconds of animation and stays 3 more, to about
        // 4.3, so the wait is longer here.
        this.nexttime = 5;
        break;
      case "3:2":
      case "3:3":
        this.voiced(2, p === 2 ? 18 : 19);
        if (this.items) this.items.active = false;
        this.Rolo2Face(2);
        score(0);
        this.isgameove = true;
        // Taking the card (pick 2) leads to ending 0, stalling (pick 3) to ending 1.
        this.isimprisoned = p === 2;
        this.nexttime = 3;
        break;
    }
  }

  /** Map 3's scoring answer: the player's figure gives way to its successor and the scene darkens. */
  private playClean(): void {
    const scene = this.getCurScene();
    if (this.items) this.items.active = false;
    const rolo1 = scene.getChildByName("rolo1");
    if (rolo1) rolo1.active = false;
    // `heifugai` and `rolo3` exist only in map 3's scene, so this method cannot be used on another
    // map.
    const cover = scene.getChildByName("heifugai")!;
    cover.opacity = 0;
    const rolo3 = scene.getChildByName("rolo3")!;
    rolo3.active = true;
    rolo3.opacity = 0;
    tween(rolo3)
      .by(0.3, { y: 20, opacity: 255 })
      .call(() => {
        this.Rolo2Face(1);
        tween(cover)
          .to(1, { opacity: 255 })
          .call(() => this.voiced(1, 17))
          .start();
      })
      .start();
  }

  Rolo2Face(face: number): void {
    // Exactly one child of `bq` shows: the one whose position equals `face`.
    const bq = this.rolo2?.getChildByName("bq");
    bq?.children.forEach((c, i) => (c.active = i === face));
  }

  showtitle(text: string): void {
    const label = this.title?.children[0]?.getComponent(Label);
    if (label) label.text = text;
  }

  showDialog_1(text: string, callback?: () => void): void {
    this.showBubble(this.dialog_1, text, callback);
  }

  showDialog_2(text: string, callback?: () => void): void {
    this.showBubble(this.dialog_2, text, callback);
  }

  private showBubble(bubble: Node | null, text: string, callback?: () => void): void {
    // Without a bubble the callback never runs, so an opening chained on it would not reach its
    // items.
    if (!bubble) return;
    const label = bubble.children[0]?.getComponent(Label);
    if (label) label.text = text;
    bubble.active = true;
    this.scheduleOnce(() => {
      // Hidden before the callback runs, so the callback may open the same bubble again.
      bubble.active = false;
      callback?.();
    }, BUBBLE_SECONDS);
  }

  // ---- endings -----------------------------------------------------------------------------

  gameove(code: number): void {
    if (this.title) this.title.active = false;
    const panel = this.gameoverpanel!;
    panel.active = true;
    this.playsound(CLIP.zc!);
    this.showSplash(() => {
      // The endings start inactive, so the panel shows none of them until this callback picks one.
      panel.children.forEach((c, i) => (c.active = i === code));
      if (code === 0) {
        // Depends on the prefab's shape: panel "1" is ending 0, its second child the cage, and the
        // cage's first child the bars.
        const bars = panel.getChildByName("1")!.children[1]!.children[0]!;
        bars.y = 850;
        tween(bars).to(1, { y: 0 }).start();
        this.scheduleOnce(() => this.onGameFail(), 2.5);
      } else if (code === 1) {
        this.playsound(CLIP[20]!);
        this.scheduleOnce(() => this.onGameFail(), 4.5);
      } else {
        this.scheduleOnce(() => this.onGameSucc(), 2.5);
      }
    });
  }
}

registerComponent("lv508_1_LevelCtrl", lv508_1_LevelCtrl);
