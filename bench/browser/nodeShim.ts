// pixi.js reads `navigator` when it loads; Node 20 has none. Imported before anything that loads pixi.
if (typeof globalThis.navigator === "undefined") {
  Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
}
