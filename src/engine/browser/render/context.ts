/**
 * The WebGL context the renderer draws with. pixi batches up to one texture per sampler slot
 * and picks the slot in the fragment shader by a chain of branches; a GPU runs the branch a
 * quad needs, but a software rasteriser (a browser without GPU access) pays for every slot on
 * every fragment, so there the renderer offers pixi fewer slots and draws more, cheaper batches.
 */

/** Texture slots a batch may use on a software rasteriser. */
export const SOFTWARE_BATCH_TEXTURES = 4;

const SOFTWARE = /swiftshader|llvmpipe|softpipe|software|basic render/i;

/** Whether a WebGL renderer string names a software rasteriser. */
export function isSoftwareRenderer(renderer: string): boolean {
  return SOFTWARE.test(renderer);
}

/** The context's renderer string: the unmasked one where the browser tells it. */
export function rendererName(gl: WebGLRenderingContext | WebGL2RenderingContext): string {
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const name = info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER);
  return typeof name === "string" ? name : "";
}

/** Makes the context report at most `max` texture units to its user (pixi sizes its batches by them). */
export function limitTextureUnits(gl: { getParameter(p: number): unknown; readonly MAX_TEXTURE_IMAGE_UNITS: number }, max: number): void {
  const get = gl.getParameter.bind(gl);
  const units = gl.MAX_TEXTURE_IMAGE_UNITS;
  gl.getParameter = (p: number) => {
    const v = get(p);
    return p === units && typeof v === "number" ? Math.min(v, max) : v;
  };
}

/**
 * A WebGL 2 context on the canvas with the attributes pixi asks for on an opaque background,
 * its texture units limited on a software rasteriser; null where WebGL 2 is unavailable.
 */
export function createContext(canvas: HTMLCanvasElement, antialias: boolean): WebGL2RenderingContext | null {
  const gl = canvas.getContext("webgl2", {
    alpha: false,
    premultipliedAlpha: true,
    antialias,
    stencil: true,
    preserveDrawingBuffer: false,
    powerPreference: "default",
  });
  if (!gl) return null;
  if (isSoftwareRenderer(rendererName(gl))) limitTextureUnits(gl, SOFTWARE_BATCH_TEXTURES);
  return gl;
}
