// Pictures being decoded, for the test clock: it waits for them and draws them when they end.
let decoding = 0;

/** Pictures whose SVG is being decoded: their textures show nothing until it ends. */
export function picturesDecoding(): number {
  return decoding;
}

let decodedSinceAsked = false;

/** A decode begins (+1) or ends (-1). */
export function noteDecoding(delta: 1 | -1): void {
  decoding += delta;
  if (delta < 0) decodedSinceAsked = true;
}

/** Whether a decode ended since the last call: a canvas held still must be drawn again to show it. */
export function takeDecoded(): boolean {
  const d = decodedSinceAsked;
  decodedSinceAsked = false;
  return d;
}
