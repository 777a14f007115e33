/*
 * Opens every level in FIXTURES and checks its layout at once and again after five seconds; the
 * findings are compared as text, so a failure names them.
 */
import { describe, expect, it } from "vitest";
import { checkLayout, describeFindings } from "../../layout/check";
import { FIXTURES } from "./fixtures";
import { openMain } from "./fixtures";

describe("main-bundle levels: the layout check at open and after the opening", () => {
  it.each(FIXTURES.map((f) => f.name))("%s", async (name) => {
    const { shell, root } = await openMain(name);
    const at = [checkLayout(root)];
    await shell.game.advance(5);
    at.push(checkLayout(root));
    expect(describeFindings(at.flat())).toBe(describeFindings([]));
  });
});
