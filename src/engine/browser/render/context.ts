/**
 * The WebGL context the renderer draws with. pixi batches up to one texture per sampler slot
 * and picks the slot in the fragment shader by a chain of branches; a GPU runs the branch a
 * quad needs, but a software rasteriser (a browser without GPU access) pays for every slot on
 * every fragment, so there the renderer offers pixi fewer slots and draws more, cheaper batches.
 * Multisampling, which pays on low-density screens, is left out there too: on the CPU it costs
 * far more than its smoother edges are worth.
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

/** The renderer string of the browser's WebGL, read from a scratch context that is lost again at once. */
export function probeRenderer(): string {
  const gl = document.createElement("canvas").getContext("webgl2");
  if (!gl) return "";
  const name = rendererName(gl);
  gl.getExtension("WEBGL_lose_context")?.loseContext();
  return name;
}

export interface DrawingContext {
  gl: WebGL2RenderingContext;
  antialias: boolean;
  software: boolean;
}

/**
 * A WebGL 2 context on the canvas with the attributes pixi asks for on an opaque background:
 * multisampled below 2 device pixels per CSS pixel on a GPU, its texture units limited on a
 * software rasteriser. Null where WebGL 2 is unavailable.
 */
export function createContext(
  canvas: Pick<HTMLCanvasElement, "getContext">,
  devicePixelRatio: number,
  probe: () => string = probeRenderer,
): DrawingContext | null {
  // Whether to multisample has to be known before the context exists: ask a scratch context first.
  const wanted = devicePixelRatio < 2 && !isSoftwareRenderer(probe());
  const gl = canvas.getContext("webgl2", {
    alpha: false,
    premultipliedAlpha: true,
    antialias: wanted,
    stencil: true,
    preserveDrawingBuffer: false,
    powerPreference: "default",
  });
  if (!gl) return null;
  const software = isSoftwareRenderer(rendererName(gl));
  if (software) limitTextureUnits(gl, SOFTWARE_BATCH_TEXTURES);
  return { gl, antialias: gl.getContextAttributes()?.antialias ?? wanted, software };
}
