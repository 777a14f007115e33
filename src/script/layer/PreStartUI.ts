import { assets, instantiate, Prefab } from "../../engine/assets";
import { audio } from "../../engine/audio";
import { Component, director, platform, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import PlatformAdManager, { WyxPlatform } from "../../Scripts/Ruv/PlatformAdManager";
import Platforms_Android from "../../Scripts/Ruv/Platforms_Android";
import GameData from "../config/GameData";
import AudioManager from "../manager/AudioManager";
import PrefabManager from "../manager/PrefabManager";
import Game from "./Game";
import Main from "./Main";

/** Where the platform layer's buttons go under the child "action". */
const PRIVACY_AT = { x: 253, y: 380 };
const MORE_GAMES_AT = { x: 253, y: 530 };

function setActive(path: string, on: boolean): void {
  const n = director.find(path);
  if (n) n.active = on;
}

/**
 * The title screen "Canvas/PreStartUI": music, the platform layer's privacy and more-games
 * buttons, the settings dialog, and the start button that opens the grid of the first mode.
 * It stays on for the whole scene; the other screens cover it.
 */
export default class PreStartUI extends Component {
  /** The sign-in button's red dot. */
  sign_tips: Node | null = null;
  btn_setting: Node | null = null;
  btn_sign: Node | null = null;
  btn_start: Node | null = null;

  onLoad(): void {
    this.addEventListener();
    audio.effects.stopAll();
    this.scheduleOnce(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
    this.placeButton("RuvPrefabs/yszcBtn", PRIVACY_AT);
    this.placeButton("RuvPrefabs/moreBtn", MORE_GAMES_AT);
    this.scheduleOnce(() => PlatformAdManager.Instance?.showCustomAd_xxSecond(), 0.3);
  }

  start(): void {
    setActive("Canvas/main", false);
    setActive("Canvas/game", false);
    setActive("Canvas/level", false);
  }

  addEventListener(): void {
    this.btn_setting?.on("touch-end", this.onClickSetting, this);
    this.btn_sign?.on("touch-end", this.onClickSevenMenu, this);
    this.btn_start?.on("touch-end", this.showMainUI, this);
  }

  /** A prefab of the `resources` bundle placed under "action"; one that fails to load is logged and left out. */
  private placeButton(path: string, at: { x: number; y: number }): void {
    assets.resources.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        platform.console.log("加载 " + path + " 失败 : " + String(err));
        return;
      }
      const action = this.node.getChildByName("action");
      if (!this.node.isValid || !action) return;
      const button = instantiate(prefab);
      button.setPosition(at.x, at.y);
      action.addChild(button);
    });
  }

  /** The start button: the grid of mode 0, or on a Xiaomi phone of the Android build level 1 at once. */
  showMainUI(touch?: TouchEvent): void {
    if (touch) (touch as TouchEvent & { showEffect?: boolean }).showEffect = true;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    GameData.leveltype = 0;
    if (PlatformAdManager.platform === WyxPlatform.android && Platforms_Android.getInstance().isMi) {
      director.find("Canvas/game")?.getComponent(Game)?.setCurLevel(1);
      setActive("Canvas/game", true);
      return;
    }
    setActive("Canvas/level", true);
    this.scheduleOnce(() => PlatformAdManager.Instance?.showCustomAd_xxSecond(), 0.3);
  }

  onClickSetting(): void {
    const prefab = PrefabManager.createPrefab(PrefabManager.prefabName.SETTING_LAYER);
    if (prefab) this.node.addChild(instantiate(prefab));
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  /** The sign-in button does nothing. */
  onClickSevenMenu(): void {}

  cheakSignIn(): boolean {
    return Main.canSignInToday();
  }
}

registerComponent("PreStartUI", PreStartUI);
