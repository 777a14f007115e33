/*
 * Decides at start-up whether the player must see the privacy text before the game goes on. onLoad
 * picks the company and game name by platform, which start then needs to fill the text. start
 * reads the stored answer and either hides the dialog and initialises the platform facade, or
 * shows the dialog and binds its buttons. A first acceptance is stored and initialises the facade
 * too, with the loading scene following after a delay; a refusal is stored and leads to the
 * application's exit.
 */
import { Component, director, platform, registerComponent, type Node } from "../../engine/core";
import type { Label, RichText } from "../../engine/ui";
import PlatformAdManager, { WyxPlatform } from "./PlatformAdManager";

/** Company named in the Honor build's consent text. */
const HONOR_COMPANY = "某某网络科技有限公司";

/** The privacy text, `isGame` picking the template; `{game}` and `{company}` are filled in. */
const PRIVACY_GAME =
  "欢迎使用《{game}》！本游戏由{company}开发运营。我们非常重视您的个人信息和隐私保护，请您仔细阅读以下内容：<br/>" +
  "1. 为保障游戏正常运行、广告展示和安全，我们及合作的第三方广告服务会收集您的设备信息（设备型号、操作系统版本、设备标识符）、网络信息（网络类型、IP地址）和游戏使用信息（启动、关卡进度、广告展示与点击）。<br/>" +
  "2. 上述信息存储于中华人民共和国境内，仅在实现目的所需的最短期限内保存；除法律法规要求外，未经您同意不会向第三方披露。您可在系统设置中关闭相关权限或卸载游戏以停止收集。<br/>" +
  "3. 若您是未满14周岁的未成年人，请在监护人的陪同下阅读本政策，并在征得监护人同意后使用本游戏。";
/**
 * Unlike the game text it opens with the company alone and also lists the player's account ID as
 * collected, so `{game}` appears in its first clause.
 */
const PRIVACY_APP =
  "欢迎使用{company}提供的服务！我们非常重视您的个人信息和隐私保护，请您仔细阅读以下内容：<br/>" +
  "1. 为保障服务正常运行、广告展示和安全，我们及合作的第三方广告服务会收集您的设备信息（设备型号、操作系统版本、设备标识符）、网络信息（网络类型、IP地址）和使用信息（启动、进度、广告展示与点击），并收集您在《{game}》中的账号ID。<br/>" +
  "2. 上述信息存储于中华人民共和国境内，仅在实现目的所需的最短期限内保存；除法律法规要求外，未经您同意不会向第三方披露。您可在系统设置中关闭相关权限或卸载应用以停止收集。<br/>" +
  "3. 若您是未满14周岁的未成年人，请在监护人的陪同下阅读本政策，并在征得监护人同意后使用本服务。";

/**
 * The consent and health-notice scene: the Android, Toutiao and iOS builds go straight on to the
 * loading scene; the others show the registration line and the privacy-consent dialog until the
 * player accepts, storing the answer under `YSZCKey`.
 */
export default class health extends Component {
  yszcNode: Node | null = null;
  bgYSZC: Node | null = null;
  yszcDia: Node | null = null;
  btnYes: Node | null = null;
  btnNo: Node | null = null;
  yszcRichText: RichText | null = null;
  healthTextNode: Node | null = null;
  rzLabel: Label | null = null;
  isGame = true;
  /** Storage key of the player's answer. */
  YSZCKey = "YSZC_gamename";

  /** ms from acceptance to the scene change. */
  waitTime = 1500;
  companyName = "";
  thisGameName = "";

