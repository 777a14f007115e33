import { Component, director, platform, registerComponent, type Node } from "../../engine/core";
import GameData from "../config/GameData";
import AudioManager from "../manager/AudioManager";
import ListenerManager from "../manager/ListenerManager";
import ListenerType from "../Struct/ListenerType";

declare global {
  /** The event bus, for code that reaches it without its module; null once `Main` is gone. */
  var listenerMag: ListenerManager | null | undefined;
}

/** Whether the player may sign in today: under 7 days signed and a calendar day other than the stored one. */
function canSignInToday(): boolean {
  const days = Number(platform.storage.getItem("signInDay") ?? 0);
  if (days >= 7) return false;
  const today = platform.localDate();
  const data = GameData.localData;
  return today.year !== data.year || today.month !== data.month || today.day !== data.day;
}

function setActive(path: string, on: boolean): void {
  const n = director.find(path);
  if (n) n.active = on;
}

/**
 * The mode list's screen "Canvas/main": publishes the bus as `listenerMag`, opens the level grid
 * on `LEVELUI`, and its back button uncovers the title.
 */
export default class Main extends Component {
  static readonly canSignInToday = canSignInToday;

  /** The mode list's back button. */
  btn_back: Node | null = null;

  onLoad(): void {
    this.addEventListener();
    globalThis.listenerMag = ListenerManager.getInstance();
  }

  addEventListener(): void {
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.LEVELUI, this, this.showLevelUI);
    bus.register(ListenerType.OPEN_ADDENERGYLAYER, this, this.showAddEnergyLayer);
    this.btn_back?.on("touch-end", this.ShowPreStartUI, this);
  }

  start(): void {
    setActive("Canvas/game", false);
    setActive("Canvas/level", false);
  }

  onEnable(): void {
    this.scheduleOnce(() => {
      ListenerManager.getInstance().trigger(ListenerType.REFRESH_GOLDBAR, GameData.localData.gold);
    }, 0);
    this.checkFragmentGuide();
  }

  onDestroy(): void {
    globalThis.listenerMag = null;
  }

  checkFragmentGuide(): void {}

  ShowPreStartUI(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.active = false;
  }

  showLevelUI(): void {
    setActive("Canvas/level", true);
  }

  showAddEnergyLayer(): void {}

  onClickFragment(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.active = false;
    platform.storage.setItem("isOpenFragmentUI", "true");
  }

  cheakSignIn(): boolean {
    return canSignInToday();
  }
}

registerComponent("Main", Main);
