/*
 * Checks both scalers on a screen twice the reference size: 750 / 375 and 1334 / 667 are 2, so 10
 * becomes 20.
 */
import { describe, expect, it } from "vitest";
import { getPercentageOfResponsiveHeight, getPercentageOfResponsiveWidth } from "./responsive";

describe("responsive sizes", () => {
  it("scales by the reference screen", () => {
    expect(getPercentageOfResponsiveWidth(10, { width: 750, height: 1334 })).toBe(20);
    expect(getPercentageOfResponsiveHeight(10, { width: 750, height: 1334 })).toBe(20);
  });
});