  onLoad(): void {
    if (this.rzLabel) this.rzLabel.text = PlatformAdManager.rz;
    switch (PlatformAdManager.platform) {
      case WyxPlatform.android:
      case WyxPlatform.toutiao:
      case WyxPlatform.ios:
        director.loadScene(PlatformAdManager.loadingSceneName);
        return;
      case WyxPlatform.honor:
        this.showNotice(HONOR_COMPANY, PlatformAdManager.RAppName);
        break;
      case WyxPlatform.huawei:
        this.showNotice(PlatformAdManager.huaweiCompany, "");
        break;
      case WyxPlatform.vivo:
        this.showNotice(PlatformAdManager.vivoCompany, PlatformAdManager.vivoAppName);
        break;
      case WyxPlatform.oppo:
        this.showNotice(PlatformAdManager.oppoCompany, PlatformAdManager.oppoAppName);
        break;
    }
  }

  /**
   * Keeps the names for initYSZCText, so it has to run before start builds the text. The
   * foreground is made transparent, not deactivated.
   */
  private showNotice(company: string, game: string): void {
    if (this.rzLabel) this.rzLabel.enabled = true;
    const foreground = this.node.getChildByName("foreground");
    if (foreground) foreground.opacity = 0;
    this.companyName = company;
    this.thisGameName = game;
  }

  start(): void {
    const answer = platform.storage.getItem(this.YSZCKey);
    const facade = PlatformAdManager.Instance;
    const count = facade?.getYszcShowCount() ?? 0;
    // A stored "Yes" skips the dialog only while the facade's count is below 1; from 1 on, the
    // dialog opens again for a player who has already accepted.
    if (answer === "Yes" && count < 1) {
      this.setShown(false);
      facade?.onInitAPI(() => this.loadLoadingLater());
      return;
    }
    this.initYSZCText();
    this.setShown(true);
    // An earlier acceptance needs no second storing, so that button leads to the main scene
    // instead of through onInitAPI.
    if (answer === "Yes") this.btnYes?.on("touch-end", this.onClickBtnYesyszcBtn, this);
    else this.btnYes?.on("touch-end", this.onClickBtnYes, this);
    this.btnNo?.on("touch-end", this.onClickBtnNo, this);
  }

  private setShown(on: boolean): void {
    for (const n of [this.yszcDia, this.bgYSZC, this.yszcNode]) if (n) n.active = on;
  }

  private loadLoadingLater(): void {
    // scheduleOnce takes seconds: 1500 ms / 1000 = 1.5 s.
    this.scheduleOnce(() => director.loadScene(PlatformAdManager.loadingSceneName), this.waitTime / 1000);
  }

  /**
   * Stores the answer before anything else, so the next start finds it even if initialisation
   * never calls back. The scene change waits for that callback and then for waitTime.
   */
  onClickBtnYes(): void {
    platform.storage.setItem(this.YSZCKey, "Yes");
    platform.console.log("===== 用户同意隐私政策 =====");
    if (this.bgYSZC) this.bgYSZC.active = false;
    if (this.yszcDia) this.yszcDia.active = false;
    PlatformAdManager.Instance?.onInitAPI(() => this.loadLoadingLater());
  }

  /** Accepting the dialog reopened from the privacy button goes straight to the main scene. */
  onClickBtnYesyszcBtn(): void {
    platform.console.log("===== 同意过隐私政策 =====");
    director.loadScene(PlatformAdManager.MainSceneName);
  }

  /**
   * The stored "No" is not "Yes", so the next start asks again. The exit waits for onInitAPI to
   * call back.
   */
  onClickBtnNo(): void {
    platform.storage.setItem(this.YSZCKey, "No");
    platform.console.log("===== 用户不同意隐私政策 =====");
    PlatformAdManager.Instance?.onInitAPI(() => PlatformAdManager.Instance?.exitApplication());
  }

  onDisable(): void {
    this.btnYes?.off("touch-end", this.onClickBtnYes, this);
    this.btnNo?.off("touch-end", this.onClickBtnNo, this);
  }

  initYSZCText(): void {
    const template = this.isGame ? PRIVACY_GAME : PRIVACY_APP;
    if (this.yszcRichText) {
      this.yszcRichText.text = template.replaceAll("{game}", this.thisGameName).replaceAll("{company}", this.companyName);
    }
  }
}
registerComponent("health", health);
