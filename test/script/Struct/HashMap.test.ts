/*
 * Checks that HashMap tells keys apart as a native Map does, reports whether a delete removed
 * something, and hands out its keys as an array detached from later changes.
 */
import { describe, expect, it } from "vitest";
import HashMap from "../../../src/script/Struct/HashMap";

describe("HashMap", () => {
  it("keys objects by identity and strings by value", () => {
    const map = new HashMap<string | object, number>();
    const a = { id: 1 };
    const twin = { id: 1 };
    map.set(a, 1);
    map.set("a", 2);
    map.set("a", 3);
    expect(map.get(a)).toBe(1);
    expect(map.has(twin)).toBe(false);
    expect(map.get(twin)).toBeUndefined();
    expect(map.get("a")).toBe(3);
    // The object and the string "a" are two entries; the second set of "a" replaced 2 with 3 and
    // added nothing.
    expect(map.size).toBe(2);
  });

  it("deletes and clears", () => {
    const map = new HashMap<string, number>();
    map.set("x", 1);
    map.set("y", 2);
    expect(map.delete("x")).toBe(true);
    expect(map.delete("x")).toBe(false);
    expect(map.keys()).toEqual(["y"]);
    map.clear();
    expect(map.size).toBe(0);
    expect(map.has("y")).toBe(false);
  });

  it("hands out a key snapshot that survives changes while it is walked", () => {
    const map = new HashMap<string, number>();
    for (const k of ["a", "b", "c"]) map.set(k, 0);
    const walked: string[] = [];
    // keys() runs once, before the first pass, so "c" is still walked after its deletion and "d"
    // is not walked although it was added.
    for (const k of map.keys()) {
      walked.push(k);
      map.delete("c");
      map.set("d", 1);
    }
    expect(walked).toEqual(["a", "b", "c"]);
    expect(map.keys()).toEqual(["a", "b", "d"]);
  });
});
