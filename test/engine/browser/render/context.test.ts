import { describe, expect, it } from "vitest";
import { isSoftwareRenderer, limitTextureUnits } from "../../../../src/engine/browser/render/context";

describe("isSoftwareRenderer", () => {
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
