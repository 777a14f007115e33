import { registerComponent, type Node } from "../../engine/core";
import EcsMag_316 from "../../script/gameLogic/316/com/316_EcsMag";
import StateCom_316 from "../../script/gameLogic/316/com/316_StateCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AssetManager from "../../script/manager/AssetManager";
import PileDrag_316, { type PileHitRule } from "../pile_drag/PileDrag";
import type Ani_316_19 from "./316_19_Ani";

export const SOUND_KEY = "AudioClip/lv_316/18";

/**
 * Spending time in a family home: a clock whose drop circle reaches a shown item's outline turns it
 * into its look of years later (smaller ids first); the mother waits behind a closed door. The first
 * item line that completes after the tenth hit ends the level, won. It cannot be lost.
 */
export default class LevelCtrl_316_19 extends PileDrag_316 {
  guideNode: Node | null = null;
  ani: Ani_316_19 | null = null;
  /** The items not yet hit, by ascending id. */
  static readonly HIDDEN_ID = 7;
  items: StateCom_316[] = [];

  protected override get hitRule(): PileHitRule {
    return "circle";
  }

  onLoad(): void {
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.isValid) return;
      this.ani = this.node.getComponent("316_19_Ani") as Ani_316_19 | null;
      this.items = EcsMag_316.getComs(StateCom_316).sort((a, b) => a.id - b.id);
      if (this.dragItem) this.dragItem.active = false;
      this.listenPile();
      const hidden = this.items.find((c) => c.id === LevelCtrl_316_19.HIDDEN_ID);
      if (hidden) hidden.node.active = false;
    });
  }

  /** Only what shows can be hit: the mother only once the door is open. */
  protected dropCandidates(): StateCom_316[] {
    return this.items.filter((c) => c.node.activeInHierarchy);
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
      if (this.ani) this.ani.isFin = true;
    }
  }
}

bgm_316(3)(LevelCtrl_316_19);
registerComponent("316_19_LevelCtrl", LevelCtrl_316_19);
