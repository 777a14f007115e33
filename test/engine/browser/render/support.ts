// pixi.js reads `navigator` when it loads; Node 20 has none. Imported first by the tests that use pixi.
if (typeof globalThis.navigator === "undefined") {
  Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
}
