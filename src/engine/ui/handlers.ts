import { onEngineReset } from "../core/clock";
import type { Component } from "../core/Component";
import { reportError, safeCall } from "../core/errors";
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

let strict = false;

/**
 * Strict wiring: a skipped entry is reported as an error (1.9: kept in a headless game's `errors`,
 * thrown with rethrow on) instead of a warning, so a wiring mistake cannot pass silently. Off by
 * default; a new headless game switches it off again.
 */
export function setStrictHandlers(on: boolean): void {
  strict = on;
}

onEngineReset(() => {
  strict = false;
});

function describe(e: HandlerEntry): string {
  const comp = e?.component ? (typeof e.component === "string" ? e.component : componentNameOf(e.component)) : "?";
  return `${comp}.${e?.method ?? "?"}`;
}

/**
 * Why the entry cannot be called now ("no node", "no such component on ...", "no such method on
 * ..."), or null when it resolves to a method. Wiring checks use it on entries that are not fired.
 */
export function handlerProblem(e: HandlerEntry | null | undefined): string | null {
  if (!e || !e.node || !e.node.isValid) return `handler ${describe(e as HandlerEntry)} skipped: no node`;
  const comp = e.component ? (e.node.getComponent(e.component) as Component | null) : null;
  if (!comp) return `handler ${describe(e)} skipped: no such component on "${e.node.path() || e.node.name}"`;
  if (typeof (comp as unknown as Record<string, unknown>)[e.method] !== "function") {
    return `handler ${describe(e)} skipped: no such method on "${e.node.path() || e.node.name}"`;
  }
  return null;
}

/**
 * Calls each entry in list order with `args`, then `text` when it is not empty. Entries whose node
 * or component is missing or destroyed, or whose method is absent, are skipped with a warning (an
 * error in strict mode); disabled components and inactive nodes are called all the same. The list
 * is copied first, so edits made during a firing apply from the next one.
 */
export function fireHandlers(entries: readonly HandlerEntry[] | null | undefined, ...args: unknown[]): void {
  if (!entries || entries.length === 0) return;
  for (const e of entries.slice()) {
    const problem = handlerProblem(e);
    if (problem) {
      if (strict) reportError(new Error(problem), "handler entry");
      else warn(problem);
      continue;
    }
    const comp = e.node!.getComponent(e.component!) as unknown as Record<string, unknown>;
    const callArgs = e.text ? [...args, e.text] : args;
    safeCall(comp[e.method] as (...a: unknown[]) => unknown, comp, callArgs, () => `handler ${describe(e)} on ${e.node!.path()}`);
  }
}
