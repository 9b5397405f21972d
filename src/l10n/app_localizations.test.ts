import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "./app_localizations";

describe("the text sets", () => {
  it("chooses the text set by language, and refuses others", () => {
    expect(lookupAppLocalizations({ languageCode: "fa" }).home).toBe("سەرەکی");
    expect(lookupAppLocalizations({ languageCode: "ar" }).localeName).toBe("ar");
    expect(() => lookupAppLocalizations({ languageCode: "de" })).toThrow(
      /^AppLocalizations.delegate failed to load unsupported locale "de"/,
    );
  });
});
