import { director, hitTest, type Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";

/** Taps a node at its centre, failing when another node would take the touch there. */
export async function tapNode(game: HeadlessGame, n: Node | null | undefined, what = n?.name ?? "node"): Promise<void> {
  if (!n || !n.isValid) throw new Error(`no ${what} to tap`);
  if (!n.activeInHierarchy) throw new Error(`${what} is not shown`);
  const at = n.worldOrigin();
  const claimer = hitTest(director.scene!, at);
  if (claimer !== n && !(claimer && n.isAncestorOf(claimer))) throw new Error(`a tap on ${what} reaches ${claimer?.path() ?? "nothing"}`);
  await game.tap(at);
}
