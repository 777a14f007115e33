import { registerComponent, type Node } from "../../engine/core";
import EcsMag_316 from "../../script/gameLogic/316/com/316_EcsMag";
import StateCom_316 from "../../script/gameLogic/316/com/316_StateCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AssetManager from "../../script/manager/AssetManager";
import PileDrag_316, { type PileHitRule } from "../pile_drag/PileDrag";
import type Ani_316_20 from "./316_20_Ani";

export const SOUND_KEY = "AudioClip/lv_316/20";

/**
 * Selling off a home for a bride price: tokens from the pile sell the belongings one by one (a
 * circle around the drop point reaching a belonging's outline sells it); ten sales before the
 * countdown ends win, the countdown's end loses.
 */
export default class LevelCtrl_316_20 extends PileDrag_316 {
  guideNode: Node | null = null;
  ani: Ani_316_20 | null = null;
  _findCount = 0;
  _totalCount = 10;

  get isAllSold(): boolean {
    return this._findCount >= this._totalCount;
  }

  /** Every belonging still for sale and within reach, the topmost drawn first. */
  get items(): StateCom_316[] {
    return EcsMag_316.getComs(StateCom_316)
      .sort((a, b) => b.node.siblingIndex - a.node.siblingIndex)
      .filter((c) => c.node.activeInHierarchy && c.state === 0);
  }

  protected override get hitRule(): PileHitRule {
    return "circle";
  }

  start(): void {
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.isValid) return;
      this.ani = this.node.getComponent("316_20_Ani") as Ani_316_20 | null;
      if (this.dragItem) this.dragItem.active = false;
      this.listenPile();
      void this.ani?.onStartScene();
    });
  }

  protected dropCandidates(): StateCom_316[] {
    return this.items;
  }

  protected override onPileDragMove(): void {
    if (this.guideNode?.active) this.guideNode.active = false;
  }

  protected onPileHit(com: StateCom_316): void {
    void playCommonEffect_316(AudioConfig_316.successS);
    EcsMag_316.setAttrById(com.id, StateCom_316, { state: 1 });
    this.tokens().at(-1)?.destroy();
    this._findCount++;
    if (this._findCount === this._totalCount) {
      this.stopPile();
      this.ani?.onTenthSale();
    }
  }
}

bgm_316(1)(LevelCtrl_316_20);
registerComponent("316_20_LevelCtrl", LevelCtrl_316_20);
