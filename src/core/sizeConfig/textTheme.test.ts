/*
 * Checks that the language code picks the font family and that a headline style carries its exact
 * colour, size and weight.
 */
import { describe, expect, it } from "vitest";
import { getTextTheme } from "./textTheme";

describe("the text theme", () => {
  it("chooses the font family by language", () => {
    expect(getTextTheme("en").titleLarge.fontFamily).toBe("ROBOTO");
    expect(getTextTheme("fa").headlineLarge).toEqual({
      fontFamily: "NOTOSANSARABIC",
      color: "#000000",
      fontSize: 22,
      fontWeight: 700,
    });
  });
});
