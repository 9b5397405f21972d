/*
 * Checks the two ways to a text set: `AppLocalizations.of`, which falls back to English, and the
 * delegate, which refuses what it does not support.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizations } from "./app_localizations";

describe("the text set of a screen's locale", () => {
  it.each([
    ["en", "en", "Home"],
    ["ar", "ar", "الرئيسية"],
    ["fa", "fa", "سەرەکی"],
    // A stored code without texts of its own is drawn in English instead of failing the screen.
    ["de", "en", "Home"],
    ["", "en", "Home"],
  ])("locale %j draws the %s texts", (languageCode, localeName, home) => {
    const t = AppLocalizations.of({ languageCode });
    expect(t.localeName).toBe(localeName);
    expect(t.home).toBe(home);
  });

  it("the loader supports exactly Arabic, English and Kurdish, and refuses to load any other", () => {
    const { delegate } = AppLocalizations;
    // Codes are matched exactly: "EN" fails on its case, and "ckb" fails because the Kurdish texts
    // are stored under "fa".
    expect(
      ["ar", "en", "fa", "de", "ckb", "EN"].filter((code) => delegate.isSupported({ languageCode: code })),
    ).toEqual(["ar", "en", "fa"]);
    // `toBe` compares identity: both ways return the one set built at module load, not a copy.
    expect(delegate.load({ languageCode: "fa" })).toBe(AppLocalizations.of({ languageCode: "fa" }));
    expect(() => delegate.load({ languageCode: "ckb" })).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "ckb"/,
    );
  });
});
