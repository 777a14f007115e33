/*
 * Drives the look of a two-scene level from state changes and events. The state system reports an
 * entered state id, and the handler then shows, hides or resets the nodes carrying that id. The
 * controller asks for item and zombie animations by events on the root node and hands in
 * callbacks, through which it gets control back. Leaving the hall closes the door, then raises the
 * cover and switches the bedroom's state. The cover fades away by itself, and the bedroom is
 * announced once that has had time to finish.
 */
import { instantiate } from "../../engine/assets/instantiate";
import { Component, registerComponent, type Node } from "../../engine/core";
import { v2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import type StateCom_316 from "../../script/gameLogic/316/com/316_StateCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";

/** State ids: the hall, the bedroom, the cover between them. */
export const SCENE_1 = 1;
export const SCENE_2 = 2;
export const COVER = 3;

/** Shows exactly the named children of a node. */
export function showOnly(node: Node | null | undefined, ...names: string[]): void {
  // Looks at direct children only. A name with no matching child is ignored, and calling it
  // without names hides them all.
  for (const c of node?.children ?? []) c.active = names.includes(c.name);
}

function hide(node: Node | null | undefined): void {
  if (node) node.active = false;
}

/**
 * The zombie house's staging: it announces each scene, runs the item animations the controller
 * asks for by events on the root node, and sends zombies off through the door.
 */
export default class Ani_316_8 extends Component {
  /**
   * The two ENTER events are sent from here; the others are requests this component listens for.
   * Some values differ from their keys in case ("ITEM_1_Ani"), so use the constants, not typed
   * strings.
   */
  static readonly EventType = {
    ENTER_SCENE_1: "ENTER_SCENE_1",
    ITEM_1_ANI: "ITEM_1_Ani",
    ITEM_2_ANI: "ITEM_2_Ani",
    ITEM_3_ANI: "ITEM_3_Ani",
    ZOMBIE_RUN_ANI: "ZOMBIE_RUN_Ani",
    EXIT_SCENE_1: "EXIT_SCENE_1",
    ENTER_SCENE_2: "ENTER_SCENE_2",
  } as const;

  stateNodeSys: StateNodeSys_316 | null = null;

  onLoad(): void {
    const E = Ani_316_8.EventType;
    this.node.on(E.ITEM_1_ANI, this._item_1_Ani, this);
    this.node.on(E.ITEM_2_ANI, this._item_2_Ani, this);
    this.node.on(E.ITEM_3_ANI, this._item_3_Ani, this);
    this.node.on(E.ZOMBIE_RUN_ANI, this._zombieRunAni, this);
    this.node.on(E.EXIT_SCENE_1, this._exitScene1, this);
    this.stateNodeSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this._onEnterState, this);
  }

  onDestroy(): void {
    // Takes the same event, method and target as the registration in onLoad, since the state
    // system is a separate object that could otherwise keep calling a destroyed component.
    this.stateNodeSys?.off(StateNodeSys_316.EventType.ENTER_STATE, this._onEnterState, this);
  }

  /**
   * Gives an empty list when no state system is set, so the loops over it simply do nothing.
   */
  private _coms(id: number): StateCom_316[] {
    return this.stateNodeSys?.getAttrById(id) ?? [];
  }

  /**
   * The meaning of state 0 differs by id: the hall is shown at 0 and hidden otherwise, while the
   * bedroom and the cover are hidden at 0 and shown otherwise.
   */
  _onEnterState(id: number): void {
    for (const c of this._coms(id)) {
      const node = c.node;
      if (id === SCENE_1) {
        if (c.state === 0) this._enterScene1();
        else hide(node);
      } else if (id === SCENE_2) {
        if (c.state === 0) hide(node);
        else this._enterScene2();
      } else if (id === COVER) {
        if (c.state === 0) {
          hide(node);
          continue;
        }
        // A fade left over from an earlier showing would keep pulling the opacity down after it is
        // reset to 255.
        stopTweens(node);
        node.opacity = 255;
        node.active = true;
        tween(node)
          .delay(1)
          .to(0.5, { opacity: 0 })
          .call(() => this.stateNodeSys?.setAttrById(COVER, { state: 0 }))
          .start();
      }
    }
  }

  _breathAni(node: Node | null | undefined): void {
    if (!node) return;
    tween(node).repeatForever(tween().to(0.5, { scaleY: 1.01 }).to(0.5, { scaleY: 1 })).start();
  }

  _enterScene1(): void {
    for (const c of [...this._coms(SCENE_2), ...this._coms(COVER)]) hide(c.node);
    for (const c of this._coms(SCENE_1)) {
      const scene = c.node;
      for (const z of scene.find("bottom/zombie")?.children ?? []) {
        this._breathAni(z);
        hide(z.getChildByName("run"));
      }
      this._breathAni(scene.find("top/girl"));
      showOnly(scene.find("bottom/door"), "open");
      hide(scene.find("top/girl/socks"));
      showOnly(scene.find("table/item_1"), "normal");
      showOnly(scene.find("table/item_2"), "normal");
      showOnly(scene.find("table/item_3"), "zhuti");
      this.node.emit(Ani_316_8.EventType.ENTER_SCENE_1, scene);
      // Hidden after the event goes out, so a handler that shows them while it runs has no lasting
      // effect.
      hide(scene.getChildByName("button"));
      hide(scene.getChildByName("guide"));
    }
  }

  /** The chicken screams; the callback comes 2 s later. */
  _item_1_Ani(item: Node, callback: () => void): void {
    showOnly(item, "used");
    void playCommonEffect_316(AudioConfig_316.crow);
    this.scheduleOnce(() => callback(), 2);
  }

  /** The charm splits in two halves; the callback gets the breathing function when the first has grown. */
  _item_2_Ani(item: Node, callback: (breath: (node: Node) => void) => void): void {
    const normal = item.getChildByName("normal");
    if (!normal) return;
    hide(normal);
    const table = item.parent;
    // Both halves finish after the same 0.5 s; the flag lets the sound and the callback happen
    // once, not twice.
    let first = true;
    // These points are in the table's space, while the halves are children of the item, so each is
    // converted through world space.
    for (const at of [v2(-53, 196), v2(-236, 91)]) {
      const half = instantiate(normal);
      half.name = "half";
      item.addChild(half);
      const p = table ? item.worldToLocal(table.localToWorld(at)) : at;
      half.setPosition(p.x, p.y);
      half.scale = 1.1;
      half.opacity = 0;
      // The original was hidden before it was copied, so each half is switched on explicitly.
      half.active = true;
      tween(half)
        .to(0.5, { scale: 1, opacity: 255 })
        .call(() => {
          if (!first) return;
          first = false;
          void playCommonEffect_316(AudioConfig_316.wrongS);
          callback((n) => this._breathAni(n));
        })
        .start();
    }
  }

  /** The trotter in socks: the controller's callback runs at once. */
  _item_3_Ani(_item: Node, callback: () => void): void {
    callback();
  }

  /** A zombie runs off through the door, fading and shrinking, and is hidden. */
  _zombieRunAni(zombie: Node, callback?: () => void): void {
    showOnly(zombie, "run");
    // Ends the endless breathing, which would otherwise go on writing scaleY against the shrink to
    // 0.8.
    stopTweens(zombie);
    zombie.zIndex = -1;
    // Two levels up from a zombie is the "bottom" node, which holds the door. Without a door the
    // target is the zombie's own position, so it fades on the spot.
    const door = zombie.parent?.parent?.find("door/close");
    const to = door && zombie.parent ? zombie.parent.worldToLocal(door.worldOrigin()) : zombie.position;
    tween(zombie)
      .parallel(tween().to(0.5, { x: to.x, y: to.y, opacity: 128 }), tween().to(0.5, { scale: 0.8 }))
      .hide()
      .call(() => callback?.())
      .start();
  }

  _exitScene1(scene: Node): void {
    showOnly(scene.find("bottom/door"), "close");
    void playCommonEffect_316(AudioConfig_316.doorCloseLock);
    const girl = scene.find("top/girl");
    // With no girl to move, an equal 0.5 s wait on the root keeps the scene change going.
    const step = girl ? tween(girl).by(0.5, { y: -50 }) : tween(this.node).delay(0.5);
    step
      .call(() => {
        for (const c of this._coms(SCENE_1)) if (c.node === scene) c.state = 1;
        // The cover goes up before the bedroom's state changes, so the swap happens behind it.
        this.stateNodeSys?.setAttrById(COVER, { state: 1 });
        this.stateNodeSys?.setAttrById(SCENE_2, { state: 1 });
      })
      .start();
  }

  _enterScene2(): void {
    for (const c of this._coms(SCENE_2)) {
      const scene = c.node;
      for (const k of scene.getChildByName("planks")?.children ?? []) hide(k);
      for (const k of scene.getChildByName("tiepi_2")?.children ?? []) hide(k);
      hide(scene.getChildByName("pea"));
      for (const name of ["sangshi_4", "sangshi_5", "sangshi_6", "girl"]) this._breathAni(scene.getChildByName(name));
      scene.active = true;
      // The wait matches the cover's 1 s delay plus 0.5 s fade, so the bedroom is announced when
      // it is in full view.
      this.scheduleOnce(() => this.node.emit(Ani_316_8.EventType.ENTER_SCENE_2, scene), 1.5);
    }
  }
}

registerComponent("316_8_Ani", Ani_316_8);
