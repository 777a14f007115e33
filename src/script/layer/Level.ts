import { instantiate, type Prefab } from "../../engine/assets";
import { director, display, registerComponent, type Node } from "../../engine/core";
import { Layout, type PageView, Widget } from "../../engine/ui";
import GameData from "../config/GameData";
import LevelConfig from "../config/LevelConfig";
import AudioManager from "../manager/AudioManager";
import PrefabManager from "../manager/PrefabManager";
import BaseLayer from "./BaseLayer";
import levelItem from "./levelItem";

/** Cells per page: 6 on a screen narrower than half its height, else 4; two cells a row. */
function cellsPerPage(): number {
  return display.windowWidth / display.windowHeight < 0.5 ? 6 : 4;
}

/**
 * The page the grid opens on: the one holding the cell before the first open level not yet
 * passed (the first cell's page for the first cell), or none when every open level is passed.
 */
function unlockedPage(mode: number, perPage: number): number | null {
  const i = (GameData.levelData[mode] ?? []).findIndex((e) => e.unlock && !e.pass);
  if (i < 0) return null;
  return Math.max(0, Math.floor((i - 1) / perPage));
}

/**
 * The level grid "Canvas/level": the current mode's levels as cells on horizontal pages, built
 * when the grid opens on another mode than last time, and scrolled to the first open level.
 */
export default class Level extends BaseLayer {
  static readonly cellsPerPage = cellsPerPage;
  static readonly unlockedPage = unlockedPage;

  /** The page view's content: its children are the pages. */
  content: Node | null = null;
  backbtn: Node | null = null;
  /** Opens the temporary-unlock dialog; always hidden. */
  tempUnlockBtn: Node | null = null;
  pageViewCom: PageView | null = null;

  pageItemCount = 4;
  /** The mode the pages were built for; −1 before the first build. */
  type = -1;

  onLoad(): void {
    this.backbtn?.on("touch-end", this.BackBtnOnClick, this);
  }

  override onEnable(): void {
    this.animationIn();
    this.init();
    this.turnToUnlockLevel();
    this.initTempUnlockBtn();
  }

  override onDisable(): void {
    super.onDisable();
    this.pageViewCom?.turnTo(0, 0);
  }

  init(): void {
    const cell = PrefabManager.createPrefab(PrefabManager.prefabName.LEVEL_ITEM);
    this.pageItemCount = cellsPerPage();
    if (GameData.leveltype === this.type) return;
    const view = this.pageViewCom;
    if (!view) return;
    const old = view.pages;
    view.clearPages();
    for (const page of old) page.destroy();
    this.type = GameData.leveltype;
    const records = LevelConfig[GameData.leveltype] ?? [];
    if (!cell) return;
    const perPage = this.pageItemCount;
    const rows = perPage / 2;
    const pageCount = Math.ceil(records.length / perPage);
    view.getComponent(Widget)?.alignNow();
    const free = view.node.height - (cell.root.props.h ?? 0) * rows;
    const gap = free / (rows + 1);
    const pages: Node[] = [];
    for (let p = 0; p < pageCount; p++) {
      const pagePrefab = PrefabManager.createPrefab(PrefabManager.prefabName.ITEM_PAGE);
      if (!pagePrefab) return;
      const page = instantiate(pagePrefab);
      page.setSize(view.node.width, view.node.height);
      const layout = page.getComponent(Layout);
      if (layout) {
        layout.gapY = gap;
        layout.padding.top = gap / 2;
      }
      view.appendPage(page);
      pages.push(page);
    }
    records.forEach((record, d) => {
      const node = instantiate(cell);
      node.getComponent(levelItem)?.init(d, record.iconUrl);
      pages[Math.floor(d / perPage)]!.addChild(node);
    });
  }

  turnToUnlockLevel(): void {
    const page = unlockedPage(GameData.leveltype, this.pageItemCount);
    if (page === null) return;
    this.scheduleOnce(() => this.pageViewCom?.turnTo(page, 0), 0);
  }

  initTempUnlockBtn(): void {
    if (this.tempUnlockBtn) this.tempUnlockBtn.active = false;
  }

  BackBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const modeList = director.find("Canvas/main");
    if (modeList) modeList.active = true;
    this.animationOutActive();
  }

  /** Opens the temporary-unlock dialog over the grid. */
  tempUnlockBtnOnClick(): void {
    const prefab: Prefab | null = PrefabManager.createPrefab(PrefabManager.prefabName.TEMPUNLOCK_LAYER);
    if (prefab) this.node.addChild(instantiate(prefab));
  }
}

registerComponent("Level", Level);
