import { registerComponent } from "../../engine/core";
import EcsMag_316 from "../../script/gameLogic/316/com/316_EcsMag";
import StateCom_316 from "../../script/gameLogic/316/com/316_StateCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AssetManager from "../../script/manager/AssetManager";
import PileDrag_316 from "../pile_drag/PileDrag";
import type Ani_316_17 from "./316_17_Ani";

export const SOUND_KEY = "AudioClip/lv_316/17";

/**
 * Clocks that turn a yard back to the past: a clock dropped inside an item's outline turns it back
 * to the narrator's childhood (smaller ids first where outlines overlap). After the tenth, the
 * grandfather sleeps behind the old door until it is tapped. It cannot be lost.
 */
export default class LevelCtrl_316_17 extends PileDrag_316 {
  ani: Ani_316_17 | null = null;
  /** The items not yet hit, by ascending id. */
  items: StateCom_316[] = [];

  onLoad(): void {
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.isValid) return;
      this.ani = this.node.getComponent("316_17_Ani") as Ani_316_17 | null;
      this.items = EcsMag_316.getComs(StateCom_316).sort((a, b) => a.id - b.id);
      if (this.dragItem) this.dragItem.active = false;
      this.listenPile();
    });
  }

  protected dropCandidates(): StateCom_316[] {
    return this.items;
  }

  protected onPileHit(com: StateCom_316): void {
    this.items = this.items.filter((c) => c !== com);
    void playCommonEffect_316(AudioConfig_316.successS);
    com.state = 1;
    this.tokens().at(-1)?.destroy();
    if (this.items.length === 0) {
      this.stopPile();
      this.ani?.end();
    }
  }
}

bgm_316(3)(LevelCtrl_316_17);
registerComponent("316_17_LevelCtrl", LevelCtrl_316_17);
