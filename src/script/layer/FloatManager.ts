import { instantiate, type Prefab } from "../../engine/assets";
import { Component, registerComponent, type Node } from "../../engine/core";
import { NodePool } from "../../engine/scene";
import { tween } from "../../engine/tween";
import { Label } from "../../engine/ui";

/**
 * Floating tips of the main scene: a short text that pops up under `tipsNode`, rises 200 and
 * fades out, on pooled nodes. The gold and energy fly-ins have no effect.
 */
export default class FloatManager extends Component {
  static ins: FloatManager | null = null;

  /** Where the tips show. */
  tipsNode: Node | null = null;
  /** "float_tips": a node with the label child "lbl". */
  pre_tips: Prefab | null = null;
  pre_gold: Prefab | null = null;
  pre_energy: Prefab | null = null;
  iconNode: Node | null = null;
  targetNode_gold: Node | null = null;
  targetNode_energy: Node | null = null;

  /** The gold bar's coin while the gold bar is enabled. */
  tempGoldNode: Node | null = null;

  readonly tipsPool = new NodePool();
  readonly goldPool = new NodePool();
  readonly energyPool = new NodePool();

  onLoad(): void {
    FloatManager.ins = this;
  }

  start(): void {
    this.init();
  }

  onDestroy(): void {
    if (FloatManager.ins === this) FloatManager.ins = null;
    this.tipsPool.clear();
    this.goldPool.clear();
    this.energyPool.clear();
  }

  init(): void {
    this.fill(this.tipsPool, this.pre_tips, 3);
    this.fill(this.goldPool, this.pre_gold, 20);
    this.fill(this.energyPool, this.pre_energy, 20);
  }

  private fill(pool: NodePool, prefab: Prefab | null, n: number): void {
    if (!prefab) return;
    for (let i = 0; i < n; i++) pool.store(this.createNode(prefab));
  }

  createNode(prefab: Prefab): Node {
    return instantiate(prefab);
  }

  showFloatTips(text: string): void {
    const parent = this.tipsNode;
    let tip = this.tipsPool.take();
    if (!tip && this.pre_tips) tip = this.createNode(this.pre_tips);
    if (!tip || !parent) return;
    parent.addChild(tip);
    tip.setPosition(0, 0);
    const label = tip.getChildByName("lbl")?.getComponent(Label);
    if (label) label.text = text;
    tip.opacity = 255;
    tip.scale = 0;
    tip.anchorY = 0;
    const node = tip;
    tween(node)
      .to(0.35, { scale: 1 })
      .parallel(tween().by(1, { y: 200 }, { easing: "fade" }), tween().to(1, { opacity: 0 }, { easing: "fade" }))
      .call(() => this.tipsPool.store(node))
      .start();
  }

  showFloatIcon_gold(_count: number, _scale = 60): void {}

  showFloatIcon_energy(_count?: number): void {}

  showFloatIcon_energy_use(): void {}
}

registerComponent("FloatManager", FloatManager);
