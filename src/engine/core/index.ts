export { Node, NodeEvent } from "./Node";
export { Component, RenderComponent } from "./Component";
export { Emitter, type Listener } from "./Emitter";
export { onEach, offEach, touchListeners, TOUCH_TYPES, type ListenerTable } from "./listeners";
export {
  registerComponent,
  component,
  componentNameOf,
  componentClassByName,
  resolveComponent,
  type ComponentClass,
  type ComponentRef,
} from "./registry";
export { director, Director, createSceneRoot, type SceneBuilder, type LaunchCallback } from "./director";
export { display, DESIGN_WIDTH, DESIGN_HEIGHT } from "./display";
export { platform, installBackend, currentBackend, type Backend, type KeyValueStorage, type LocalDate, type HttpDone, type Platform } from "./platform";
export { userInput, TouchEvent, hitTest, revealedByAncestors, type KeyEventData, type WheelEventData, type ClippingComponent } from "./input";
export { clock, onEngineReset, TIME_EPSILON } from "./clock";
export { reportError, safeCall, setRethrow } from "./errors";
export { warn } from "./log";
export { destroyHooks, carryOut } from "./lifecycle";
export { postTask, cancelTask } from "./scheduler";
