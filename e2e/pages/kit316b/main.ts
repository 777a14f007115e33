/*
 * Runs a stage that joins two mechanics, a generated grid and an item dragged onto a person, and
 * publishes a probe for a browser test. The probe can start the grid but has no command for
 * dragging: drags happen on the stage itself, listeners log their events, and a successful one
 * changes the person. The snapshot combines the grid's completion flag with live node readings, so
 * it is polled again after each action.
 */
import { instantiate } from "../../../src/engine/assets/instantiate";
import { startBrowserGame } from "../../../src/engine/browser";
import { createSceneRoot, director } from "../../../src/engine/core";
import { Sprite } from "../../../src/engine/ui";
import IconScaleCom_316 from "../../../src/script/gameLogic/316/com/316_IconScaleCom";
import StateCom_316 from "../../../src/script/gameLogic/316/com/316_StateCom";
import DragIconSys_316 from "../../../src/script/gameLogic/316/sys/316_DragIconSys";
import GenerateGridItems_316 from "../../../src/script/gameLogic/316/sys/316_GenerateGridItems";
import { KIT316B_FRAMES, kit316bStage } from "./scene";

/** What the browser test drives and reads. */
export interface Kit316bProbe {
  ready: boolean;
  /** The drag events so far, by emitted name. */
  events: string[];
  /** Generates a grid; `gridDone` turns true when its appear animation has ended. */
  generate(): void;
  state(): {
    gridDone: boolean;
    /** World centres of the cells, row-major, and the index of the odd one. */
    cells: Array<{ x: number; y: number; w: number }>;
    /**
     * Position in `cells`: with three columns, 5 is row 1, column 2, counting from 0. It is -1
     * while the list holds no odd cell.
     */
    odd: number;
    itemActive: boolean;
    /**
     * Null until the item has a scaleTarget; after that `active` tells whether the enlarged
     * picture is in the active tree.
     */
    big: { active: boolean; x: number; y: number; scale: number } | null;
    personState: number;
  };
}

declare global {
  interface Window {
    kit316b?: Kit316bProbe;
  }
}

async function run(): Promise<void> {
  await startBrowserGame();
  const root = createSceneRoot("kit316b");
  director.runSceneNow(root);
  const stage = instantiate(kit316bStage);
  root.getChildByName("Canvas")!.addChild(stage);
  const drag = stage.getComponent(DragIconSys_316)!;
  const grid = stage.getChildByName("grid")!.getComponent(GenerateGridItems_316)!;
  const person = stage.getChildByName("person_5")!;
  const item = stage.getChildByName("bar")!.getChildByName("item_1")!.getComponent(IconScaleCom_316)!;
  const flags = { gridDone: false };
  const events: string[] = [];
  // Names are appended in the order they are emitted, into the same array the probe exposes.
  // Nothing here empties it, so events of earlier drags stay in front of later ones.
  for (const name of Object.values(DragIconSys_316.EventType)) drag.on(name, () => events.push(name));
  // the level's part: a hat on the person dresses them
  drag.on(DragIconSys_316.EventType.DRAG_SUCCESS, () => {
    // The stage's drag entry asks for targetState 1, so 2 marks the person as already dressed.
    person.getComponent(StateCom_316)!.state = 2;
    person.getComponent(Sprite)!.frame = KIT316B_FRAMES.dressed;
  });

  const probe: Kit316bProbe = {
    ready: false,
    events,
    generate() {
      flags.gridDone = false;
      void grid.generate().then(() => (flags.gridDone = true));
    },
    state: () => {
      const big = item.scaleTarget;
      return {
        gridDone: flags.gridDone,
        cells: grid.fillAllNodes.map((c) => {
          const p = c.worldOrigin();
          // The width includes the cell's own scale, so it follows a scaling animation: a cell 100
          // wide at scale 0.5 reports 50.
          return { x: p.x, y: p.y, w: c.width * c.scale };
        }),
        odd: grid.fillAllNodes.indexOf(grid.spotNodes[0]!),
        itemActive: item.node.activeInHierarchy,
        big: big ? { active: big.activeInHierarchy, x: big.worldOrigin().x, y: big.worldOrigin().y, scale: big.scale } : null,
        personState: person.getComponent(StateCom_316)!.state,
      };
    },
  };
  window.kit316b = probe;
  director.onAfterFrame(() => {
    probe.ready = true;
  });
}

void run();
