import type { Component } from "../core/Component";
import { safeCall } from "../core/errors";
import { warn } from "../core/log";
import type { Node } from "../core/Node";
import { componentNameOf, type ComponentRef } from "../core/registry";

/** An editor-wired callback: `method` of the first component of `node` matching `component`. */
export interface HandlerEntry {
  node: Node | null;
  component: ComponentRef | null;
  method: string;
  /** Passed after the firing's arguments when not empty. */
  text?: string;
}

/** Builds a handler entry. */
export function handler(node: Node | null, component: ComponentRef | null, method: string, text = ""): HandlerEntry {
  return { node, component, method, text };
}

function describe(e: HandlerEntry): string {
  const comp = e?.component ? (typeof e.component === "string" ? e.component : componentNameOf(e.component)) : "?";
  return `${comp}.${e?.method ?? "?"}`;
}

/**
 * Calls each entry in list order with `args`, then `text` when it is not empty. Entries whose node
 * or component is missing or destroyed, or whose method is absent, are skipped with a warning;
 * disabled components and inactive nodes are called all the same. The list is copied first, so
 * edits made during a firing apply from the next one.
 */
export function fireHandlers(entries: readonly HandlerEntry[] | null | undefined, ...args: unknown[]): void {
  if (!entries || entries.length === 0) return;
  for (const e of entries.slice()) {
    if (!e || !e.node || !e.node.isValid) {
      warn(`handler ${describe(e)} skipped: no node`);
      continue;
    }
    const comp = e.component ? (e.node.getComponent(e.component) as Component | null) : null;
    if (!comp) {
      warn(`handler ${describe(e)} skipped: no such component on "${e.node.path() || e.node.name}"`);
      continue;
    }
    const fn = (comp as unknown as Record<string, unknown>)[e.method];
    if (typeof fn !== "function") {
      warn(`handler ${describe(e)} skipped: no such method on "${e.node.path() || e.node.name}"`);
      continue;
    }
    const callArgs = e.text ? [...args, e.text] : args;
    safeCall(fn as (...a: unknown[]) => unknown, comp, callArgs, () => `handler ${describe(e)} on ${e.node!.path()}`);
  }
}
