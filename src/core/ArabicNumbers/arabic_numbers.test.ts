/*
 * Checks that convert replaces digit by digit, with a three-digit number, a lone zero and a
 * negative number.
 */
import { describe, expect, it } from "vitest";
import { ArabicNumbers } from "./arabic_numbers";

describe("Arabic-Indic digits", () => {
  it("writes a number in Arabic-Indic digits, its sign kept", () => {
    expect([ArabicNumbers.convert(604), ArabicNumbers.convert(0), ArabicNumbers.convert(-12)]).toEqual([
      "٦٠٤",
      "٠",
      "-١٢",
    ]);
  });
});
