/**
 * Bit fields of a 32-bit signed word: `offset` is the index of the field's lowest bit, `width` its
 * number of bits (1 to 31, default 1).
 */

function maskOf(width: number): number {
  return (1 << width) - 1;
}

/** The field's bits, shifted down. */
export function getBitValue(v: number, offset: number, width = 1): number {
  return (v >> offset) & maskOf(width);
}

/** `v` with the field replaced by `bits` (cut to the field's width); the other bits are kept. */
export function setBitValue(v: number, offset: number, width = 1, bits = 0): number {
  const m = maskOf(width) << offset;
  return (v & ~m) | ((bits << offset) & m);
}

export function isAllOne(v: number, offset: number, width = 1): boolean {
  return getBitValue(v, offset, width) === maskOf(width);
}

export function isAllZero(v: number, offset: number, width = 1): boolean {
  return getBitValue(v, offset, width) === 0;
}

export function hasOne(v: number, offset: number, width = 1): boolean {
  return getBitValue(v, offset, width) !== 0;
}

export function hasZero(v: number, offset: number, width = 1): boolean {
  return getBitValue(v, offset, width) !== maskOf(width);
}

/** Index of the lowest set bit (`v` must have one). */
export function getOneIndex(v: number): number {
  return Math.log2((v & -v) >>> 0);
}

/** Index of the lowest clear bit (`v` must have one). */
export function getZeroIndex(v: number): number {
  return Math.log2((~v & (v + 1)) >>> 0);
}
