export { PolygonCollider } from "./PolygonCollider";
export { Camera, OffscreenTexture, setOffscreenRenderer, type OffscreenRenderer, type RenderCall } from "./Camera";
export { Material, type MaterialData } from "./Material";
export { NodePool } from "./NodePool";
