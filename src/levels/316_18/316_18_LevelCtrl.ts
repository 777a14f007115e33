import { registerComponent, type Node } from "../../engine/core";
import EcsMag_316 from "../../script/gameLogic/316/com/316_EcsMag";
import StateCom_316 from "../../script/gameLogic/316/com/316_StateCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AssetManager from "../../script/manager/AssetManager";
import PileDrag_316, { type PileHitRule } from "../pile_drag/PileDrag";
import type Ani_316_18 from "./316_18_Ani";

export const SOUND_KEY = "AudioClip/lv_316/18";

/**
 * Clocks that age a family room: a clock whose drop circle reaches an item's outline turns it into
 * its look of years later (smaller ids first). After the tenth the old man ages too, a closing line
 * is spoken and the level is won. It cannot be lost.
 */
export default class LevelCtrl_316_18 extends PileDrag_316 {
  guideNode: Node | null = null;
  ani: Ani_316_18 | null = null;
  /** The items not yet hit, by ascending id. */
  items: StateCom_316[] = [];

  protected override get hitRule(): PileHitRule {
    return "circle";
  }

  onLoad(): void {
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.isValid) return;
      this.ani = this.node.getComponent("316_18_Ani") as Ani_316_18 | null;
      this.items = EcsMag_316.getComs(StateCom_316).sort((a, b) => a.id - b.id);
      if (this.dragItem) this.dragItem.active = false;
      this.listenPile();
    });
  }

  protected dropCandidates(): StateCom_316[] {
    return this.items;
  }

  protected override onPileDragMove(): void {
    if (this.guideNode?.active) this.guideNode.active = false;
  }

  protected onPileHit(com: StateCom_316): void {
    this.items = this.items.filter((c) => c !== com);
    void playCommonEffect_316(AudioConfig_316.successS);
    com.state = 1;
    this.tokens().at(-1)?.destroy();
    if (this.items.length === 0) {
      this.stopPile();
      void this.ani?.end();
    }
  }
}

bgm_316(3)(LevelCtrl_316_18);
registerComponent("316_18_LevelCtrl", LevelCtrl_316_18);
