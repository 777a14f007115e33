import { assets } from "../../engine/assets";
import { Prefab } from "../../engine/assets/prefab";
import { instantiate } from "../../engine/assets/instantiate";
import { Component, director, display, onEngineReset, platform, registerComponent, type Node } from "../../engine/core";
import TipEffect from "./TipEffect";

/** The two toasts: the field of each one's path and of its loaded prefab, and the line of a failed load. */
const TIPS = {
  cd: { path: "tips_cd_path", prefab: "tips_cd_pre", failure: "加载可点Tips预制资源出错：" },
  bcd: { path: "tips_bcd_path", prefab: "tips_bcd_pre", failure: "加载不可点Tips预制资源出错：" },
} as const;

/**
 * The platform layer's toasts and full-screen cover, shown above the game. Its node is made
 * persistent, so it (and the facade beside it) lives through every scene change.
 */
export default class TipsMag extends Component {
  static Instance: TipsMag | null = null;

  tips_cd_path = "RuvPrefabs/Tips_CD";
  tips_bcd_path = "RuvPrefabs/Tips_BCD";
  bgCoverPath = "RuvPrefabs/BgCover";
  tips_cd_pre: Prefab | null = null;
  tips_bcd_pre: Prefab | null = null;
  bgCoverPre: Prefab | null = null;
  bgCover: Node | null = null;
  /** Whether the cover is wanted: a close made while its first load is under way wins. */
  private _coverWanted = false;

  onLoad(): void {
    if (!TipsMag.Instance) {
      TipsMag.Instance = this;
      director.keepAcrossScenes(this.node);
      platform.console.log("设置一个永驻节点 =========> " + this.node.name);
    } else {
      platform.console.log("已有此单例，销毁此物体" + this.node.name);
      this.node.destroy();
    }
  }

  onEnable(): void {
    const w = display.visibleWidth;
    const h = display.visibleHeight;
    this.node.setSize(w, h);
    this.node.setPosition(w / 2, h / 2);
  }

  /** A toast that lets touches through. */
  ShowTipsCD(text: string): void {
    this.loadAndShowTip(TIPS.cd, text);
  }

  /** A toast that blocks touches while it shows. */
  ShowTipsBCD(text: string): void {
    this.loadAndShowTip(TIPS.bcd, text);
  }

  /** Shows the toast of `kind`, its prefab loaded from `resources` the first time. */
  private loadAndShowTip(kind: (typeof TIPS)[keyof typeof TIPS], text: string): void {
    const have = this[kind.prefab];
    if (have) return this.showTip(have, text);
    assets.resources.load(this[kind.path], Prefab, (err, prefab) => {
      if (err || !prefab) return platform.console.log(kind.failure, err);
      this[kind.prefab] = prefab;
      this.showTip(prefab, text);
    });
  }

  private showTip(prefab: Prefab, text: string): void {
    if (!this.node.isValid) return;
    const tip = instantiate(prefab);
    tip.zIndex = 10000;
    tip.setPosition(0, 0);
    tip.getComponent(TipEffect)?.SetTipsToShow(text);
    this.node.addChild(tip);
  }

  /** Puts up the full-screen cover, replacing an earlier one. */
  ShowBgCover(): void {
    this._coverWanted = true;
    if (this.bgCoverPre) return this.putCover(this.bgCoverPre);
    assets.resources.load(this.bgCoverPath, Prefab, (err, prefab) => {
      if (err || !prefab) return platform.console.log("加载BgCover预制资源出错：", err);
      this.bgCoverPre = prefab;
      if (this._coverWanted) this.putCover(prefab);
    });
  }

  private putCover(prefab: Prefab): void {
    if (!this.node.isValid) return;
    this.bgCover?.destroy();
    const cover = instantiate(prefab);
    cover.zIndex = 10000;
    cover.setPosition(0, 0);
    this.node.addChild(cover);
    this.bgCover = cover;
  }

  CloseBgCover(): void {
    this._coverWanted = false;
    this.bgCover?.destroy();
    this.bgCover = null;
  }
}
registerComponent("TipsMag", TipsMag);

onEngineReset(() => {
  TipsMag.Instance = null;
});
