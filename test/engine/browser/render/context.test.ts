/*
 * Tests how a drawing context is chosen and limited, using plain objects in place of a real WebGL
 * context. The renderer's name decides whether it counts as software, and that in turn decides on
 * multisampling and on how many texture units are reported. The `createContext` tests record the
 * attributes asked for and count the probes, since both matter as much as the result.
 */
import { describe, expect, it } from "vitest";
import { createContext, isSoftwareRenderer, limitTextureUnits } from "../../../../src/engine/browser/render/context";

describe("isSoftwareRenderer", () => {
  // The marks of a software renderer are found in the middle of a longer name too. A driver family
  // that serves both kinds is not enough by itself, and an empty name counts as hardware.
  it.each([
    ["ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)", true],
    ["Google SwiftShader", true],
    ["llvmpipe (LLVM 15.0.6, 256 bits)", true],
    ["Mesa softpipe", true],
    ["Microsoft Basic Render Driver", true],
    ["ANGLE (Intel, Mesa Intel(R) UHD Graphics 620 (KBL GT2), OpenGL 4.6)", false],
    ["Adreno (TM) 640", false],
    ["Apple GPU", false],
    ["Mali-G78", false],
    ["", false],
  ])("%s: %s", (name, software) => {
    expect(isSoftwareRenderer(name)).toBe(software);
  });
});

describe("limitTextureUnits", () => {
  const MAX_TEXTURE_IMAGE_UNITS = 0x8872;
  const OTHER = 0x0d33;
  const fake = (units: number) => {
    const gl = {
      MAX_TEXTURE_IMAGE_UNITS,
      getParameter(p: number): unknown {
        return p === MAX_TEXTURE_IMAGE_UNITS ? units : p === OTHER ? 16384 : "other";
      },
    };
    return gl;
  };

  // The result is the smaller of the two numbers: a context with 2 units still reports 2 under a
  // limit of 4. The limit is read back through the same object, so it has to be applied in place.
  it.each([
    [32, 4, 4],
    [16, 4, 4],
    [2, 4, 2],
  ])("%i units limited to %i report %i", (units, max, seen) => {
    const gl = fake(units);
    limitTextureUnits(gl, max);
    expect(gl.getParameter(MAX_TEXTURE_IMAGE_UNITS)).toBe(seen);
  });

  it("answers every other query as before", () => {
    const gl = fake(32);
    limitTextureUnits(gl, 4);
    expect(gl.getParameter(OTHER)).toBe(16384);
    expect(gl.getParameter(0x1f01)).toBe("other");
  });
});

describe("createContext", () => {
  const SWIFTSHADER = "ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)";
  const GPU = "Adreno (TM) 640";

  /** A canvas whose WebGL 2 context reports `renderer`, recording the attributes asked for. */
  function canvasOf(renderer: string) {
    const asked: WebGLContextAttributes[] = [];
    const gl = {
      MAX_TEXTURE_IMAGE_UNITS: 0x8872,
      RENDERER: 0x1f01,
      attrs: {} as WebGLContextAttributes,
      getExtension: (name: string) => (name === "WEBGL_debug_renderer_info" ? { UNMASKED_RENDERER_WEBGL: 0x9246 } : null),
      getParameter: (p: number): unknown => (p === 0x9246 ? renderer : p === 0x8872 ? 32 : 0),
      // Reports whatever was last asked for, as if each request were granted in full.
      getContextAttributes: () => gl.attrs,
    };
    const canvas = {
      getContext: (kind: string, attrs: WebGLContextAttributes) => {
        asked.push(attrs);
        gl.attrs = attrs;
        return kind === "webgl2" ? gl : null;
      },
    } as unknown as HTMLCanvasElement;
    return { canvas, asked, gl };
  }

  // The probe runs only at a pixel ratio of 1, where multisampling is an option; it has to come
  // first because a context's attributes are fixed when it is created. At higher ratios
  // multisampling is off anyway. The software rows still expect 4 units without a probe, so the
  // renderer is then read from the context itself.
  it.each([
    { renderer: GPU, dpr: 1, probed: true, antialias: true, software: false, units: 32 },
    { renderer: GPU, dpr: 2, probed: false, antialias: false, software: false, units: 32 },
    { renderer: SWIFTSHADER, dpr: 1, probed: true, antialias: false, software: true, units: 4 },
    { renderer: SWIFTSHADER, dpr: 3, probed: false, antialias: false, software: true, units: 4 },
  ])("$renderer at $dpr×: multisampled $antialias, $units texture units", ({ renderer, dpr, probed, antialias, software, units }) => {
    const { canvas, asked, gl } = canvasOf(renderer);
    let probes = 0;
    const made = createContext(canvas, dpr, () => {
      probes++;
      return renderer;
    });
    expect(probes).toBe(probed ? 1 : 0);
    // A canvas keeps its first context and ignores the attributes of later requests, so asking
    // once and correctly is part of the rule.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ antialias, alpha: false, premultipliedAlpha: true, stencil: true });
    expect(made).toMatchObject({ antialias, software });
    expect(made!.gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS)).toBe(units);
  });

  it("is null without WebGL 2", () => {
    const canvas = { getContext: () => null } as unknown as HTMLCanvasElement;
    expect(createContext(canvas, 1, () => GPU)).toBeNull();
  });
});
