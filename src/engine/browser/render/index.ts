export { createRenderer, PixiRenderer, flippedMatrix, viewMatrix, type RendererOptions } from "./PixiRenderer";
export { SceneMirror } from "./SceneMirror";
export { TextureStore, type Rasterizer, type TextSpec, type BodySpec, type TextRaster } from "./textures";
export { registerView, registerClip, redrawAll, type ComponentView, type ClipView, type ViewContext } from "./views";
