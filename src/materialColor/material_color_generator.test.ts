/*
 * Pins four shades of the default swatch, so that a change to the factors or the rounding shows
 * up.
 */
import { describe, expect, it } from "vitest";
import { generateMaterialColor } from "./material_color_generator";

describe("the primary swatch", () => {
  it("derives the primary swatch by tints and shades of 0xFF3FC3CA", () => {
    const swatch = generateMaterialColor();
    expect(swatch[500]).toBe(0xff3fc3ca);
    // Green is the telling component: 195 loses 19.5, rounded to 20, which leaves 175 (0xaf).
    expect(swatch[600]).toBe(0xff39afb6);
    expect(swatch[50]).toBe(0xffecf9fa);
    expect(swatch[900]).toBe(0xff267579);
  });
});
